import { FW } from "../../../../framework/FW";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { ModelLogin } from "../../model/login/ModelLogin";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { loadNeededPackages } from "./loginPackages";

export const FORCES = [1, 2, 3] as const;
export const REGIST_FAIL_TIP = "创建角色失败";

/**
 * The role-creation screen: a name, a force (the server's recommendation
 * preset), a sex and the random-name flag. A registration with status 0
 * marks the new role, closes the screen and goes on with the entry; a
 * failure shows its text (any other status "创建角色失败") and the screen
 * stays for another try. A tap while a registration is out does nothing.
 */
export class LayerRegist extends GameLayer<Regist> {
  static override readonly __cname = "LayerRegist";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  private busy = false;
  force: number = FORCES[0];
  sex = 0;

  override getCloseBtn(): GObject | undefined {
    return undefined;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const recommended = await ModelLogin.instance.getRecommendForce();
    if (!this.destroyed) this.force = (FORCES as readonly number[]).includes(recommended) ? recommended : FORCES[0];
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    for (const f of FORCES) com.tm(`btn_force_${f}`)?.setClick(() => this.chooseForce(f), this);
    for (const s of [0, 1]) com.tm(`btn_sex_${s}`)?.setClick(() => this.chooseSex(s), this);
    com.tm("btn_create")?.setClick(this.onBtnCreateClick, this);
    this.chooseForce(this.force);
    this.chooseSex(this.sex);
  }

  chooseForce(force: number): void {
    this.force = force;
    this.com?.setSelectedPage("势力", String(force));
  }

  chooseSex(sex: number): void {
    this.sex = sex;
    this.com?.setSelectedPage("性别", String(sex));
  }

  get roleName(): string {
    return this.com?.tm("input_name")?.text ?? "";
  }

  get randomChoice(): boolean {
    return this.com?.tm("btn_random")?.asButton?.selected === true;
  }

  async onBtnCreateClick(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const login = ModelLogin.instance;
      const result = await login.playerRegist(this.roleName, this.force, this.sex, this.randomChoice);
      if (this.destroyed) return;
      if (result.rsp?.status === 0) {
        login.isCreateRoleKey = true;
        this.unload();
        await DI.GameStateMgr.entenGame();
        return;
      }
      DI.showTip(result.errMsg && result.errMsg !== "error" ? result.errMsg : FW.G_W(REGIST_FAIL_TIP));
    } finally {
      this.busy = false;
    }
  }
}

/** The proxy of the role-creation screen; the running state loads it when the role login says there is no role. */
export class Regist extends GameLayerProxy.of("ui://注册角色/组件_创建角色", LayerRegist) {
  static override readonly __cname = "Regist";

  /** Loads asked for, whichever road asked. */
  loadCount = 0;

  override load(params?: unknown): boolean {
    this.loadCount++;
    return super.load(params);
  }
}
