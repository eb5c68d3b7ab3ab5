// Ids shared by the sample tables, so that rows of different tables name each other coherently.

export const Building = {
  infantry: 310001,
  stable: 310002,
  archers: 310003,
  magician: 310004,
  cityHall: 320001,
  graduateSchool: 320002,
  superMarket: 320003,
  buildCore: 320004,
  forging: 320005,
  bank: 330001,
  /** The first industry, business and house buildings (types 1, 2, 3). */
  factory: 300001,
  shop: 301001,
  house: 302001,
  house2: 302002,
  house3: 302003,
} as const;

export const Hero = {
  lina: 610001,
  capsule: 610014,
  zhou: 620003,
  vera: 630007,
  scout: 640002,
  guard: 650001,
  rookie: 660001,
  ghost: 610020,
  hammer: 630011,
  medic: 640005,
} as const;

export const Item = {
  goldChest: 201001,
  recruitOrder: 210104,
  eliteOrder: 210105,
  speedUp1m: 211001,
  speedUp5m: 211002,
  marchSpeedUp: 211008,
  heroExpBook: 212001,
  heroExp2: 212002,
  heroExp3: 212003,
  heroExp4: 212004,
  capsuleA: 212006,
  capsuleB: 212007,
  capsuleC: 212008,
  beatDrum: 213001,
  redPacket: 213002,
  refineStone: 214001,
  highRefineStone: 214002,
  heroReset: 215001,
  skillReset: 215002,
  goldBag: 216001,
  equipStone: 217001,
  forgeStone: 218001,
  forgeIron: 218002,
} as const;

/** Pieces by their first row (`commonId`). */
export const Equip = {
  rifle: 1100000,
  truck: 1110000,
  falconHelm: 1120000,
  armour: 1130000,
  boots: 1140000,
  pistol: 1150000,
  /** The tutorial's piece. */
  helmet: 1160000,
  prototype: 1170000,
  /** A suit piece whose suit has no bonus row. */
  desertHelm: 1180000,
  /** Pieces of suits 4 and 5, for the accumulated-recharge header. */
  raiderBlade: 1190000,
  conquerorRifle: 1200000,
} as const;

export const Tech = {
  infantry: [1001001, 1001002],
  cavalry: [1002001, 1002002],
  archer: [1003001, 1003002],
  chariot: [1004001, 1004002],
} as const;

/** Role-property resource ids used as goods. */
export const Prop = { diamond: 6, gold: 7, supplies: 10, achievement: 16, points: 22 } as const;

/** World cities of table `city`: the capital, a big city, a town by the first secret passage, a town super zombies besiege. */
export const City = { start: 1201, golden: 1001, river: 50, hill: 249 } as const;
