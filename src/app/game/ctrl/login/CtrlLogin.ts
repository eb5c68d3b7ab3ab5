import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";
import { LayerLogin } from "./LayerLogin";
import { LoginAccount } from "./LoginAccount";

/** The login scene. */
export class Login extends NamedProxy {
  static override readonly __cname = "Login";
}

/** The role-creation screen. */
export class Regist extends NamedProxy {
  static override readonly __cname = "Regist";
}

/** The three screens of logging in. */
export class CtrlLogin extends CtrlBehavior {
  static override readonly __cname = "CtrlLogin";
  private static _instance: CtrlLogin | undefined;

  static get instance(): CtrlLogin {
    if (!CtrlLogin._instance) CtrlLogin._instance = new CtrlLogin();
    return CtrlLogin._instance;
  }

  private readonly _login = this.createUI(Login);
  private readonly _loginAccount = this.createUI(LoginAccount);
  private readonly _regist = this.createUI(Regist);

  get login(): Login {
    return this._login;
  }

  get loginAccount(): LoginAccount {
    return this._loginAccount;
  }

  get regist(): Regist {
    return this._regist;
  }

  /** The next login scene opens as a fresh start and runs the channel login by itself. */
  setLoginFirstOpen(): void {
    LayerLogin.FirstOpen = true;
  }
}
