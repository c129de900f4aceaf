import { describe, expect, it } from "vitest";
import { AB_GROUP_PATH, abGroupAnswer, handleAbGroup } from "./abGroupStandIn.mjs";
import { startStaticServer } from "./static-server.mjs";

const BODY = JSON.stringify({ appId: "1110", platform: "h5_bytedance" });

describe("A/B group service stand-in", () => {
  // The cookie decides the code; `9` is not offered, so it falls back to the default `1`.
  it.each([
    ["no choice made", undefined, 200, { data: 1 }],
    ["B chosen", "theme=dark; devAbGroup=3", 200, { data: 3 }],
    ["D chosen", "devAbGroup=4", 200, { data: 4 }],
    ["no group chosen", "devAbGroup=0", 200, { data: 0 }],
    ["a failing service chosen", "devAbGroup=fail", 503, { error: expect.any(String) }],
    ["a code it does not offer", "devAbGroup=9", 200, { data: 1 }],
  ])("%s", (_label, cookie, status, body) => {
    expect(abGroupAnswer(BODY, cookie)).toEqual({ status, body });
  });

  // The cookie is a valid choice each time, so the 400 comes from the body: no JSON, an array, or
  // no `appId`.
  it.each([["not json"], ["[1]"], ['{"platform":"h5"}']])("refuses the body %s", (text) => {
    expect(abGroupAnswer(text, "devAbGroup=3").status).toBe(400);
  });

  it("answers a POST on its path of the static server; other paths stay static", async () => {
    const { server, url } = await startStaticServer(import.meta.dirname, {
      routes: { [AB_GROUP_PATH]: handleAbGroup },
    });
    try {
      const post = (path: string) =>
        fetch(new URL(path, url), { method: "POST", body: BODY, headers: { Cookie: "devAbGroup=3" } });
      const answer = await post("ab-group");
      expect([answer.status, await answer.json()]).toEqual([200, { data: 3 }]);
      expect((await fetch(new URL("ab-group", url))).status).toBe(405);
      // This 405 is the static server's, as the path has no route.
      expect((await post("serve.mjs")).status).toBe(405);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
