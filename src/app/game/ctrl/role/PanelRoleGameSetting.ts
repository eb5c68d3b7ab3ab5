/*
 * Shows the sound switches, the two volume sliders, the frame-rate toggle and, on a notched
 * screen, the notch height. Volumes and the frame rate are stored and applied the moment they
 * change, while the notch height stays inside the panel until release() compares it with the
 * height at opening and offers a restart. A channel's switch and its volume are stored apart:
 * switching off only silences the channel, and switching on reads the volume again. Both paths
 * meet in setChannelVolume.
 */
import { EngineMain } from "../../../../engine/EngineMain";
import { FW } from "../../../../framework/FW";
import { Game } from "../../../../platform/system/Game";
import { UIEvent } from "../../../../platform/ui/events";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import type { GSlider } from "../../../../platform/ui/GProgressBar";
import { DI } from "../../../controller/DI";
import { ModelSetting, SettingType } from "../../model/setting/ModelSetting";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

export const NOTCH_KEY = "liuhaiHeight";
export const RESTART_TIP = "修改刘海高度需重启游戏后生效，是否立即重启？";
const MUSIC = 1;
const EFFECTS = 2;

/** One switch row of the list. */
export interface SettingEntry {
  sType: SettingType;
  icon: string;
  title: string;
  default: boolean;
}

const VOLUME_KEY: Record<number, string> = { [MUSIC]: "musicVolume", [EFFECTS]: "soundVolume" };

/** The stored volume of the channel, else the audio service's current one. */
function storedOrCurrentVolume(kind: number): number {
  const audio = DI.CtrlMgr.CtrlAudio;
  const current = kind === MUSIC ? audio.getMusicVolume() : audio.getSoundVolume();
  // ?? lets a 0 read from storage stand as a real volume; only null or undefined falls back to the
  // audio service.
  return ModelSetting.readStoredPercent(VOLUME_KEY[kind]!) ?? current;
}

function setChannelVolume(kind: number, v: number): void {
  if (kind === MUSIC) DI.CtrlMgr.CtrlAudio.setMusicVolume(v);
  else DI.CtrlMgr.CtrlAudio.setSoundVolume(v);
}

/** The game settings: switch rows, volumes, the notch height (after a restart) and the frame rate. */
export class PanelRoleGameSetting extends GamePanel<RoleGameSetting> {
  static override readonly __cname = "PanelRoleGameSetting";

