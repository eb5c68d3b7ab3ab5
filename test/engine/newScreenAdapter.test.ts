/*
 * Checks which window shapes count as a full-screen phone, and that the adapter follows size
 * changes for as long as its node lives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newScreenAdapter } from "../../src/engine/newScreenAdapter";
import { SceneNode } from "../../src/platform/scene/SceneNode";
import { ScreenView } from "../../src/platform/scene/ScreenView";

beforeEach(() => ScreenView.reset());

describe("newScreenAdapter", () => {
  // The long side counts against the short one in either orientation: 2160 / 1080 = 2 is not
  // enough, 2280 / 1080 = 2.11 is.
  it.each([
    [750, 1334, false],
    [1080, 2160, false],
    [1080, 2280, true],
    [1125, 2436, true],
    [2436, 1125, true],
  ])("a %d x %d window is a full-screen phone: %s", (w, h, full) => {
    const adapter = new SceneNode("Canvas").addComponent(new newScreenAdapter());
    ScreenView.instance.setWindowSize(w, h);
    expect(adapter.isFullPhone).toBe(full);
  });

  it("calls resizeCallback on every size change until its node is destroyed", () => {
    const node = new SceneNode("Canvas");
    const adapter = node.addComponent(new newScreenAdapter());
    let calls = 0;
    adapter.resizeCallback = () => calls++;
    ScreenView.instance.setWindowSize(1125, 2436);
    ScreenView.instance.setWindowSize(750, 1334);
    node.destroy();
    ScreenView.instance.setWindowSize(1125, 2436);
    // The third size change comes after destroy and is not counted.
    expect(calls).toBe(2);
    expect(ScreenView.instance.listenerCount).toBe(0);
  });
});
