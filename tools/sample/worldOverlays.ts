// The parts of the package "世界" that stand over the cities: name plates, contest-time boxes and diamonds,
// hero heads and the hourly-diamond head, the zombie countdown, the capital's ownership head, the city mask,
// the secret-passage line points and the force border pieces ("img_map_grid_{force}_{side}_{kind}").
import { child, graph, list, loader, richText, text, type UIPkgBuilder } from "../ui/uiBuilder";

/**
 * Used both as controller pages and inside the border picture names. As pages they are offset by
 * one: force 1 is index 0 and force 4, which world.ts gives to cities of no force, is index 3.
 */
const FORCES = ["1", "2", "3", "4"];
/**
 * 否 comes first, so index 0 means not claimable in 可领取 and folded in 展开.
 */
const YES_NO = ["否", "是"];
/** Border kinds: 1 a side facing another force's city, 2 a side facing no city. */
export const BORDER_KINDS = [1, 2] as const;

export function withCityOverlays(pkg: UIPkgBuilder): UIPkgBuilder {
  // The progress bar is wider than the head it belongs to: at x -10 and 120 wide it sticks out 10
  // pixels on both sides of the 100 pixel head. The contest box's background and its text are
  // separate components of the same 160 by 40 size, so one can lie exactly over the other.
  let p = pkg
    .com("组件_世界_城池名字", { width: 200, height: 50, controllers: { 势力: FORCES } }, [
      text("text_name", "", { width: 140, height: 40 }),
      text("text_level", "", { x: 140, width: 60, height: 40 }),
    ])
    .com("组件_世界_城池名字_官职", { width: 200, height: 80, controllers: { 势力: FORCES } }, [
      text("text_name", "", { width: 140, height: 40 }),
      text("text_level", "", { x: 140, width: 60, height: 40 }),
      text("text_office", "", { y: 40, width: 200, height: 40 }),
    ])
    .com("进度条_世界_钻石", { width: 120, height: 16, extension: "progress", min: 0, max: 3600, value: 0 })
    .button("按钮_世界_领取", { width: 100, height: 100 }, [text("title")])
    .com("组件_世界_头部", { width: 100, height: 130, controllers: { 可领取: YES_NO } }, [
      child("btn_ok", "按钮_世界_领取", { width: 100, height: 100 }),
      text("text_num_imgfont", "", { x: 0, y: 60, width: 100, height: 30 }),
      child("progress", "进度条_世界_钻石", { x: -10, y: 110 }),
    ])
    .com("组件_世界_英雄头像_项", { width: 80, height: 80 }, [loader("icon", "", { width: 80, height: 80 })])
    .com("组件_世界_英雄头像", { width: 90, height: 420, controllers: { 展开: YES_NO } }, [
      list("list_hero", "ui://世界/组件_世界_英雄头像_项", { width: 90, height: 420 }),
    ])
    .com("组件_城池_尸潮", { width: 160, height: 60 }, [text("文本_时间", "", { width: 160, height: 40 })])
    .com("组件_大都市_钻石展示", { width: 120, height: 40 }, [text("text_num", "", { width: 120, height: 40 })])
    .com("组件_世界_城池争夺时间", { width: 160, height: 40 }, [graph("bg", { width: 160, height: 40 })])
    .com("组件_世界_城池争夺时间_文本", { width: 160, height: 40 }, [
      richText("文本_时间", "{start=}-{end=}", { width: 160, height: 40 }),
    ])
    .com("组件_世界_城池争夺时间_钻石特效", { width: 60, height: 60 }, [graph("eff", { width: 60, height: 60 })])
    .com("组件_世界_城池争夺时间_钻石", { width: 60, height: 60, opaque: true }, [
      graph("icon", { width: 60, height: 60 }),
    ])
    .com("组件_世界_首府_战争特效", { width: 200, height: 200 }, [graph("eff", { width: 200, height: 200 })])
    .com("组件_世界_首府_头部归属", { width: 120, height: 120, opaque: true, controllers: { 势力: FORCES } }, [
      graph("icon", { width: 120, height: 120 }),
      graph("red", { x: 100, y: 0, width: 20, height: 20 }),
    ])
    .image("img_city_mask", 252, 126)
    .image("img_secret_point", 16, 16);
  // Makes 4 forces x 2 sides x 2 kinds = 16 pictures, from img_map_grid_1_1_1 to
  // img_map_grid_4_2_2. Each is 126 by 63, half a 252 by 126 map tile in both directions, which
  // fits one slanted edge of the tile's diamond.
  for (const force of FORCES)
    for (const side of [1, 2])
      for (const kind of BORDER_KINDS) p = p.image(`img_map_grid_${force}_${side}_${kind}`, 126, 63);
  return p;
}
