/*
 * Checks what the login state does to the audio settings and what it starts on entry. Volumes are
 * stored as strings through EngineMain and switches through ModelSetting; setSound() combines them
 * and hands the results to CtrlAudio. The cases expect an empty store at their start, since
 * several of them rely on values that were never saved.
 */
import { describe, expect, it, vi } from "vitest";
import { CtrlAudio } from "../../../../src/app/game/ctrl/audio/CtrlAudio";
import { CtrlLogin } from "../../../../src/app/game/ctrl/login/CtrlLogin";
import { ModelCollect } from "../../../../src/app/game/model/public/ModelCollect";
import { ModelSetting, SettingType } from "../../../../src/app/game/model/setting/ModelSetting";
import { GameStateLogin } from "../../../../src/app/game/state/GameStateLogin";
import { EngineMain } from "../../../../src/engine/EngineMain";
import { AudioEngine } from "../../../../src/platform/audio/AudioEngine";

describe("GameStateLogin", () => {
  // A stored volume counts when it is a whole number from 0 to 100; "", "abc", "101", "12.5" and
  // "-5" all fall back to 50. A switch that is off wins over the stored volume, so "80" with music
  // off gives 0, while the other channel keeps its own value.
  it.each([
    ["nothing stored: both on at 50", {}, [50, 50]],
    ["stored volumes", { musicVolume: "80", soundVolume: "20" }, [80, 20]],
    ["music off keeps 0 whatever is stored", { musicVolume: "80", setting: ["music", false] }, [0, 50]],
    ["effects off", { soundVolume: "70", setting: ["soundEffect", false] }, [50, 0]],
    ["switch stored on", { musicVolume: "30", setting: ["music", true] }, [30, 50]],
    ["an empty stored volume counts as none", { musicVolume: "" }, [50, 50]],
    ["a broken store counts as none", { musicVolume: "abc", soundVolume: "101" }, [50, 50]],
    ["a fraction or a negative counts as none", { musicVolume: "12.5", soundVolume: "-5" }, [50, 50]],
    ["the bounds hold", { musicVolume: "0", soundVolume: "100" }, [0, 100]],
  ] as const)("sets the sound: %s", (_name, stored, [music, sound]) => {
    const s = stored as { musicVolume?: string; soundVolume?: string; setting?: readonly [string, boolean] };
    // Compared with undefined and not by truthiness, so that the empty string is really written to
    // the store.
    if (s.musicVolume !== undefined) EngineMain.saveLocalStorage("musicVolume", s.musicVolume);
    if (s.soundVolume !== undefined) EngineMain.saveLocalStorage("soundVolume", s.soundVolume);
    if (s.setting) ModelSetting.saveSettingLocal(s.setting[0] as SettingType, s.setting[1]);
    const order: string[] = [];
    const audio = CtrlAudio.instance;
    // The stubs record the call order and keep the volumes from reaching the engine.
    const m = vi.spyOn(audio, "setMusicVolume").mockImplementation(() => void order.push("music"));
    const e = vi.spyOn(audio, "setSoundVolume").mockImplementation(() => void order.push("sound"));
    new GameStateLogin().setSound();
    expect(m).toHaveBeenCalledWith(music);
    expect(e).toHaveBeenCalledWith(sound);
    expect(order).toEqual(["music", "sound"]);
    // The next test reads the engine's volumes, so the real setters must be back by then.
    vi.restoreAllMocks();
  });

  it("applies the volumes to the engine as 0 to 1", () => {
    EngineMain.saveLocalStorage("musicVolume", "80");
    // No stubs here: 80 becomes 0.8, and the effects volume, never stored, becomes 0.5 from the
    // default 50.
    new GameStateLogin().setSound();
    expect(AudioEngine.instance.getMusicVolume()).toBeCloseTo(0.8);
    expect(AudioEngine.instance.getEffectsVolume()).toBeCloseTo(0.5);
  });

  it("marks the funnel and opens the login scene on entry", async () => {
    const collect = vi.spyOn(ModelCollect.instance, "collect").mockImplementation(() => {});
    // CtrlLogin is a shared instance, so the check is relative to the count before entry.
    const loads = CtrlLogin.instance.login.loadCount;
    await new GameStateLogin().enter();
    expect(collect).toHaveBeenCalledWith("start_open_login_view");
    expect(CtrlLogin.instance.login.loadCount).toBe(loads + 1);
    vi.restoreAllMocks();
  });

  it("reads a stored switch back, and nothing when never stored", () => {
    expect(ModelSetting.readSettingLocal(SettingType.music)).toBeUndefined();
    expect(ModelSetting.saveSettingLocal(SettingType.music, false)).toBe(true);
    // The switch comes back as the string "false", which is truthy, so callers have to compare the
    // text; undefined means it was never stored.
    expect(ModelSetting.readSettingLocal(SettingType.music)).toBe("false");
    expect(ModelSetting.readSettingLocal(SettingType.soundEffect)).toBeUndefined();
  });
});
