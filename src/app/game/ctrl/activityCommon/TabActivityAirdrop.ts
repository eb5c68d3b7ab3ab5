import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/** The airdrop supply: a component and a tool set, nothing more. */
export class TabActivityAirdrop extends GameTab {
  static override readonly __cname: string = "TabActivityAirdrop";

  override init(params?: unknown): void {
    super.init(params);
    void this.toolSet;
  }
}

export class ActivityAirdrop extends GameTabProxy.of("ui://活动/组件_活动_空降补给", TabActivityAirdrop) {
  static override readonly __cname: string = "ActivityAirdrop";
}
