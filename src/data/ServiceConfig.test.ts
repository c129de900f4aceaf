/*
 * Checks that service addresses come from the build's variables, trimmed, and are empty strings
 * when unset. They are read once, while the module is evaluated, so each test stubs the variables
 * first and imports the module afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this the next import would return the cached module, still holding the previous test's
  // addresses.
  vi.resetModules();
});

describe("service settings", () => {
  it("reads every address from the build's variables, trimmed", async () => {
    vi.stubEnv("VITE_AB_GROUP_URL", "https://ab.example.test/group");
    vi.stubEnv("VITE_REAL_NAME_URL", " https://id.example.test/check ");
    vi.stubEnv("VITE_CALENDAR_URL", "https://day.example.test/today");
    vi.stubEnv("VITE_PRIVACY_URL", "https://maker.example.test/privacy");
    const { ServiceConfig, ComplianceConfig } = await import("./ServiceConfig");
    expect([ServiceConfig.abGroupUrl, ComplianceConfig]).toEqual([
      "https://ab.example.test/group",
      {
        realNameUrl: "https://id.example.test/check",
        calendarUrl: "https://day.example.test/today",
        privacyUrl: "https://maker.example.test/privacy",
      },
    ]);
  });

  it("leaves every address empty when the build sets none", async () => {
    for (const name of ["AB_GROUP_URL", "REAL_NAME_URL", "CALENDAR_URL", "PRIVACY_URL"]) {
      // Stubbing with undefined also hides a value set in the environment of the test run.
      vi.stubEnv(`VITE_${name}`, undefined);
    }
    const { ServiceConfig, ComplianceConfig } = await import("./ServiceConfig");
    expect([ServiceConfig.abGroupUrl, ...Object.values(ComplianceConfig)]).toEqual(["", "", "", ""]);
  });
});
