/** The app events; the values are fixed whether or not a feature uses the event. */
export enum DIEventType {
  selectEntityId = 0,
  touchStart = 1,
  unlockLot = 2,
  buildingAddListen = 3,
  /** Argument: the map's current scale. */
  mapScale = 4,
  mapMove = 5,
  mapChangeEnd = 6,
  newMail = 7,
  addSoldier = 8,
  removeFirstRechargeIcon = 9,
  removeSevenGiftIcon = 10,
  clickSevenGift = 11,
  chaptertask = 12,
  buildingCollect = 13,
  /** Argument: the PVE squad list of the reply. */
  pveFormationChange = 14,
  pveAutoAttackChange = 15,
  formationChange = 16,
  closeNewHeroEff = 17,
  autoProduceChange = 18,
  dormancyUpdate = 19,
  FreeShopEnd = 20,
  zombieRefresh = 21,
  addNewChat = 22,
  updateRes = 23,
}
