/*
 * Tests the audio controller by what reaches the audio engine, which keeps a list of the sounds it
 * has started. Music and effects start only once their clip is there, so a test makes its calls,
 * waits with loaded() for the files concerned, and then reads starts() or playingMusic. The volume
 * tests need no clips. The rest cover the choice of file, requests overtaken or cancelled while a
 * clip loads, and pausing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { CtrlAudio } from "../../../../../src/app/game/ctrl/audio/CtrlAudio";
import { ModelChapterTask } from "../../../../../src/app/game/model/chapterTask/ModelChapterTask";
import { ButtonExtend } from "../../../../../src/app/game/uiPkg/ButtonExtend";
import { ResourceMgr } from "../../../../../src/engine/ResourceMgr";
import { AudioEngine } from "../../../../../src/platform/audio/AudioEngine";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIPackage } from "../../../../../src/platform/ui/UIPackage";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { flush } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";
import { resetToolkit, uiPkg } from "../../../../support/uiBuilder";

beforeEach(async () => {
  await startedRegistry();
});

const engine = () => AudioEngine.instance;
/**
 * Writes each start as one text, such as "music audio/bgm_world loop", so that kind, path, looping
 * and order are compared together.
 */
const starts = () => engine().played.map((p) => `${p.kind} ${p.path}${p.loop ? " loop" : ""}`);

/** Waits until the clips of these sound files have loaded or failed, and their callbacks have run. */
async function loaded(...files: string[]): Promise<void> {
  await Promise.all(files.map((f) => ResourceMgr.load(ResourceMgr.handlePath(f), undefined, undefined, "audio")));
  await flush();
}

describe("CtrlAudio volumes", () => {
  // 29 and 57 are values a trip through a fraction can spoil: 0.29 * 100 is 28.999999999999996 in
  // floating point, and cutting that off would read back 28.
  it.each([0, 29, 37, 57, 100])("music and effects volume %i reads back as set", (v) => {
    const audio = CtrlAudio.instance;
    audio.setMusicVolume(v);
    audio.setSoundVolume(v);
    expect([audio.getMusicVolume(), audio.getSoundVolume()]).toEqual([v, v]);
    expect([audio.checkIsMusicOpen(), audio.checkIsSoundOpen()]).toEqual([v > 0, v > 0]);
  });

  it("reads back every whole volume from 0 to 100, and the whole part of a fraction", () => {
    const audio = CtrlAudio.instance;
    const wrong: number[] = [];
    for (let v = 0; v <= 100; v++) {
      audio.setMusicVolume(v);
      // Mismatches are collected instead of failing at the first, so a failure lists each volume
      // that went wrong.
      if (audio.getMusicVolume() !== v) wrong.push(v);
    }
    expect(wrong).toEqual([]);
    // The fraction is cut off and not rounded, as rounding 37.6 would give 38.
    audio.setMusicVolume(37.6);
    expect(audio.getMusicVolume()).toBe(37);
    audio.setSoundVolume(0);
    expect(audio.checkIsSoundOpen()).toBe(false);
  });
});

