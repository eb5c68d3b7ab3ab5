import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// Tests run in one fixed time zone whichever way vitest is started; workers inherit it.
process.env.TZ = "Asia/Shanghai";

// Files that each get a fresh module graph: those that run the whole client or load content bundles (a
// bundle's entry runs its load once per module graph), the flows and the start among them.
const FRESH_PROCESS = [
  "test/flows/**/*.test.ts",
  "test/start/**/*.test.ts",
  "test/AppStep/AppStep.test.ts",
  "test/ModuleMgr.test.ts",
  "test/app/controller/registries.test.ts",
  // the HUD's cases wait a bounded number of frames for every package of the set; in a shared worker they
  // ran out now and then
  "test/app/game/ctrl/mainUI/**/*.test.ts",
  "test/app/game/model/sdk/SDKMgr.test.ts",
  "test/platform/bundle/Bundles.test.ts",
  "test/protobuf/bundle.test.ts",
];

// Files that run the built client in real time (the start road, the build) take most of the suite's wall
// time on their own: they start first, so the rest runs beside them instead of after them.
const LONG = ["/test/start/", "/test/tools/build.test.ts"];

class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (f: TestSpecification) => LONG.some((p) => f.moduleId.includes(p));
    return [...sorted.filter(long), ...sorted.filter((f) => !long(f))];
  }
}

export default defineConfig({
  test: {
    environment: "node",
    pool: "forks",
    testTimeout: 20000,
    hookTimeout: 20000,
    setupFiles: ["test/support/setup.ts"],
    reporters: ["default", "./test/support/summaryReporter.ts"],
    sequence: { sequencer: LongFirstSequencer },
    projects: [
      {
        extends: true,
        // the set-up resets singletons, platform facilities and seams before each case and what files fill
        // once (tables, UI packages, process-wide flags) before each file, so files share a worker's loaded
        // modules instead of loading the whole client again per file
        test: { name: "shared", include: ["test/**/*.test.ts"], exclude: FRESH_PROCESS, isolate: false },
      },
      { extends: true, test: { name: "fresh", include: FRESH_PROCESS } },
    ],
  },
});
