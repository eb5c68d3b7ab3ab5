import { defineConfig } from "vitest/config";

// Tests run in one fixed time zone whichever way vitest is started; workers inherit it.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    pool: "forks",
    testTimeout: 20000,
    hookTimeout: 20000,
    setupFiles: ["test/support/setup.ts"],
    reporters: ["default", "./test/support/summaryReporter.ts"],
  },
});
