/** Addresses and limits of the game's online services. */
export const ServiceConfig = {
  /** The A/B group service (POST {appId, platform}, answer {data}); empty: not configured, the group is "C". */
  abGroupUrl: "",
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
