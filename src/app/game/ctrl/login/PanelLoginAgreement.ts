import type { RefRecord } from "../../../../framework/ref/RefDecoder";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import {
  AGE_PRELOAD,
  AGREEMENT_PRIVACY,
  AGREEMENT_USER,
  agreementPreload,
  agreementTables,
} from "../../model/login/loginRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { loadNeededPackages } from "./loginPackages";

/** What the agreement panel is opened with. */
export interface AgreementData {
  type: number;
}

function sdkType(): string | undefined {
  return DI.ModelMgr.ModelPublicData.versionData?.sdkType;
}

function table(name: string) {
  return DI.Ref.getRefMgr(`RefMgr${name}`);
}

/**
 * What both legal-text panels share: a heading "label1" over the virtual list
 * "labelList" of paragraphs, and "确定" closing the panel. The texts are shown
 * as plain text: they are never read as markup.
 */
class LegalTextPanel<P extends GamePanelProxy> extends GamePanel<P> {
  static override readonly __cname: string = "LegalTextPanel";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  private paragraphs: string[] = [];

  override init(params?: unknown): void {
    super.init(params);
    // a tap on a paragraph does nothing; "确定" closes whatever the panel shows
    this.com!.tm("labelList")!.asList!.initVirtualList(this, this.renderItem);
    this.com!.tm("确定")?.setClick(this.onBtnCommitedClicked, this);
  }

  private renderItem(_index: number, item: GObject, desc: string): void {
    const text = item.asCom?.tm("desc");
    if (text) text.text = desc;
  }

  protected async waitFor(names: readonly string[]): Promise<void> {
    for (const name of names) await table(name)?.preloadRef();
  }

  /** Binds "确定", then the heading (row 0) and the paragraphs (rows 1 on) of the table. */
  protected fill(name: string): void {
    const com = this.com!;
    com.tm("确定")?.setClick(this.onBtnCommitedClicked, this);
    const rows = (table(name)?.getRefAll() ?? []) as readonly RefRecord[];
    const desc = (r: RefRecord | undefined) => (typeof r?.desc === "string" ? r.desc : "");
    com.tm("label1")!.text = desc(rows[0]);
    this.paragraphs = rows.slice(1).map(desc);
    com.tm("labelList")!.asList!.update(this.paragraphs);
  }

  onBtnCommitedClicked(): void {
    this.unload();
  }

  override destroy(): void {
    this.paragraphs = [];
    super.destroy();
  }
}

/** The privacy policy (type 1) or the user agreement (type 2) of the build's channel. */
export class PanelLoginAgreement extends LegalTextPanel<LoginAgreement> {
  static override readonly __cname = "PanelLoginAgreement";

  override preloadRefs(): Promise<void> {
    return this.waitFor(agreementPreload(sdkType()));
  }

  override init(params?: unknown): void {
    super.init(params);
    const type = this.proxy.params?.type;
    if (type === AGREEMENT_PRIVACY) this.updateView1();
    else if (type === AGREEMENT_USER) this.updateView2();
  }

  updateView1(): void {
    this.fill(agreementTables(sdkType()).privacy);
  }

  updateView2(): void {
    this.fill(agreementTables(sdkType()).user);
  }
}

export class LoginAgreement extends GamePanelProxy.of("ui://登录/组件_协议", PanelLoginAgreement)<AgreementData> {
  static override readonly __cname = "LoginAgreement";
}

/** The age-appropriateness notice of the build's channel. */
export class PanelLoginAgeAppropriateTips extends LegalTextPanel<LoginAgeAppropriateTips> {
  static override readonly __cname = "PanelLoginAgeAppropriateTips";

  override preloadRefs(): Promise<void> {
    return this.waitFor(AGE_PRELOAD);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.updateView();
  }

  updateView(): void {
    this.fill(agreementTables(sdkType()).age);
  }
}

export class LoginAgeAppropriateTips extends GamePanelProxy.of(
  "ui://登录/组件_适龄提示",
  PanelLoginAgeAppropriateTips,
) {
  static override readonly __cname = "LoginAgeAppropriateTips";
}