describe("CtrlAudio music and effects over the sample table and files", () => {
  it("at music volume 0, playLoginBgm neither stops nor starts anything", async () => {
    const audio = CtrlAudio.instance;
    audio.setMusicVolume(50);
    audio.playMainWorldBgm();
    await loaded("bgm_world.mp3");
    expect(engine().playingMusic).toBe("audio/bgm_world");
    audio.setMusicVolume(0);
    audio.playLoginBgm();
    // The login file is waited for although it should not start; without the wait, a late start
    // would go unseen.
    await loaded("bgm_login.mp3");
    expect(engine().playingMusic).toBe("audio/bgm_world");
    expect(starts()).toEqual(["music audio/bgm_world loop"]);
  });

  it.each([
    { name: "an effect at effects volume 0", key: "victory", volume: 0, file: "victory.mp3", want: [] },
    { name: "a key the table lacks", key: "no_such_sound", volume: 100, file: undefined, want: [] },
    { name: "a key whose file is not shipped", key: "victory", volume: 100, file: "victory.mp3", want: [] },
    { name: "a key with its file", key: "dianji2", volume: 100, file: "dianji2.mp3", want: ["effect audio/dianji2"] },
  ])("playSound: $name", async ({ key, volume, file, want }) => {
    const audio = CtrlAudio.instance;
    audio.setSoundVolume(volume);
    audio.playSound(key);
    // The key missing from the table names no file, so there is no load to wait for.
    if (file) await loaded(file);
    expect(starts()).toEqual(want);
  });

  it("starts the same file for bgm_pvebattle and bgm_battle, looping unless asked not to", async () => {
    const audio = CtrlAudio.instance;
    audio.playPveBattleBgm();
    await loaded("bgm_battle.mp3");
    // The battle clip is already held, so this call starts it at once, before the next line asks
    // for other music. The same file is started again, which gives the second entry below.
    audio.playBattleBgm();
    audio.playMusic("bgm_worldbattle", false);
    await loaded("bgm_worldbattle.mp3");
    expect(starts()).toEqual([
      "music audio/bgm_battle loop",
      "music audio/bgm_battle loop",
      "music audio/bgm_worldbattle",
    ]);
  });

  // Piece 12 is the last with the early city music, 13 the first with the late one.
  it.each([
    [12, "music audio/bgm_cityearly loop"],
    [13, "music audio/bgm_citylate loop"],
  ])("playMainCityBgm at piece %i plays %s and marks the main city as the scene", async (piece, want) => {
    const audio = CtrlAudio.instance;
    ModelChapterTask.instance.curPieceId = piece;
    audio.playMainWorldBgm();
    // The scene mark is set within the call itself; no clip has been waited for yet.
    expect(CtrlAudio.sceneType).toBe(2);
    audio.playMainCityBgm();
    expect(CtrlAudio.sceneType).toBe(1);
    // All three files are waited for, so that the overtaken world music or the wrong city track
    // would show up in starts().
    await loaded("bgm_world.mp3", "bgm_cityearly.mp3", "bgm_citylate.mp3");
    expect(starts()).toEqual([want]);
  });

  // The clips loaded beforehand decide which request can start at once and which must wait, so the
  // rows cover different orders of arrival.
  it.each([
    { name: "both clips still to load", warm: [] },
    { name: "the second clip held, the first loading later", warm: ["bgm_world.mp3"] },
    { name: "the first clip held", warm: ["bgm_login.mp3"] },
  ])("two playMusic calls in one frame start only the second: $name", async ({ warm }) => {
    await loaded(...warm);
    const audio = CtrlAudio.instance;
    audio.playMusic("bgm_login");
    audio.playMusic("bgm_world");
    await loaded("bgm_login.mp3", "bgm_world.mp3");
    expect(engine().playingMusic).toBe("audio/bgm_world");
    // A held bgm_login starts within its own call and is then replaced. One still loading must be
    // dropped on arrival, because a newer request has been made since.
    expect(starts().filter((s) => s.includes("bgm_login"))).toEqual(
      warm.includes("bgm_login.mp3") ? ["music audio/bgm_login loop"] : [],
    );
  });

  it("stopMusic before the clip has loaded starts nothing", async () => {
    const audio = CtrlAudio.instance;
    audio.playLoginBgm();
    // Stopping must also cancel the request still loading, or the login music would start when its
    // clip arrives.
    audio.stopMusic();
    await loaded("bgm_login.mp3");
    expect(starts()).toEqual([]);
    expect(engine().playingMusic).toBeUndefined();
  });

  it("a failed music load plays nothing and says so", async () => {
    const logs = captureLogs();
    const audio = CtrlAudio.instance;
    ResourceMgr.tmUIIconPath.delete("bgm_world.mp3"); // the path no longer reaches the shipped file
    audio.playMainWorldBgm();
    await loaded("bgm_world.mp3");
    expect(starts()).toEqual([]);
    expect(logs.text()).toContain("no music clip for bgm_world");
    logs.stop();
  });

  it("pauses, resumes and stops through the engine", async () => {
    const audio = CtrlAudio.instance;
    audio.playLoginBgm();
    await loaded("bgm_login.mp3");
    audio.pauseAll();
    // Paused music does not count as playing, so playingMusic is empty until resumeAll.
    expect(engine().playingMusic).toBeUndefined();
    audio.resumeAll();
    expect(engine().playingMusic).toBe("audio/bgm_login");
    audio.stopAllEffect();
    audio.stopMusic();
    // After stopMusic nothing is left to resume, so this call must not bring the login music back.
    audio.resumeMusic();
    expect(engine().playingMusic).toBeUndefined();
  });

  it("plays a button's default click sound as an effect, once the seams are bound", async () => {
    resetToolkit();
    bindSeams();
    ButtonExtend.init();
    // The button is built without a sound of its own, so the click falls back to the default,
    // dianji2.
    UIPackage.addPackage(uiPkg("钮", "ab000001").button("按钮").build());
    const button = GRoot.inst.addChild(UIPackage.createObject("钮", "按钮")!);
    expect(button.simulateClick()).toBe(true);
    await loaded("dianji2.mp3");
    expect(starts()).toEqual(["effect audio/dianji2"]);
  });
});
