import { describe, expect, it } from "vitest";
import { GameLayer } from "../../src/app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../src/app/game/uiBase/GameLayerProxy";
import { expectKnownChildNames, takeChildMisses } from "../support/childNames";
import { runningFlowWithToolkit, until } from "./runningHarness";

/** The tip popup of the sample package, drawn by code that reads the child names it is given. */
class LayerNamed extends GameLayer<Named> {
  static override readonly __cname = "LayerNamed";
  static names: { tm: string[]; opt: string[] } = { tm: [], opt: [] };
  override init(params?: unknown): void {
    super.init(params);
    for (const name of LayerNamed.names.tm) this.com?.tm(name)?.setClick(() => this.unload());
    for (const name of LayerNamed.names.opt) this.com?.tmOpt(name)?.setClick(() => this.unload());
  }
}

class Named extends GameLayerProxy.of("ui://提示/组件_通用提示弹窗", LayerNamed) {
  static override readonly __cname = "Named";
}

/** Opens the screen at the login scene of a flow over the sample packages and closes it again. */
async function openAndClose(names: { tm: string[]; opt: string[] }): Promise<void> {
  LayerNamed.names = names;
  await runningFlowWithToolkit();
  const p = new Named();
  p.load();
  await until(() => p.ui?.isEnter === true);
  p.unload();
  await until(() => p.ui === undefined);
}

describe("child names over the sample packages", () => {
  it.each([
    { com: "提示/组件_通用提示弹窗", misspelt: "btn_lef", names: { tm: ["title", "btn_lef", "btn_right"], opt: [] } },
    { com: "公用/按钮_通用", misspelt: "titel", names: { tm: ["btn_left.titel"], opt: [] } },
    { com: "提示/组件_通用提示弹窗", misspelt: "bnt_right", names: { tm: ["bnt_right"], opt: ["btn_lef"] } },
  ])("a flow whose screen asks $com for $misspelt fails, naming the package, its component and the name", async (c) => {
    await openAndClose(c.names);
    // what the end of the case makes of it: the case fails with one line per miss
    let failure = "";
    try {
      expectKnownChildNames();
    } catch (err) {
      failure = (err as Error).message;
    }
    const [pkg, component] = c.com.split("/");
    const lines = failure.split("\n").map((l) => l.trim());
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe("child names their package lacks:");
    // the line that asked is the screen's own, in this file
    const at = / \(asked at test\/flows\/childNames\.test\.ts:\d+:\d+\)$/;
    expect(lines[1]).toMatch(at);
    expect(lines[1]!.replace(at, "")).toBe(`package ${pkg}, component ${component}: no child "${c.misspelt}"`);
  });

  it("names its package has, and optional ones it lacks, pass", async () => {
    await openAndClose({
      tm: ["title", "btn_left", "btn_right", "text_tip"],
      opt: ["btn_close", "com_pub_layer.btn_close"],
    });
    expect(takeChildMisses()).toEqual([]);
  });
});
