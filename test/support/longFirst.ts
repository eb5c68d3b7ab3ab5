import { BaseSequencer, type TestSpecification } from "vitest/node";

// Files that run the built client in real time (the start road, the build) take most of the suite's wall
// time on their own: they start first, so the rest runs beside them instead of after them.
const LONG = ["/test/start/", "/test/tools/build.test.ts"];

export class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (f: TestSpecification) => LONG.some((p) => f.moduleId.includes(p));
    return [...sorted.filter(long), ...sorted.filter((f) => !long(f))];
  }
}
