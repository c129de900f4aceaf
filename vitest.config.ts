/*
 * Runs unit and e2e tests as two projects that inherit one fixed time zone, so local-time results
 * don't depend on the machine.
 */
import { defineConfig } from "vitest/config";

/**
 * The browser project's 60000 ms test timeout replaces the inherited 20000; its hooks keep 120000.
 */
export default defineConfig({
  test: {
    environment: "node",
    env: { TZ: "Asia/Shanghai" },
    testTimeout: 20000,
    hookTimeout: 120000,
    projects: [
      {
        extends: true,
        test: { name: "unit", include: ["src/**/*.test.ts", "tools/**/*.test.ts"] },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/harness.ts"],
          testTimeout: 60000,
        },
      },
    ],
  },
});
