import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Asia/Shanghai" },
    testTimeout: 20000,
    hookTimeout: 120000,
  },
});
