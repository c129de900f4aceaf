/*
 * Runs HttpMgr.httpPost against a fake client placed in engine.http and checks that the callback
 * is answered exactly once, whatever the request does. The fake records each request and lets the
 * test choose the response or rejection, while the post helper gathers the answers and waits for
 * them to settle. The empty-address case calls httpPost directly, because its answer comes with a
 * frame and not with a promise.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, engine, type HttpClient, type HttpRequestOptions, type HttpResponse } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import HttpMgr from "./HttpMgr";

interface Sent {
  url: string;
  body: unknown;
  options?: HttpRequestOptions;
}

/**
 * The answer is a factory, called per request, so a rejected promise exists only once httpPost is
 * there to handle it.
 */
function fakeHttp(answer: () => Promise<HttpResponse>): Sent[] {
  const sent: Sent[] = [];
  const client: HttpClient = {
    postJson(url, body, options) {
      sent.push({ url, body, options });
      return answer();
    },
  };
  engine.http = client;
  return sent;
}

async function post(body: unknown, url: string, callback?: (text: string | undefined) => void): Promise<unknown[]> {
  const answers: unknown[] = [];
  HttpMgr.getInstance().httpPost(
    body,
    (text) => {
      // Recorded before the caller's callback runs, so an answer still counts when that callback
      // throws.
      answers.push(text);
      callback?.(text);
    },
    url,
  );
  // The fakes settle through promise callbacks, which all run before a zero-delay timer fires, so
  // the answers are complete here.
  await new Promise((r) => setTimeout(r, 0));
  return answers;
}

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

describe("HttpMgr.httpPost", () => {
  it("sends the body and answers once with the body text", async () => {
    const sent = fakeHttp(async () => ({ status: 200, json: { data: "B" }, text: '{"data":"B"}' }));
    expect(await post({ appId: "x", platform: "h5" }, "https://svc.test/ab")).toEqual(['{"data":"B"}']);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ appId: "x", platform: "h5" });
    expect(sent[0].options?.timeoutMs).toBeGreaterThan(0);
  });

  it("sends no body when given none and still answers once", async () => {
    const sent = fakeHttp(async () => ({ status: 200, json: null, text: "ok" }));
    expect(await post(undefined, "https://svc.test/day")).toEqual(["ok"]);
    expect(sent[0].body).toBeUndefined();
  });

  it.each([
    ["a network failure", "https://svc.test/x", () => Promise.reject(new Error("offline"))],
    [
      "a time-out",
      "https://svc.test/x",
      () => Promise.reject(Object.assign(new Error("late"), { name: "TimeoutError" })),
    ],
    [
      "a 500 with a success-looking body",
      "https://svc.test/x",
      async () => ({ status: 500, json: { code: 200 }, text: '{"code":200}' }),
    ],
    ["a 302", "https://svc.test/x", async () => ({ status: 302, json: null, text: "" })],
  ])("answers nothing once on %s", async (_what, url, answer) => {
    fakeHttp(answer);
    // One undefined entry means the callback ran once with nothing; an empty array would mean it
    // never ran.
    expect(await post({}, url)).toEqual([undefined]);
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
  });

  it("with an empty address sends nothing and answers nothing once, on a later frame like every answer", () => {
    const sent = fakeHttp(() => Promise.resolve({ status: 200, json: null, text: "never" }));
    const answers: unknown[] = [];
    HttpMgr.getInstance().httpPost({}, (text) => answers.push(text), "");
    // Nothing may arrive before httpPost returns; the answer is queued for the next frame, which
    // the test has to step by hand.
    expect(answers).toEqual([]);
    director.stepFrames(2);
    expect([answers, sent]).toEqual([[undefined], []]);
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
  });

  it("a callback that throws is not called a second time", async () => {
    fakeHttp(async () => ({ status: 200, json: null, text: "x" }));
    const answers = await post({}, "https://svc.test/x", () => {
      throw new Error("caller bug");
    });
    // httpPost marks the request as answered before calling back and catches the throw itself, so
    // the error cannot lead to a second answer.
    expect(answers).toEqual(["x"]);
  });
});
