/*
 * Supplies the two hub icons for the main screen's left column. The welfare icon only opens its
 * hub, while the activity icon also works out which prize picture to show. That work runs on
 * request and on each new day, ends in one stored pair of pictures, and is painted onto whatever
 * button the host holds at that time.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdActivityTypeEnum } from "../../../generated/netProto/CmdInterface";
import { activityPicture, pickActivityIcon } from "../../model/activity/activityIconRules";
import { fragmentOffsets, getSameIdFromReward, kindOfReward } from "../../model/activity/activityRewards";
import { RedDotType } from "../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../mainUI/leftIcons";
import { mainUIUrl } from "../mainUI/MainUILayerProxy";

/** The welfare hub's icon; the super fund's state is asked as the layer starts. */
export const welfareLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.WELFARE,
  icon: "主界面_图标_活动_福利",
  rd: RedDotType.RDWelfareAll,
  alwayShow: true,
  // The fund check is started without waiting, so the click handler is available at once.
  start: () => {
    void DI.ModelMgr.ModelActivity.checkSuperFundShow();
    return { click: () => DI.CtrlMgr.CtrlActivity.openWelfareMain() };
  },
});

const ACTIVITY_ICON = "主界面_图标_活动_活动";

/** The activity hub's icon, with a picture of the current accumulated-recharge prize. */
export const activityLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.ACTIVITY,
  icon: ACTIVITY_ICON,
  rd: RedDotType.RDActAll,
  alwayShow: true,
  // The tables must be loaded before start, because updateActivityIcon reads icon and hero rows
  // from them synchronously.
  async preload() {
    await DI.Ref.RefMgractivityIcon.preloadRef();
    await DI.Ref.RefMgrhero.preloadRef();
    await DI.Ref.RefMgridConfig.preloadRef();
  },
  start: (host) => new ActivityIcon(host),
});

class ActivityIcon implements LeftIconRun {
  static readonly __cname = "ActivityIcon";
  /** The two pictures, kept across rebuilds; asked when the layer starts and each new day. */
  private pics: { icon: string; actIcon: string } | undefined;

  constructor(private readonly host: LeftIconHost) {}

  /**
   * Paints the stored pair onto the given button and does nothing until a first pair exists. A
   * rebuilt button can thus be painted without asking the server again.
   */
  drawn(btn: GComponent): void {
    const pics = this.pics;
    if (!pics) return;
    const icon = btn.getChild("icon")?.asLoader;
    const actIcon = btn.getChild("actIcon")?.asLoader;
    if (icon) icon.url = pics.icon;
    if (actIcon) actIcon.url = pics.actIcon;
  }

  request(): void {
    void this.updateActivityIcon();
  }

  onNextDay(): void {
    void this.updateActivityIcon();
  }

  click(): void {
    DI.CtrlMgr.CtrlActivity.openACtivityMain();
  }

  private button(): GComponent | undefined {
    return this.host.getBtnByType(LeftBtnType.ACTIVITY);
  }

  /**
   * Stores the pair before looking for the button, so the result is kept even if there is none to
   * paint.
   */
  private show(pics: { icon: string; actIcon: string }): void {
    this.pics = pics;
    const btn = this.button();
    if (btn) this.drawn(btn);
  }

  /** The prize picture. */
  async updateActivityIcon(): Promise<void> {
    if (!this.button()) return;
    const model = DI.ModelMgr.ModelActivity;
    const type = CmdActivityTypeEnum.sum_recharge_statis;
    const iconOf = (key: number) => DI.Ref.RefMgractivityIcon.getRef("key", key)?.icon;
    // With the recharge activity closed, the icon of row 1 becomes the main picture and the prize
    // picture is emptied, with no server request.
    if (!model.checkActivityOpen(type)) {
      const def = iconOf(1);
      this.show({ icon: def ? ResourceMgr.handlePath(def) : "", actIcon: "" });
      return;
    }
    const data = await model.requestGetActivityJsons(model.getActivityIdByType(type), ["sumRechargeStatis"]);
    // The host or its button may have gone during the wait, so both are tested again before the
    // result is used.
    if (!data || !this.host.isValid || !this.button()) return;
    const rows = data.getData("sumRechargeStatis") as { rewards?: { resId: number }[] }[];
    const pick = pickActivityIcon(rows, kindOfReward, fragmentOffsets(), getSameIdFromReward);
    const pic = activityPicture(pick, (heroId) => DI.Ref.RefMgrhero.getRef("resId", heroId)?.smallIcon);
    // A hero's small icon comes first. Without one, the icon key is looked up in the table, and
    // with neither the prize picture stays empty.
    const file = pic.heroIcon ?? (pic.iconKey !== undefined ? iconOf(pic.iconKey) : undefined);
    this.show({ icon: mainUIUrl(ACTIVITY_ICON), actIcon: file ? ResourceMgr.handlePath(file) : "" });
  }
}
