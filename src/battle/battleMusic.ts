import { DI } from "../app/controller/DI";
import { CtrlAudio } from "../app/game/ctrl/audio/CtrlAudio";

/** After a battle the music of the scene it was opened from plays again. */
export function restoreMusicAfterBattle(): void {
  const audio = DI.CtrlMgr.CtrlAudio;
  audio.stopMusic();
  if (CtrlAudio.sceneType === 1) audio.playMainCityBgm();
  else audio.playMainWorldBgm();
}
