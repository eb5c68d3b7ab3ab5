import { afterEach, describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { RED_DOT_SCAN_MS } from "../../src/app/game/redDot/ModelRedDot";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { frames } from "../support/frames";
import { runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

let screen: BadgeScreen | undefined;
afterEach(() => {
  screen?.release();
  screen = undefined;
});

/** Every key that has a badge object. */
const KEYS = Object.values(RedDotType).filter((v): v is RedDotType => typeof v === "number" && v !== 31);

/** A screen that shows badges: it records each key's event with the key's state at that moment. */
class BadgeScreen {
  isValid = true;
  readonly fired: [RedDotType, boolean][] = [];
  listen(keys: readonly RedDotType[]): void {
    const events = DI.CtrlMgr.CtrlRedDot.eventProxy;
    for (const key of keys)
      events.addListener(key, this, () => this.fired.push([key, DI.ModelMgr.ModelRedDot.getIsActive(key)]));
  }
  release(): void {
    DI.CtrlMgr.CtrlRedDot.eventProxy.removeListenersByOwner(this);
    this.isValid = false;
  }
  firedOf(key: RedDotType): boolean[] {
    return this.fired.filter(([k]) => k === key).map(([, a]) => a);
  }
}

/** Three scan ticks: every badge examined once. */
const scan = () => frames(3, RED_DOT_SCAN_MS);

describe("badges over the sandbox", () => {
  it("follows the server's counters and a screen's writes, and shows only the new role's after another entry", async () => {
    const flow = await runningFlow();
    // the start-up tables, as the application start reads them
    await settle(DI.Ref.initAsync());
    const { script, states } = flow;
    const badges = script.redDot;
    badges.setRemind(CmdRemindType.mail, 0);
    screen = new BadgeScreen();
    screen.listen(KEYS);
    void states.swtichToRunning();
    await untilMainCityUp();
    await scan();
    const model = DI.ModelMgr.ModelRedDot;
    // the entry's counters: bag items 3, battle mail 1, daily bounty 1, levies 1; achievement 0, free shop -1
    const active = KEYS.filter((k) => model.getIsActive(k)).map((k) => RedDotType[k]);
    expect(active).toEqual(
      expect.arrayContaining(["RDBagAll", "RDBagItem", "RDMailBattle", "RDBountyAll", "RDBountyTask", "RDHeroAll"]),
    );
    expect(active).not.toContain("RDMail");
    expect(active).not.toContain("RDAchievement");
    expect(active).not.toContain("RDActFreeShop");
    expect(model.getNumber(RedDotType.RDHeroAll)).toBe(1); // exactly "heroCompose" fragments of one hero
    expect(screen.fired.map(([k]) => k)).not.toContain(31);

    badges.pushReminds([[CmdRemindType.mail, 4]]);
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === 4);
    await scan();
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true]);
    expect(model.getIsActiveAndNumber(RedDotType.RDMail)).toEqual([true, 4]);

    // a screen writes the cached counter to clear it at once
    DI.CacheMgr.getCmdRemind(CmdRemindType.mail)!.number = 0;
    await scan();
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true, false]);
    badges.pushReminds([[CmdRemindType.mail, 1]]);
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === 1);
    await scan();
    badges.pushReminds([[CmdRemindType.mail, -1]]);
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === -1);
    await scan();
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true, false, true, false]);

    // read on the server: the reply's cache update lowers it
    await settle(model.requestRemindRead(CmdRemindType.mail_battle));
    await scan();
    expect(model.getIsActive(RedDotType.RDMailBattle)).toBe(false);
    expect(screen.firedOf(RedDotType.RDMailBattle)).toEqual([true, false]);

    // leave, then enter as another role with other counters
    await settle(states.switchToLogin());
    expect(model.isScanning).toBe(false);
    screen.fired.length = 0;
    badges.reminds = [
      [CmdRemindType.sign, 1],
      [CmdRemindType.military, 2],
    ];
    script.records.baseFragments = [];
    flow.script.context.options.roleId = 10002;
    void states.swtichToRunning();
    await untilMainCityUp();
    await scan();
    expect(DI.CacheMgr.getCmdRole()?.id).toBe(10002);
    const now = KEYS.filter((k) => model.getIsActive(k)).map((k) => RedDotType[k]);
    expect(now.sort()).toEqual(["RDMilitary", "RDMilitaryPrivilege", "RDSign", "RDWelfareAll"].sort());
    expect(
      screen.fired
        .filter(([, a]) => a)
        .map(([k]) => RedDotType[k])
        .sort(),
    ).toEqual(now.sort());
  });
});
