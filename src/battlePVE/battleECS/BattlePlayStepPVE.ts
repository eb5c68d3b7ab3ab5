/** Whether a leave was asked; it only rises. */
export enum BattleExitState {
  def = 0,
  clickExit = 1,
}

/** The steps of the PVE battle's playback, in the order a round meets them. */
export enum BattlerPlayStep {
  def = 1,
  init = 2,
  toStart = 3,
  initBattleData = 4,
  initScene = 5,
  waitInitScene = 6,
  initNextBattleData = 7,
  waitInitNextBattleData = 8,
  waitDelayNextBattleData = 9,
  clearLastBattle = 10,
  beforeNextBattle = 11,
  batch = 12,
  batchArmyReady = 13,
  playBatch = 14,
  beforePlayRound = 15,
  roundTip = 16,
  playRound = 17,
  playCombat = 18,
  playAction = 19,
  playingAction = 20,
  checkActionFinish = 21,
  waitExitFinish = 22,
  checkNextBattle = 23,
  finish = 24,
  showResult = 25,
  waitResult = 26,
  checkExit = 27,
  exit = 28,
}
