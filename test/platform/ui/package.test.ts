/*
 * Checks how package descriptions turn into live UI objects. Descriptions are put together with
 * uiPkg, registered through UIPackage.addPackage, and then instantiated by name or by address; the
 * resulting trees are read through component getters or through UIInspector's dotted paths. The
 * packages, the class bindings and GRoot.inst are shared static state, so resetToolkit runs before
 * each test and a test registers whatever it needs itself. The second group attaches components to
 * the root, where window size, visibility and clicks come into play.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenView } from "../../../src/platform/scene/ScreenView";
import { GComponent } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../src/platform/ui/Inspector";
import { UIObjectFactory } from "../../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { child, list, loader, resetToolkit, text, uiPkg } from "../../support/uiBuilder";

beforeEach(() => {
  resetToolkit();
});

/**
 * Built by a function, so two calls give two separate descriptions with the same id. Its item
 * component has exactly two children, which the ViewItem test counts.
 */
const common = () =>
  uiPkg("公用", "aa000001")
    .button("按钮_通用", {}, [text("title")])
    .com("组件_项", { width: 100, height: 40 }, [text("title"), loader("icon")])
    .atlas("atlas0")
    .build();

/**
 * The description refers to the other package through pub, but calling this registers nothing. A
 * test that wants the shared button to appear must add common() as well.
 */
const screen = (pub = common()) =>
  uiPkg("主界面", "bb000002")
    .com("组件_主界面", { width: 750, height: 1334, controllers: { c_tab: ["a", "b"] }, transitions: { t0: 300 } }, [
      child("com_pub_layer", "组件_头", { x: 10 }),
      child("btn_ok", "按钮_通用", { pkg: pub, text: "确定" }),
      list("list", "ui://公用/组件_项", { height: 120 }),
    ])
    .com("组件_头", {}, [text("title", "英雄"), child("btn_close", "按钮_通用", { pkg: pub })])
    .atlas("atlas0")
    .build();

class ViewItem extends GComponent {
  static override readonly __cname = "ViewItem";
  built = 0;
  /**
   * Stores the child count at the moment the hook runs. A value of 2 later therefore proves that
   * the children were already attached when onConstruct was called, not just that they exist in
   * the end.
   */
  protected override onConstruct(): void {
    this.built = this.numChildren;
  }
}

