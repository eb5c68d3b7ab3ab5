/*
 * Gives each badge that stands for a whole button its own key and the keys of the badges beneath
 * it; the counting is left to `RDAllBase`. `ModelRedDot.initList` builds one object from each
 * class listed in `RED_DOT_CLASSES`, calls `enter` and files it under its `redDotType`, so the key
 * has to be set by then. The objects are built once and kept when the role leaves the game, so
 * nothing set here may depend on the role.
 */
import { RDAllBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";
import { childrenOf } from "./remindKeys";

// Badges of whole buttons: each sums the children its key lists in CHILDREN_OF.

export class RDBagAll extends RDAllBase {
  static override readonly __cname = "RDBagAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBagAll;
    // `childrenOf` is given the field assigned just above, so the key must come first; swapped,
    // the lookup would run without this badge's key.
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDEquipAll extends RDAllBase {
  static override readonly __cname = "RDEquipAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDActAll extends RDAllBase {
  static override readonly __cname = "RDActAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDActAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDWelfareAll extends RDAllBase {
  static override readonly __cname = "RDWelfareAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDWelfareAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDBtnMore extends RDAllBase {
  static override readonly __cname = "RDBtnMore";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBtnMore;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

/**
 * `RDForceMain` is a different key and has no badge object, so `getRD` finds this one only under
 * `RDForceAll`.
 */
export class RDForceAll extends RDAllBase {
  static override readonly __cname = "RDForceAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDForceAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDBountyAll extends RDAllBase {
  static override readonly __cname = "RDBountyAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBountyAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

/**
 * `RDPveBoxAll`, `RDPveBox` and `RDPveBoxNum` are three separate keys with an object class each;
 * only this one takes a child list.
 */
export class RDPveBoxAll extends RDAllBase {
  static override readonly __cname = "RDPveBoxAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveBoxAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDPveAll extends RDAllBase {
  static override readonly __cname = "RDPveAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}

export class RDBtnCanlendarAll extends RDAllBase {
  static override readonly __cname = "RDBtnCanlendarAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBtnCanlendarAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }
}
