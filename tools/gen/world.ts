// Writes the world map's files (assets/world/) from the description in tools/sample/world.ts.
import type { GeneratedFile } from "../genlib";
import { generateWorld, WORLD } from "../sample/world";

export default function generate(): GeneratedFile[] {
  const { world, decorate } = generateWorld(WORLD);
  return [
    { path: "assets/world/world.json", content: `${JSON.stringify(world)}\n` },
    { path: "assets/world/world_decorate.json", content: `${JSON.stringify(decorate)}\n` },
  ];
}
