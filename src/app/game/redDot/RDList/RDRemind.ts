/*
 * Ties each badge that follows a server counter to its key, while `RDRemindBase` does the
 * counting. The classes name no `CmdRemindType` themselves, so the key is all that a subclass
 * contributes to finding its counter. `ModelRedDot` builds the classes listed in
 * `RED_DOT_CLASSES`, files each object under the key set here and examines it in the timed scan;
 * when the badge reports a change, that key fires on `CtrlRedDot.eventProxy`. A class added here
 * but left out of that list gets no object, and `getIsActiveAndNumber` then answers false and 0
 * for its key.
 */
import { RedDotType } from "../RedDotType";
import { RDRemindBase } from "./RDRemindBase";

// Badges of server counters: each counts its counter while it is above 0 (the mail-battle tab shows the count).

export class RDBagItem extends RDRemindBase {
  static override readonly __cname = "RDBagItem";
  protected override initRedDotType(): void {
    // The key must belong to this class alone: `redDotList` is looked up by key, so of two classes
    // setting the same one, `getRD` could return just one object.
    this._redDotType = RedDotType.RDBagItem;
  }
}

/**
 * Marking a counter read goes through `ModelRedDot.requestRemindRead`, which takes a
 * `CmdRemindType` and not this badge's `RedDotType`; the badge goes down only after the reply has
 * updated the cache.
 */
export class RDMail extends RDRemindBase {
  static override readonly __cname = "RDMail";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDMail;
  }
}

/**
 * Has a key apart from `RDMail`, so a change of battle mail fires its own event and listeners to
 * `RDMail` are not called by it.
 */
export class RDMailBattle extends RDRemindBase {
  static override readonly __cname = "RDMailBattle";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDMailBattle;
  }
}

export class RDRechargeFirst extends RDRemindBase {
  static override readonly __cname = "RDRechargeFirst";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDRechargeFirst;
  }
}

/**
 * Follows the server's counter, unlike `RDHeroLvUp` and `RDHeroStarUp`, which go through the
 * cached heroes and leave out those in no team.
 */
export class RDHeroAuction extends RDRemindBase {
  static override readonly __cname = "RDHeroAuction";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroAuction;
  }
}

export class RDHeroZhaomu extends RDRemindBase {
  static override readonly __cname = "RDHeroZhaomu";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroZhaomu;
  }
}

export class RDActDailyGift extends RDRemindBase {
  static override readonly __cname = "RDActDailyGift";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActDailyGift;
  }
}

/**
 * If counting throws here, `ModelRedDot.examine` logs the key once and treats it as unchanged, so
 * the badges after it in the slice are still examined. Leaving the game clears that memory, and a
 * later failure is logged again.
 */
export class RDActSuperFund extends RDRemindBase {
  static override readonly __cname = "RDActSuperFund";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActSuperFund;
  }
}

export class RDActSingleRecharge extends RDRemindBase {
  static override readonly __cname = "RDActSingleRecharge";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActSingleRecharge;
  }
}

export class RDActTotalRecharge extends RDRemindBase {
  static override readonly __cname = "RDActTotalRecharge";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActTotalRecharge;
  }
}

export class RDForce_bandit extends RDRemindBase {
  static override readonly __cname = "RDForce_bandit";
  protected override initRedDotType(): void {
    // The enum member is in capitals while the class name is not. A failed count is logged through
    // `RedDotType[key]`, so search the log for `RDFORCE_BANDIT`, not for `RDForce_bandit`; the
    // storage and leader badges below differ in the same way.
    this._redDotType = RedDotType.RDFORCE_BANDIT;
  }
}

export class RDForce_storage extends RDRemindBase {
  static override readonly __cname = "RDForce_storage";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDFORCE_STORAGE;
  }
}

export class RDForce_leader extends RDRemindBase {
  static override readonly __cname = "RDForce_leader";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDFORCE_LEADER;
  }
}

/**
 * Separate from `RDMilitaryPrivilege`, which works out its count on the client from rank,
 * activated privileges and gold, and which stays at 0 once `privilegeSeen` is set. That flag has
 * no effect on this key.
 */
