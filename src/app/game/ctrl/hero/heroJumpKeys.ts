/*
 * Binds jump keys to hero screens: "decompose" opens only past its feature gate, while "hero" and
 * "getHero" both open the hero list.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const heroJumpKeys = (): readonly JumpKey[] => [
  {
    key: "decompose",
    go: () => {
      if (DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("heroDecompose", true))
        DI.CtrlMgr.CtrlHero.heroDecompose.load();
    },
  },
  { key: "hero", go: () => DI.CtrlMgr.CtrlHero.heroList.load() },
  { key: "getHero", go: () => DI.CtrlMgr.CtrlHero.heroList.load() },
];
