/** Run state. */
export enum EnumGameState {
  /** No run. */
  GamePrePare = 0,
  /** Fighting. */
  GameDoing = 1,
  /** Actors frozen. */
  GamePause = 2,
  /** A level is cleared and the next is being prepared. */
  GameBuffer = 3,
  /** The run has ended. */
  GameOver = 4,
}

/** Attribute kinds: the first number of every attribute cell of the design tables. */
export enum EnumObjectProp {
  /** No attribute: the cell names a skill instead. */
  SkillProp = 0,
  /** Attack, in percent of the base. */
  AtkProp = 1,
  /** Hit points, in percent of the base. */
  HpProp = 2,
  AtkSpeed = 3,
  AtkCrazyProp = 4,
  AtkCrazyHurtProp = 5,
  SubHurtProp = 6,
  DodgeHurtProbProp = 7,
  AtkProp_value = 8,
  HpProp_value = 9,
}

/** Values of the monster table's `monsterType` column; they also pick the factor table. */
export enum EnumMonsterType {
  NormalMonster = 1,
  EliteMonster = 2,
  BossMonster = 3,
}

/** Kind of the free-currency window. */
export enum GeneralWindowType {
  PowerWindow = 1,
  GoldWindow = 2,
  InGotWindow = 3,
}

/** Row ids of the parameter table. */
export enum EnumParams {
  StartGold = 1,
  StartIngot = 2,
  StartPower = 3,
  /** Power cap. */
  LimitPower = 4,
  /** Seconds per regenerated point of power. */
  AddPowerTime = 5,
  LevelCostPowerNum = 6,
  /** Cap of accrued idle time, in minutes. */
  OnHookMaxTime = 7,
  SkillBookRefreshCount = 8,
  SkillBookRefreshCountForVideo = 9,
  /** A list cell [n, m]: m re-draws at every level whose number less one is a multiple of n. */
  AddSkillBookRefreshCount = 10,
  TrudgeMaxValue = 11,
  TrudgeCostValue = 12,
  TrudgeRecoverValue = 13,
  /** Hero's speed bonus while raging, in percent. */
  TrudgeSpeedValue = 14,
}

/** Rows of the effect table. */
export enum EnumEffID {
  EffGoodEquip1 = 1,
  EffGoodEquip2 = 2,
  EffGoodEquip3 = 3,
  EffPropUp = 4,
  EffTaskGet = 5,
  EffUpLv = 6,
}

/** An entry of a weighted pick built by callers. */
export interface WeightData {
  id: number;
  weight: number;
}