  private _liuhaiHeight = 0;
  /**
   * The height as it was at opening. release() measures the change against it, so it must not
   * follow the slider.
   */
  private _preLiuhaiHeight = 0;
  private _slider: GSlider | undefined;
  private tlSetting: SettingEntry[] = [];

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    com.tm("list")?.asList?.initVirtualList(this, this.renderListItem);
    this._liuhaiHeight = ModelSetting.readStoredPercent(NOTCH_KEY) ?? EngineMain.liuhaiHeight;
    this._preLiuhaiHeight = this._liuhaiHeight;
    this.showHeight();
    this._slider = com.tm("组件_滑动条")?.asSlider;
    this.setLiuHaiHeight();
    this.setVolume(MUSIC);
    this.setVolume(EFFECTS);
    if (this._slider) this.scope.add(this._slider.setOn(UIEvent.StatusChanged, this.onLiuHeightChange, this));
    com.tm("组件_帧率.按钮_设置")?.setClick(this.onClickFPS, this);
    this.updateFPSFrameRate();
  }

  override enter(): void {
    this.updateView();
  }

  updateView(): void {
    this.updateViewList();
  }

  updateViewList(): void {
    // The rows carry only the default, not the current state: renderListItem reads the stored
    // switch each time it draws, so handing the list a fresh array is enough to show a change.
    this.tlSetting = [
      { sType: SettingType.music, icon: "ui://角色信息/图标_音乐", title: FW.G_W("音乐"), default: true },
      { sType: SettingType.soundEffect, icon: "ui://角色信息/图标_音效", title: FW.G_W("音效"), default: true },
    ];
    this.com?.tm("list")?.asList?.update(this.tlSetting);
  }

  private volumeRow(kind: number): GComponent | undefined {
    return this.com?.tm(kind === MUSIC ? "组件_音乐音量" : "组件_音效音量")?.asCom;
  }

  setVolume(kind: number): void {
    const row = this.volumeRow(kind);
    if (!row) return;
    row.setSelectedPage("类型", kind === MUSIC ? "音乐" : "音效");
    const slider = row.tm("组件_滑动条")?.asSlider;
    const v = storedOrCurrentVolume(kind);
    if (slider) {
      // The slider runs up to 100, the same scale as the stored percent, so the value needs no
      // conversion in either direction.
      slider.max = 100;
      slider.value = v;
      this.scope.add(slider.setOn(UIEvent.StatusChanged, () => this.onVolumeChange(kind), this));
    }
    const label = row.tm("文本_音量");
    if (label) label.text = String(v);
  }

  /** The slider's volume goes to the audio service whatever the switch says. */
  onVolumeChange(kind: number): void {
    const row = this.volumeRow(kind);
    // Rounded down before use, so the label, the storage and the audio service get the same whole
    // number: a slider at 63.8 gives 63 in all three.
    const v = Math.floor(row?.tm("组件_滑动条")?.asSlider?.value ?? 0);
    const label = row?.tm("文本_音量");
    if (label) label.text = String(v);
    EngineMain.saveLocalStorage(VOLUME_KEY[kind]!, v);
    setChannelVolume(kind, v);
  }

  setLiuHaiHeight(): void {
    const notched = EngineMain.isNeedLiuHaiAdjust();
    this.com?.setSelectedPage("刘海设置", notched ? "有" : "无");
    // Without a notch the slider is left unset; release() also stops early there, so the height is
    // never offered for saving.
    if (!notched || !this._slider) return;
    this._slider.max = 100;
    this._slider.value = this._liuhaiHeight;
    this.showHeight();
  }

  onLiuHeightChange(): void {
    // Only the field and the preview change here. Nothing is stored while dragging, because the
    // height is saved together with the restart.
    this._liuhaiHeight = Math.floor(this._slider?.value ?? this._liuhaiHeight);
    this.showHeight();
  }

  private showHeight(): void {
    const label = this.com?.tm("文本_高度");
    if (label) label.text = String(this._liuhaiHeight);
    const bar = this.com?.tm("liuhai");
    if (bar) bar.height = this._liuhaiHeight;
  }

  renderListItem(_index: number, item: GObject, entry: SettingEntry): void {
    const cell = item.asCom!;
    const icon = cell.tm("icon");
    if (icon?.asLoader) icon.asLoader.url = entry.icon;
    const title = cell.tm("text_title");
    if (title) title.text = entry.title;
    // The switch is compared as text. With nothing stored, a default of true becomes "true" and
    // the row shows as on; a stored "false" wins over that default.
    const on = (ModelSetting.readSettingLocal(entry.sType) ?? String(entry.default)) === "true";
    cell.setSelectedPage("开关", on ? "开" : "关");
    // The value to send is fixed when the row is drawn: a row drawn as on sends false. The redraw
    // after a click binds the opposite value, and without it a second press would send false
    // again.
    cell.tm("按钮_设置")?.setClick(() => this.onItemBtnClick(cell, entry.sType, !on), this);
  }

  onItemBtnClick(cell: GComponent, type: SettingType, on: boolean): void {
    // A save that reports failure ends here, before the row, the sound or the list has changed.
    if (!ModelSetting.saveSettingLocal(type, on)) return;
    cell.setSelectedPage("开关", on ? "开" : "关");
    // Each type other than music counts as effects, so a new kind of switch row needs its own case
    // here.
    const kind = type === SettingType.music ? MUSIC : EFFECTS;
    // Off sends 0 to the audio service but leaves the stored volume alone. With 40 stored, off
    // plays at 0 and on returns to 40.
    setChannelVolume(kind, on ? storedOrCurrentVolume(kind) : 0);
    this.updateViewList();
  }

  /** 60 unless the rate is 60, then 30; stored, applied at once. */
  onClickFPS(): void {
    const rate = EngineMain.getFPSFrameRate() === 60 ? 30 : 60;
    EngineMain.setFPSFrameRate(rate);
    Game.setFrameRate(rate);
    this.updateFPSFrameRate();
    this.log(`FPS: ${Game.frameRate}`);
  }

  updateFPSFrameRate(): void {
    this.com?.tm("组件_帧率")?.asCom?.setSelectedPage("开关", EngineMain.getFPSFrameRate() >= 60 ? "开" : "关");
  }

  /** A changed notch height takes a restart; the dialog offers it, declining keeps the old one. */
  override release(): void {
    this._slider = undefined;
    // Only the final height counts: moving from 30 to 45 and back to 30 closes without a question.
    if (!EngineMain.isNeedLiuHaiAdjust() || this._liuhaiHeight === this._preLiuhaiHeight) return;
    // Copied into a local, so the dialog's callback holds the number itself and needs no state of
    // the released panel.
    const height = this._liuhaiHeight;
    DI.CtrlMgr.CtrlTip.showPanelTip({
      tip: FW.G_W(RESTART_TIP),
      isDouble: true,
      rightCallback: () => PanelRoleGameSetting.onReStart(height),
    });
  }

  /** Stores the height and restarts, still only on a notched phone. */
  static onReStart(height: number): void {
    if (!EngineMain.isNeedLiuHaiAdjust()) return;
    // Stored before the restart is requested, since init() takes the height from storage first
    // when the panel next opens.
    EngineMain.saveLocalStorage(NOTCH_KEY, height);
    EngineMain.liuhaiHeight = height;
    void DI.SDKMgr.restartGame();
  }
}

export class RoleGameSetting extends GamePanelProxy.of("ui://角色信息/组件_角色信息_游戏设定", PanelRoleGameSetting) {
  static override readonly __cname = "RoleGameSetting";
}