describe("packages", () => {
  it("makes objects by name address and by id address, children, controllers and transitions included", () => {
    const pub = UIPackage.addPackage(common());
    const main = UIPackage.addPackage(screen());
    const byName = UIPackage.createObjectFromURL("ui://主界面/组件_主界面")!.asCom!;
    // normalizeURL turns the address with names into the one with ids, so the loop below holds
    // both ways of creation to the same result.
    const byId = UIPackage.createObjectFromURL(UIPackage.normalizeURL("ui://主界面/组件_主界面"))!.asCom!;
    for (const c of [byName, byId]) {
      expect(UIInspector.text(c, "com_pub_layer.title")).toBe("英雄");
      expect(c.getChild("btn_ok")!.asButton!.title).toBe("确定");
      // Nothing has selected a page, so "a" is the first page of c_tab taken as the default.
      expect([c.getController("c_tab")!.selectedPage, c.getTransition("t0")!.duration]).toEqual(["a", 300]);
    }
    // The id address is the package id and the item id written one after the other, with no
    // separator between them.
    expect(byName.resourceURL).toBe(`ui://${main.id}${main.getItemByName("组件_主界面")!.id}`);
    expect(pub.atlasFiles).toEqual(["公用_atlas0"]);
    // An unknown item name gives undefined and does not throw.
    expect(UIPackage.createObject("主界面", "没有")).toBeUndefined();
  });

  it("a child from a package that is not registered is left out", () => {
    UIPackage.addPackage(screen());
    const c = UIPackage.createObject("主界面", "组件_主界面")!.asCom!;
    // The missing button is dropped both at the top level and inside the nested header, while its
    // siblings stay. The list is still made, although its item address points into the same
    // unregistered package.
    expect([c.findChild("btn_ok"), c.findChild("com_pub_layer.btn_close"), !!c.findChild("list")]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it("removes a package by name, id or path", () => {
    // The second argument is the path the package is registered under, and it serves as a key for
    // removal. The package added below has no path and is removed by its id.
    UIPackage.addPackage(common(), "uiPkg/公用");
    UIPackage.removePackage("uiPkg/公用");
    expect(UIPackage.getByName("公用")).toBeUndefined();
    UIPackage.addPackage(common());
    UIPackage.removePackage("aa000001");
    expect(UIPackage.getById("aa000001")).toBeUndefined();
  });

  // Each row is a label for the test title and a value handed to addPackage. The last row uses
  // different names with one id, so it is the repeated id alone that gets it refused.
  it.each([
    ["not an object", 7],
    ["no name", { id: "x", items: [] }],
    ["items not a list", { id: "x", name: "n", items: {} }],
    ["unknown item type", { id: "x", name: "n", items: [{ id: "1", name: "a", type: "sprite" }] }],
    [
      "unknown child type",
      { id: "x", name: "n", items: [{ id: "1", name: "a", type: "component", children: [{ name: "c", type: "x" }] }] },
    ],
    [
      "twice the same item id",
      {
        id: "x",
        name: "n",
        items: [
          { id: "1", name: "a", type: "image" },
          { id: "1", name: "b", type: "image" },
        ],
      },
    ],
  ])("refuses a description with %s", (_label, data) => {
    expect(() => UIPackage.addPackage(data)).toThrow(/ui package/);
  });

  it("builds every instance of a bound component as its class: alone, nested and as a list item", () => {
    UIPackage.addPackage(common());
    UIPackage.addPackage(screen());
    // One binding uses a name address and the next an id address, so both spellings have to lead
    // to the same item. They are set before the objects are created, because the class is chosen
    // at creation.
    UIObjectFactory.setExtension("ui://公用/组件_项", ViewItem);
    UIObjectFactory.setExtension(UIPackage.normalizeURL("ui://主界面/组件_头"), ViewItem);
    const main = GRoot.inst.addChild(UIPackage.createObject("主界面", "组件_主界面")!).asCom!;
    const l = main.getChild("list")!.asList!;
    l.numItems = 2;
    const head = main.getChild("com_pub_layer")!;
    // The header's two children are its title and its close button.
    expect([head instanceof ViewItem, (head as ViewItem).built]).toEqual([true, 2]);
    expect(l.children.every((c) => c instanceof ViewItem && c.built === 2)).toBe(true);
    expect(UIPackage.createObject("公用", "组件_项")).toBeInstanceOf(ViewItem);
  });

  it("a component that contains itself stops at a depth limit instead of looping", () => {
    // Called again here for the error list it returns, and before the package is added, since a
    // reset afterwards would undo the registration.
    const errors = resetToolkit().errors;
    const desc = uiPkg("环", "cc000003")
      .com("甲", {}, [child("me", "甲")])
      .build();
    UIPackage.addPackage(desc);
    const c = UIPackage.createObject("环", "甲")!;
    // Hitting the limit is reported as a logged error; the caller still gets an object back.
    expect(c).toBeDefined();
    expect(errors.some((e) => e.includes("nested too deep"))).toBe(true);
  });
});

describe("root and inspector", () => {
  it("follows the window size and calls the resize hook on each change", () => {
    let calls = 0;
    GRoot.onViewResized = () => calls++;
    expect([GRoot.inst.viewWidth, GRoot.inst.viewHeight]).toEqual([750, 1334]);
    ScreenView.instance.setWindowSize(1334, 750);
    // Repeats the size just set and must not count as a change. The hook runs once for 1334 by 750
    // and once for the view size of 1000 by 750, hence 2 calls.
    ScreenView.instance.setWindowSize(1334, 750);
    GRoot.inst.setViewSize(1000, 750);
    expect([calls, GRoot.inst.viewWidth]).toEqual([2, 1000]);
  });

  it("finds by path through list items and loaders, reads pages and visibility, clicks", () => {
    UIPackage.addPackage(common());
    UIPackage.addPackage(screen());
    const main = GRoot.inst.addChild(UIPackage.createObject("主界面", "组件_主界面")!).asCom!;
    const l = main.getChild("list")!.asList!;
    // Set before numItems, so the renderer is in place when the three items are filled. The index
    // starts at 0, which is why "#2" below reads the third item.
    l.itemRenderer = (i, item) => {
      item.asCom!.getChild("title")!.text = `第${i}项`;
      item.asCom!.getChild("icon")!.icon = "ui://主界面/组件_头";
    };
    l.numItems = 3;
    expect(UIInspector.text(main, "list.#2.title")).toBe("第2项");
    // The loader's address names a component, so the path goes on through the loader into the
    // loaded content and finds the header's title there.
    expect(UIInspector.text(main, "list.#1.icon.title")).toBe("英雄");
    // An empty path stands for the starting component itself.
    expect(UIInspector.page(main, "", "c_tab")).toBe("a");
    // Only the header is hidden. Its title counts as not shown because an ancestor is invisible,
    // and the close button inside it cannot be clicked either.
    main.getChild("com_pub_layer")!.visible = false;
    expect([UIInspector.isShown(main, "com_pub_layer.title"), UIInspector.isShown(main, "btn_ok")]).toEqual([
      false,
      true,
    ]);
    expect(UIInspector.click(main, "com_pub_layer.btn_close")).toBe(false);
    // A path that leads nowhere gives false, the same answer as for a hidden target.
    expect(UIInspector.click(main, "nothing.here")).toBe(false);
    expect(UIInspector.dump(main)).toContain('btn_ok [GButton] "确定"');
  });
});
