// soldier_战场站位: the battlefield's placements. "组件_战场站位" holds each side's hero place
// ("hero_atk", "hero_def"), each soldier's place within an army ("atk_k", "def_k", k from 1; a place's
// width and height over 100 are its scale), the direction each side keeps to when far from the enemy
// and when near ("far_atk", "far_def", "near_atk", "near_def": x and y), and an army's distance from its
// hero by army index ("dis_1", "dis_2": x).
import { graph, uiPkg } from "../../ui/uiBuilder";

const SOLDIERS = 6;
const place = (name: string, x: number, y: number, size = 100) => graph(name, { x, y, width: size, height: size });

const atkSoldiers = Array.from({ length: SOLDIERS }, (_, i) =>
  place(`atk_${i + 1}`, (i % 3) * 40 - 40, Math.floor(i / 3) * 30 - 15),
);
const defSoldiers = Array.from({ length: SOLDIERS }, (_, i) =>
  place(`def_${i + 1}`, 40 - (i % 3) * 40, Math.floor(i / 3) * 30 - 15, 90),
);

export default uiPkg("soldier_战场站位", "b2c5d401", "p")
  .com("组件_战场站位", { width: 2720, height: 1680 }, [
    place("hero_atk", 900, 1000),
    place("hero_def", 1820, 680),
    ...atkSoldiers,
    ...defSoldiers,
    place("far_atk", -3, 2),
    place("far_def", 3, -2),
    place("near_atk", 3, -2),
    place("near_def", -3, 2),
    place("dis_1", 160, 0),
    place("dis_2", 300, 0),
  ])
  .build();
