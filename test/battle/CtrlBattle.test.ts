/*
 * Checks what the battle controller writes on a hero card and what a click on the card opens. Each
 * row of the case table lays a few fields over a sample hero, picks a battle type and a clickable
 * flag, and states the reward page, name and fatigue text. One shared body opens a world for the
 * row, makes the card from its UI package, has the controller fill it and then clicks it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import { DI } from "../../src/app/controller/DI";
import { FightType } from "../../src/app/game/battleShare/BattleKeys";
import type { CmdBattleHero } from "../../src/app/generated/netProto/types";
import { enumBattleType } from "../../src/app/generated/refGen/RefEnum";
import { BattleHeroData } from "../../src/battle/battleECS/BattleData";
import { CtrlBattle } from "../../src/battle/CtrlBattle";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { BattleArmy } from "../../tools/sample/battle";
import { MY_ROLE } from "../../tools/sample/battles/samples";
import { heroTables } from "../../tools/sample/hero";
import { Hero } from "../../tools/sample/refs";
import { putRole } from "../app/game/model/player/roleRecords";
import { battleToolkit, battleWorld } from "../support/battleHarness";

beforeEach(battleToolkit);

const MY_NAME = "东城幸存者";
const OTHER_ROLE = 30003;
/**
 * A resId without a row gives the text "undefined", not an error.
 */
const rowName = (resId: number) => String(heroTables.hero.find((r) => r.resId === resId)?.name);

/**
 * The sample supplies a complete record, cloned so that nested values are not shared with it. A
 * key given as undefined still overrides, because spread copies it; the case of absent fatigue
 * relies on that.
 */
function heroRecord(fields: Partial<CmdBattleHero>): CmdBattleHero {
  const base = SampleBattles.chapter("won").tlCmdBattleWrap[0]!.tlCmdBattleForce[0]!.tlCmdBattleHero[0]!;
  return { ...structuredClone(base), ...fields };
}

interface Case {
  name: string;
  kind: number;
  clickable: boolean;
  hero: Partial<CmdBattleHero>;
  want: { reward: string; name: string; fatigue: string };
}

/**
 * The reward page reads 有 only when three things meet: the battle is no monster battle, the card
 * is not clickable and the army row has a reward. For the name, the record's role name comes
 * first, then the player's own name for the player's hero, then the hero table's name.
 */
const cases: Case[] = [
  {
    name: "a monster battle's card shows no reward, whatever the army row",
    kind: enumBattleType.monster,
    clickable: false,
    hero: { armyId: BattleArmy.rewarded },
    want: { reward: "无", name: "幸存者", fatigue: "疲劳 0" },
  },
  {
    name: "a clickable card shows no reward",
    kind: enumBattleType.duplicate,
    clickable: true,
    hero: { armyId: BattleArmy.rewarded, pycha: 3 },
    want: { reward: "无", name: "幸存者", fatigue: "疲劳 3" },
  },
  {
    name: "a server army whose row has an empty reward: 无",
    kind: enumBattleType.duplicate,
    clickable: false,
    hero: { armyId: BattleArmy.empty },
    want: { reward: "无", name: "幸存者", fatigue: "疲劳 0" },
  },
  {
    name: "a server army with a reward on a card that is not clickable: 有",
    kind: enumBattleType.duplicate,
    clickable: false,
    hero: { armyId: BattleArmy.rewarded },
    want: { reward: "有", name: "幸存者", fatigue: "疲劳 0" },
  },
  {
    name: "the player's hero without a role name shows the player's name",
    kind: enumBattleType.duplicate,
    clickable: true,
    hero: { roleId: MY_ROLE, roleName: "" },
    want: { reward: "无", name: MY_NAME, fatigue: "疲劳 0" },
  },
  {
    name: "another's hero without a role name shows the hero's name; absent fatigue is 0",
    kind: enumBattleType.duplicate,
    clickable: true,
    hero: { roleId: OTHER_ROLE, roleName: "", heroResId: Hero.zhou, pycha: undefined as unknown as number },
    want: { reward: "无", name: rowName(Hero.zhou), fatigue: "疲劳 0" },
  },
];

describe("a battle hero card", () => {
  it.each(cases)("$name", async ({ kind, clickable, hero, want }) => {
    // The record without a role name carries this role's id, so the player's name must be in place
    // before the card is filled.
    await putRole({ id: MY_ROLE, name: MY_NAME, force: 1 });
    // the battle scene loads it before the world
    await DI.Ref.RefMgrarmy.preloadRef();
    const h = await battleWorld({
      tlCmdBattleWrap: SampleBattles.chapter("won").tlCmdBattleWrap,
      battleTargetType: kind,
    });
    const card = (await UIPackageMgr.instance.createComAsync("ui://战斗/组件_战斗_英雄卡")) as GComponent;
    const ctrl = CtrlBattle.instance;
    // Stubbed so that the click is recorded without opening the hero window.
    const open = vi.spyOn(DI.CtrlMgr.CtrlHero, "openLayerHeroInfo").mockImplementation(() => {});
    const data = new BattleHeroData(heroRecord(hero), FightType.atk);
    ctrl.setHeroItemInfo(h.world, card, data, clickable);
    const side = card.getChild("组件_左")!.asCom!;
    // The three texts are compared as one object, so a failure shows all of them together.
    expect({
      reward: card.getController("奖励")!.selectedPage,
      name: side.getChild("文本_名字")!.text,
      fatigue: side.getChild("文本_疲劳")!.text,
    }).toEqual(want);
    // The hero is built as the attacker, which puts the card in its left form; that is why the
    // texts were read from the left child.
    expect(card.getController("方向")!.selectedPage).toBe("左");
    GRoot.inst.addChild(card);
    card.simulateClick();
    // Demands exactly one call for a clickable card and none for the others, so a doubled click
    // handler fails too.
    expect(open.mock.calls.map((c) => c[0])).toEqual(
      clickable
        ? [
            {
              heroId: data.heroResId,
              evolute: false,
              roleId: data.roleId,
              armyId: data.armyId,
              armyType: kind === enumBattleType.monster ? 1 : 2,
            },
          ]
        : [],
    );
    // The test made this card itself, outside the world, so it gives it back separately.
    UIPackageMgr.instance.deleteObject(card, "destroy");
    h.destroy();
  });
});
