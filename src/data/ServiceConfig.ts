/** Settings the build writes in (the dev host's build points at its own stand-ins). */
const buildEnv: Record<string, string | undefined> =
  (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** Addresses and limits of the game's online services. */
export const ServiceConfig = {
  /**
   * The A/B group service (POST {appId, platform}, answer {data}); empty: not configured, the
   * group is "C" for the session.
   */
  abGroupUrl: buildEnv.VITE_AB_GROUP_URL ?? "",
  /** How long the A/B group request may take before it counts as failed. */
  abGroupTimeoutMs: 5000,
};

/** Addresses of the real-name and calendar services; empty: not configured, every check fails. */
export const ComplianceConfig = {
  /** POST {ai, cardId, name}, answer {code, data: {status}}. https only (loopback in tests). */
  realNameUrl: "",
  /** POST without a body, answer {holiday, type: {week}}. */
  calendarUrl: "",
  /** The maker's privacy page, linked from the settings screen on two channels. */
  privacyUrl: "",
};
