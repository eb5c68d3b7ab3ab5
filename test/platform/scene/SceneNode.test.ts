/*
 * Checks the node tree, its components, the video player and the window size through what callers
 * can observe. Nodes are changed and then read back: child order, parent links, lookups by name or
 * class, and the validity flags after destruction. The video cases are asynchronous because
 * playback runs on frame time, which the frames helper supplies. The window size case starts from
 * a reset view and collects resize notices as text.
 */
import { describe, expect, it } from "vitest";
import { Sprite, VideoPlayer } from "../../../src/platform/scene/components";
import { Component, SceneNode } from "../../../src/platform/scene/SceneNode";
import { ScreenView } from "../../../src/platform/scene/ScreenView";
import { frames } from "../../support/frames";

const names = (n: SceneNode) => n.children.map((c) => c.name);

describe("SceneNode", () => {
  it("keeps children by name, moves a child between parents and removes it", () => {
    const a = new SceneNode("a");
    const b = new SceneNode("b");
    const c = new SceneNode("c");
    a.addChild(c);
    expect(a.getChildByName("c")).toBe(c);
    b.addChild(c);
    expect(names(a)).toEqual([]);
    expect(c.parent).toBe(b);
    c.removeFromParent();
    expect(c.parent).toBeNull();
    expect(b.getChildByName("c")).toBeUndefined();
  });

  it("orders children by sorting order, stable among equals", () => {
    const p = new SceneNode("p");
    // Insertion order is x, top, y, low. With orders 0, 5, 0 and -1 the result is low, x, y, top,
    // where x stays ahead of y because it was added first.
    for (const [name, order] of [
      ["x", 0],
      ["top", 5],
      ["y", 0],
      ["low", -1],
    ] as const) {
      const n = new SceneNode(name);
      n.sortingOrder = order;
      p.addChild(n);
    }
    expect(names(p)).toEqual(["low", "x", "y", "top"]);
    // Changing the order of an attached child must re-sort its parent: 9 now exceeds the 5 of
    // "top", so x moves from second place to last.
    p.getChildByName("x")!.sortingOrder = 9;
    expect(names(p)).toEqual(["low", "y", "top", "x"]);
  });

  it("refuses to become its own descendant", () => {
    const a = new SceneNode("a");
    const b = new SceneNode("b");
    a.addChild(b);
    // a is already the parent of b, so this would close a cycle; adding a node to itself is the
    // shortest such cycle.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it("keeps position, size, scale and components; destroy ends the subtree's components once", () => {
    const n = new SceneNode("n");
    n.setPosition(1, 2);
    n.setContentSize(3, 4);
    n.setScale(2);
    expect([n.x, n.y, n.width, n.height, n.scaleX, n.scaleY]).toEqual([1, 2, 3, 4, 2, 2]);
    const child = new SceneNode("child");
    n.addChild(child);
    let ends = 0;
    class Probe extends Component {
      override onDestroy(): void {
        ends++;
      }
    }
    const sprite = n.addComponent(new Sprite());
    child.addComponent(new Probe());
    expect(n.getComponent(Sprite)).toBe(sprite);
    // Lookup by a base class also matches, so the Sprite answers for Component.
    expect(n.getComponent(Component)).toBe(sprite);
    expect(n.getComponent(VideoPlayer)).toBeUndefined();
    // The Probe sits on the child, so a count of 1 shows both that destruction reaches descendants
    // and that the second call does not end components again.
    n.destroy();
    n.destroy();
    expect(ends).toBe(1);
    expect([n.isValid, child.isValid, sprite.isValid]).toEqual([false, false, false]);
  });
});

describe("VideoPlayer", () => {
  it("ends after its duration of frame time, or when told; stop ends it silently", async () => {
    const v = new SceneNode("cg").addComponent(new VideoPlayer());
    let ended = 0;
    v.onCompleted = () => ended++;
    v.durationSec = 0.1;
    v.play();
    await frames(10, 16);
    expect([v.isPlaying, ended]).toEqual([false, 1]);
    // A duration of 0 sets no end by time: the same frames that finished the 0.1 s video leave
    // this one playing until complete() is called.
    v.durationSec = 0;
    v.play();
    await frames(10, 16);
    expect(v.isPlaying).toBe(true);
    v.complete();
    // Nothing is playing any more, so the second call adds nothing and the count goes from 1 to 2,
    // not 3.
    v.complete();
    expect(ended).toBe(2);
    v.play();
    v.stop();
    v.complete();
    expect(ended).toBe(2);
  });
});

describe("ScreenView", () => {
  it("tells listeners of a real size change only", () => {
    const view = ScreenView.reset();
    const seen: string[] = [];
    const off = view.onResize((w, h) => seen.push(`${w}x${h}`));
    // Setting the size the view already has is not a change and must not be reported.
    view.setWindowSize(view.width, view.height);
    view.setWindowSize(1125, 2436);
    off();
    view.setWindowSize(750, 1334);
    expect(seen).toEqual(["1125x2436"]);
    expect(() => view.setWindowSize(0, 10)).toThrow();
  });
});
