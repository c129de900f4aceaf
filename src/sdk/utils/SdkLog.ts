import { engine } from "../../engine";

/** Every line the SDK writes starts with this tag. */
export const SDK_TAG = "RavovizevOVU";

/** Keys whose values are secrets or device identities: never written out in full. */
const SECRET_KEYS =
  /token|authori[sz]ation|imei|oaid|device_?id|deviceinfo|android_?id|idfa|mac|serial|openid|unionid|session|code|sign|secret|password|salt/i;

/** Keeps the first and last two characters of a secret text: enough to tell two apart in a log. */
export function maskText(text: string): string {
  if (text.length <= 6) return "***";
  return `${text.slice(0, 2)}***${text.slice(-2)}`;
}

/** A copy of a value with the secrets in it masked: texts under secret keys, and every text when `all`. */
export function redact(value: unknown, all = false, depth = 0): unknown {
  if (typeof value === "string") return all ? maskText(value) : value;
  if (typeof value === "number" || typeof value === "boolean" || value == null)
    return all && typeof value === "number" ? "***" : value;
  if (typeof value === "function") return "[function]";
  if (depth > 4) return "[…]";
  if (Array.isArray(value)) return value.map((v) => redact(v, all, depth + 1));
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = redact(v, all || SECRET_KEYS.test(k), depth + 1);
    }
    return out;
  }
  return String(value);
}

/** JSON text of a value with its secrets masked. */
export function redactedJson(value: unknown, all = false): string {
  try {
    return JSON.stringify(redact(value, all)) ?? String(value);
  } catch {
    return "[unprintable]";
  }
}

function show(part: unknown): string {
  if (typeof part === "string") return part;
  return redactedJson(part);
}

/** One SDK line: the tag, then the parts (records as JSON with their secrets masked). */
export function sdkLog(...parts: unknown[]): void {
  engine.log.debug([SDK_TAG, ...parts.map(show)].join(" "), "sdk");
}

export function sdkError(...parts: unknown[]): void {
  engine.log.error([SDK_TAG, ...parts.map(show)].join(" "), "sdk");
}
