import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { LayerLogin, Login } from "./LayerLogin";
import { Regist } from "./LayerRegist";
import { LoginAccount } from "./LoginAccount";

export { Login, Regist };

/** The three screens of logging in: the login scene, the own-account screen and role creation. */
export class CtrlLogin extends CtrlBehavior {
  static override readonly __cname = "CtrlLogin";
  private static readonly slot = new Singleton(() => new CtrlLogin());

  static get instance(): CtrlLogin {
    return CtrlLogin.slot.instance;
  }

  private _login: Login | undefined = this.createUI(Login);
  private _loginAccount: LoginAccount | undefined = this.createUI(LoginAccount);
  private _regist: Regist | undefined = this.createUI(Regist);

  get login(): Login {
    return this._login!;
  }

  get loginAccount(): LoginAccount {
    return this._loginAccount!;
  }

  get regist(): Regist {
    return this._regist!;
  }

  /** The next login scene opens as a fresh start and runs the channel login by itself. */
  setLoginFirstOpen(): void {
    LayerLogin.FirstOpen = true;
  }

  override destroy(): void {
    this._login = undefined;
    this._loginAccount = undefined;
    this._regist = undefined;
    super.destroy();
  }
}
