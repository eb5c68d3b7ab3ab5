/*
 * Maps two jump keys to the chapter task controller's open calls, looked up when a jump runs.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const chapterTaskJumpKeys = (): readonly JumpKey[] => [
  { key: "chapterTask", go: () => DI.CtrlMgr.CtrlChapterTask.openChapterTask() },
  { key: "cureSecretary", go: () => DI.CtrlMgr.CtrlChapterTask.openCureSecretary() },
];
