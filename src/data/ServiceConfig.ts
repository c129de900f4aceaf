/// <reference types="vite/client" />

/** Settings the build writes in: `VITE_*` variables of the build's environment or `.env` files. */
const buildEnv: Record<string, string | undefined> = import.meta.env ?? {};

/**
 * One service setting, by its build variable's name without the "VITE_" prefix; empty when the
 * build sets none. Every online address of the game is read this way (see the README).
 */
export function serviceSetting(name: string): string {
  return (buildEnv[`VITE_${name}`] ?? "").trim();
}

/** Addresses and limits of the game's online services. */
export const ServiceConfig = {
  /**
   * The A/B group service (POST {appId, platform}, answer {data}); empty: not configured, the
   * group is "C" for the session.
   */
  abGroupUrl: serviceSetting("AB_GROUP_URL"),
  /** How long the A/B group request may take before it counts as failed. */
  abGroupTimeoutMs: 5000,
  /** How long any other service request may take before it counts as unanswered. */
  requestTimeoutMs: 10000,
};

/** Addresses of the real-name and calendar services; empty: not configured, every check fails. */
export const ComplianceConfig = {
  /** POST {ai, cardId, name}, answer {code, data: {status}}. https only (loopback in tests). */
  realNameUrl: serviceSetting("REAL_NAME_URL"),
  /** POST without a body, answer {holiday, type: {week}}. */
  calendarUrl: serviceSetting("CALENDAR_URL"),
  /** The maker's privacy page, linked from the settings screen on two channels (https only). */
  privacyUrl: serviceSetting("PRIVACY_URL"),
};
