/*
 * Builds a small package with three kinds of button, clicks one of each and checks which sound
 * keys reach `ButtonExtend.soundPlayer`.
 */
import { beforeEach, expect, it } from "vitest";
import { ButtonExtend } from "../../../../src/app/game/uiPkg/ButtonExtend";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { UIConfig } from "../../../../src/platform/ui/UIConfig";
import { UIPackage } from "../../../../src/platform/ui/UIPackage";
import { child, resetToolkit, uiPkg } from "../../../support/uiBuilder";

beforeEach(() => {
  resetToolkit();
});

it("plays every button's click sound through the game's audio key player", () => {
  UIPackage.addPackage(
    uiPkg("钮", "ab000001")
      .button("按钮")
      .button("静音按钮", { sound: "" })
      .button("升级按钮", { sound: "upgrade" })
      .com("面板", {}, [child("a", "按钮"), child("b", "静音按钮"), child("c", "升级按钮")])
      .build(),
  );
  // The fallback for a button that names no sound, which is the case for `a`.
  UIConfig.buttonSound = "dianji2";
  ButtonExtend.init();
  const played: string[] = [];
  ButtonExtend.soundPlayer = (key) => played.push(key);
  const panel = GRoot.inst.addChild(UIPackage.createObject("钮", "面板")!).asCom!;
  for (const name of ["a", "b", "c"]) panel.getChild(name)!.simulateClick();
  // Three clicks give two keys: `a` plays the default `dianji2`, `b` stays silent and `c` plays
  // its own `upgrade`.
  expect(played).toEqual(["dianji2", "upgrade"]);
});
