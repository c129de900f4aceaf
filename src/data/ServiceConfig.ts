/** Addresses and limits of the game's online services. */
export const ServiceConfig = {
  /** The A/B group service (POST {appId, platform}, answer {data}); empty: not configured, the group is "C". */
  abGroupUrl: "",
  /** How long the A/B group request may take before it counts as failed. */
  abGroupTimeoutMs: 5000,
};
