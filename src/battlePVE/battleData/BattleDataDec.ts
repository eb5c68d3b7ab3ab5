// The numbers of sides and units, shared with the city battle through the app's battle keys.
import { FightType, SoldierIndex, TargetType } from "../../app/game/battleShare/BattleKeys";

export const BattleSoldierIndex = SoldierIndex;
export const BattleAttackTargetType = TargetType;
export const BattleFightType = FightType;
