// Chat: the emoji of the picker, one picture each in the package "聊天".
import type { SampleTables } from "./types";

export const EMOJI_COUNT = 84;

export const chatTables = {
  emoji: Array.from({ length: EMOJI_COUNT }, (_, i) => ({
    icon: `emoji${String(i + 1).padStart(2, "0")}.png`,
    id: i + 1,
  })),
} satisfies SampleTables;
