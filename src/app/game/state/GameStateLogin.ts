import { DI } from "../../controller/DI";
import { GameState } from "../GameState";
import { CollectType } from "../model/public/CollectType";
import { ModelSetting, SettingType } from "../model/setting/ModelSetting";

const DEFAULT_VOLUME = 50;

/** A stored volume 0 to 100, else the default. */
function storedVolume(key: string): number {
  return ModelSetting.readStoredPercent(key) ?? DEFAULT_VOLUME;
}

/** While the player logs in and picks a server. The connection events mean nothing here. */
export class GameStateLogin extends GameState {
  static override readonly __cname = "GameStateLogin";

  protected override onEnter(): void {
    this.log("enter");
    // the login screens show no loading view, whichever road led here
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
    this.setSound();
    DI.submitCollect(CollectType.start_open_login_view);
    DI.CtrlMgr.CtrlLogin.login.load();
  }

  /** The login scene goes on the way out, whichever state comes next. */
  protected override onExit(): void {
    this.log("exit");
    DI.CtrlMgr.CtrlLogin.login.unload();
  }

  /** Music, then effects: the stored volume (50 when none) unless its switch is stored as "false". */
  setSound(): void {
    const musicOn = ModelSetting.readSettingLocal(SettingType.music) !== "false";
    const soundOn = ModelSetting.readSettingLocal(SettingType.soundEffect) !== "false";
    const audio = DI.CtrlMgr.CtrlAudio;
    audio.setMusicVolume(musicOn ? storedVolume("musicVolume") : 0);
    audio.setSoundVolume(soundOn ? storedVolume("soundVolume") : 0);
  }
}
