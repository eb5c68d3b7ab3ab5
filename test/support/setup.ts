import { beforeEach } from "vitest";
import { Log } from "../../src/framework/log/Log";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";

beforeEach(() => {
  Log.resetForTest();
  Log.setConsole(process.env.TEST_LOG === "1");
  FrameDriver.reset();
});
