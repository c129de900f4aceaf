/**
 * Addresses and secrets of the SDK's services: settings of the build, empty by default, so
 * nothing is requested. Read from build-time variables (`VITE_SDK_*`); tests set them through
 * `setSdkSettings`. Only https addresses are used (loopback http too, for local stand-ins).
 */
export interface SdkSettings {
  /** The cloud API's host, e.g. "https://api.example.com" ("/api" is added). */
  cloudHost: string;
  /** The tracking service's address. */
  trackingHost: string;
  /** Where the native views' skin pictures lie. */
  cdnHost: string;
  /** Mixed into the visitor token's digest. */
  visitorSalt: string;
  /** Time-out of tracking requests, ms. */
  trackingTimeoutMs: number;
  /** Time-out of cloud requests, ms. */
  cloudTimeoutMs: number;
}

function text(v: string | undefined): string {
  return typeof v === "string" ? v.trim() : "";
}

function positive(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return text(v) !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}

function fromBuild(): SdkSettings {
  const env = import.meta.env;
  return {
    cloudHost: text(env?.VITE_SDK_CLOUD_HOST),
    trackingHost: text(env?.VITE_SDK_TRACKING_HOST),
    cdnHost: text(env?.VITE_SDK_CDN_HOST),
    visitorSalt: text(env?.VITE_SDK_VISITOR_SALT),
    trackingTimeoutMs: positive(env?.VITE_SDK_TRACKING_TIMEOUT_MS, 5000),
    cloudTimeoutMs: positive(env?.VITE_SDK_CLOUD_TIMEOUT_MS, 10000),
  };
}

let current: SdkSettings = fromBuild();

export function sdkSettings(): Readonly<SdkSettings> {
  return current;
}

/** Replaces some settings (tests, a shell that knows its addresses); `null` goes back to the build's. */
export function setSdkSettings(patch: Partial<SdkSettings> | null): void {
  current = patch ? { ...current, ...patch } : fromBuild();
}

/** An address the SDK may send to: https, or http on the loopback host. */
export function isAllowedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return (
    url.protocol === "http:" &&
    (url.hostname === "127.0.0.1" || url.hostname === "localhost" || url.hostname === "[::1]")
  );
}
