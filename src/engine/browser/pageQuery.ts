/**
 * The page's query text as the page script reads it: after the leading "?", pieces split on
 * "&"; a piece's value is the text between its first and second "=". Values are not decoded.
 */
export function parsePageQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith("?") ? search.slice(1) : search;
  if (!text) return out;
  for (const piece of text.split("&")) {
    const parts = piece.split("=");
    if (parts.length < 2) continue;
    out[parts[0]] = parts[1];
  }
  return out;
}

/** Control characters, spaces and backslashes: the URL parser drops or rewrites them. */
function hasUnsafeChar(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f || c === 0x5c) return true;
  }
  return false;
}
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
/** A file name with no folder, escape or parent step in it. */
const PLAIN_FILE_NAME = /^(?!.*\.\.)[^/\\%?#]+$/;

/**
 * Where the engine may be loaded from, given the `engineUrl` value: only a relative path that
 * stays on the page's own origin. Anything else (another host, a scheme such as "javascript:",
 * a protocol-relative "//host") gives null, and the engine bundled with the page is used. On a
 * local (`file:`) page only a plain file name in the page's own folder is taken, since any path
 * there reaches the whole device. Returns the absolute address to load.
 */
export function acceptEngineUrl(value: string | undefined, pageHref: string): string | null {
  if (!value || hasUnsafeChar(value) || value.startsWith("//") || SCHEME.test(value)) return null;
  let page: URL;
  let target: URL;
  try {
    page = new URL(pageHref);
    target = new URL(value, page);
  } catch {
    return null;
  }
  if (target.protocol !== page.protocol || target.host !== page.host) return null;
  if (page.protocol === "file:" && !PLAIN_FILE_NAME.test(value)) return null;
  return target.href;
}
