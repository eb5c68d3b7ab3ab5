/*
 * Provides the jump key that opens chat on its default channel.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const chatJumpKeys = (): readonly JumpKey[] => [
  { key: "chatMain", go: () => DI.CtrlMgr.CtrlChat.openLayerChat() },
];
