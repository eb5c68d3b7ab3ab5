import { DI } from "../../src/app/controller/DI";

/** Marks a tutorial section as running, as the section runner does, or clears the mark. */
export function setRunningGuideSection(id: number | undefined): void {
  DI.CtrlMgr.CtrlGuide.setRunningGuideSectionMgr(id === undefined ? undefined : { getRefGuideSection: () => ({ id }) });
}
