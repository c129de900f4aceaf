/*
 * Tables of inputs and expected results for reading the page's query and for resolving an engine
 * path against the page's address. The path cases are split by page type, since a page served over
 * http and one opened from a file follow different rules.
 */
import { describe, expect, it } from "vitest";
import { acceptEngineUrl, parsePageQuery } from "./pageQuery";

describe("parsePageQuery", () => {
  // The less obvious rows: "a=1=2" splits into three parts and keeps only "1", "b" without an
  // equals sign is left out, and of two values for one name the last wins.
  it.each([
    { search: "", query: {} },
    { search: "?", query: {} },
    { search: "?engineUrl=lib/engine.js", query: { engineUrl: "lib/engine.js" } },
    { search: "?a=1&b=2", query: { a: "1", b: "2" } },
    { search: "a=1", query: { a: "1" } },
    { search: "?a=1=2&b", query: { a: "1" } },
    { search: "?engineUrl=", query: { engineUrl: "" } },
    { search: "?u=%2Fx%20y", query: { u: "%2Fx%20y" } },
    { search: "?a=1&a=2", query: { a: "2" } },
  ])("$search", ({ search, query }) => {
    expect(parsePageQuery(search)).toEqual(query);
  });
});

describe("acceptEngineUrl", () => {
  // Relative values resolve against the folder /game/; the page's own query plays no part in the
  // result.
  const page = "http://127.0.0.1:4173/game/index.html?engineUrl=x";

  it.each([
    { value: "engine/kit.js", href: "http://127.0.0.1:4173/game/engine/kit.js" },
    { value: "./kit.js?v=2", href: "http://127.0.0.1:4173/game/kit.js?v=2" },
    { value: "../shared/kit.js", href: "http://127.0.0.1:4173/shared/kit.js" },
    { value: "/shared/kit.js", href: "http://127.0.0.1:4173/shared/kit.js" },
    // Not decoded: an encoded "//host" stays a path on this origin.
    { value: "%2F%2Fevil.test/kit.js", href: "http://127.0.0.1:4173/game/%2F%2Fevil.test/kit.js" },
  ])("loads $value from the page's origin", ({ value, href }) => {
    expect(acceptEngineUrl(value, page)).toBe(href);
  });

  // A scheme is refused before origins are compared, so even the page's own full address gives
  // null. Backslashes, spaces and control characters are refused because URL parsing turns "\"
  // into "/" and drops tabs and line breaks, which would make "/\t/evil.test" a host.
  it.each([
    undefined,
    "",
    "http://evil.test/kit.js",
    "https://127.0.0.1:4173/game/kit.js",
    "http://127.0.0.1:4173/game/kit.js",
    "//evil.test/kit.js",
    "/\\evil.test/kit.js",
    "\\\\evil.test\\kit.js",
    " //evil.test/kit.js",
    "/\t/evil.test/kit.js",
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "java\nscript:alert(1)",
    "data:text/javascript,alert(1)",
    "blob:http://127.0.0.1:4173/1234",
  ])("refuses %j and keeps the bundled engine", (value) => {
    expect(acceptEngineUrl(value, page)).toBeNull();
  });

  // Single dots are fine, as in "kit.v2.min.js", but two in a row are not, even inside a name such
  // as "kit..js". A slash, backslash, percent sign or question mark also rules a value out.
  it.each([
    { value: "kit.js", href: "file:///sdcard/game/kit.js" },
    { value: "kit.v2.min.js", href: "file:///sdcard/game/kit.v2.min.js" },
    ...[
      "file:///etc/kit.js",
      "lib/kit.js",
      "../kit.js",
      "..",
      "/sdcard/kit.js",
      "sub\\kit.js",
      "%2E%2E%2Fkit.js",
      "kit..js",
      "kit.js?x=1",
    ].map((value) => ({ value, href: null })),
  ])("takes only a plain file name beside a local page: $value", ({ value, href }) => {
    expect(acceptEngineUrl(value, "file:///sdcard/game/index.html")).toBe(href);
  });
});
