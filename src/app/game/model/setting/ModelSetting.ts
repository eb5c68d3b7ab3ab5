import { EngineMain } from "../../../../engine/EngineMain";
import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** The player's switches kept in local storage. */
export enum SettingType {
  music = "music",
  soundEffect = "soundEffect",
}

const KEY_PREFIX = "setting_";

/** A whole number 0 to 100 written in decimal digits, else nothing. */
export function parsePercent(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,3}$/.test(text.trim())) return undefined;
  const v = Number(text.trim());
  return v <= 100 ? v : undefined;
}

/** The player's local settings: the music and sound-effect switches, an absent one counting as on. */
export class ModelSetting extends ModelBehavior {
  static override readonly __cname = "ModelSetting";
  private static readonly slot = new Singleton(() => new ModelSetting());

  static get instance(): ModelSetting {
    return ModelSetting.slot.instance;
  }

  /** "true" or "false", or nothing when never stored. */
  static readSettingLocal(type: SettingType): "true" | "false" | undefined {
    const text = EngineMain.readLocalStorage(KEY_PREFIX + type);
    return text === "true" || text === "false" ? text : undefined;
  }

  /**
   * A stored volume or notch height: a whole number 0 to 100, else nothing, so an
   * edited or broken store counts as absent.
   */
  static readStoredPercent(key: string): number | undefined {
    return parsePercent(EngineMain.readLocalStorage(key));
  }

  /** Stores the switch; true when stored. */
  static saveSettingLocal(type: SettingType, on: boolean): boolean {
    EngineMain.saveLocalStorage(KEY_PREFIX + type, on ? "true" : "false");
    return ModelSetting.readSettingLocal(type) === (on ? "true" : "false");
  }
}