export class RDMilitary extends RDRemindBase {
  static override readonly __cname = "RDMilitary";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDMilitary;
  }
}

export class RDBountyReward extends RDRemindBase {
  static override readonly __cname = "RDBountyReward";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyReward;
  }
}

/**
 * The daily, seven, week and season variants are not folded into one badge: each has its own key,
 * so each is examined and fires separately.
 */
export class RDBountyTask extends RDRemindBase {
  static override readonly __cname = "RDBountyTask";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyTask;
  }
}

export class RDBountyTaskSeven extends RDRemindBase {
  static override readonly __cname = "RDBountyTaskSeven";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyTaskSeven;
  }
}

export class RDBountyTaskWeek extends RDRemindBase {
  static override readonly __cname = "RDBountyTaskWeek";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyTaskWeek;
  }
}

export class RDBountyTaskSeason extends RDRemindBase {
  static override readonly __cname = "RDBountyTaskSeason";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyTaskSeason;
  }
}

/**
 * A new counter value can wait up to three ticks, about 990 ms, for its event, since a tick covers
 * one third of the keys. With 50 keys the slices are 0 to 15, 16 to 31 and 32 to 49, the last
 * taking the remainder.
 */
export class RDSign extends RDRemindBase {
  static override readonly __cname = "RDSign";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDSign;
  }
}

export class RDAchievement extends RDRemindBase {
  static override readonly __cname = "RDAchievement";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDAchievement;
  }
}

export class RDShopResource extends RDRemindBase {
  static override readonly __cname = "RDShopResource";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDShopResource;
  }
}

/**
 * Counts the server's counter, whereas `RDPveBoxNum` in `RDLocal.ts` is a key of its own with no
 * count defined there.
 */
export class RDPveBox extends RDRemindBase {
  static override readonly __cname = "RDPveBox";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveBox;
  }
}

export class RDPveHang extends RDRemindBase {
  static override readonly __cname = "RDPveHang";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveHang;
  }
}

export class RDPveGunLvUp extends RDRemindBase {
  static override readonly __cname = "RDPveGunLvUp";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveGunLvUp;
  }
}

export class RDPermanentCard extends RDRemindBase {
  static override readonly __cname = "RDPermanentCard";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPermanentCard;
  }
}

export class RDTriggerGift extends RDRemindBase {
  static override readonly __cname = "RDTriggerGift";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDTriggerGift;
  }
}

export class RDActContinuityGift extends RDRemindBase {
  static override readonly __cname = "RDActContinuityGift";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActContinuityGift;
  }
}

export class RDMonthCard extends RDRemindBase {
  static override readonly __cname = "RDMonthCard";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDMonthCard;
  }
}

export class RDActFreeShop extends RDRemindBase {
  static override readonly __cname = "RDActFreeShop";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActFreeShop;
  }
}

export class RDActDiscountShop extends RDRemindBase {
  static override readonly __cname = "RDActDiscountShop";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActDiscountShop;
  }
}

export class RDActDiamondSupply extends RDRemindBase {
  static override readonly __cname = "RDActDiamondSupply";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActDiamondSupply;
  }
}

/**
 * Not the same source as `RDCityVisible`, which counts cached cities through
 * `getTlSelfNotTakeCityId`; this one changes with its server counter.
 */
export class RDForceCitySalaryInfo extends RDRemindBase {
  static override readonly __cname = "RDForceCitySalaryInfo";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDForceCitySalaryInfo;
  }
}

export class RDActivityDiamondConsume extends RDRemindBase {
  static override readonly __cname = "RDActivityDiamondConsume";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActivityDiamondConsume;
  }
}

/**
 * The spelling `Captial` is shared by the class, `__cname` and the enum member, so a rename has to
 * cover all of them. `RDDuringCaptialWar` is independent of this badge: it asks `ModelCaptialWar`
 * whether the war has ended.
 */
export class RDCaptialDailyReward extends RDRemindBase {
  static override readonly __cname = "RDCaptialDailyReward";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDCaptialDailyReward;
  }
}

export class RDCaptialTaskReward extends RDRemindBase {
  static override readonly __cname = "RDCaptialTaskReward";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDCaptialTaskReward;
  }
}
