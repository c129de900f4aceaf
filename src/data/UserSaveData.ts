import type { EquipData } from "./EquipData";
import type { SkillBookSaveData } from "./SkillBookSaveData";
import type { TaskData } from "./TaskData";

/** Draws of one chest since its last guaranteed prize. */
export interface DrawCount {
  id: number;
  iCount: number;
}

/** The main record, fields in stored order (JSON key = field name). */
export interface UserSaveData {
  userID: string;
  powerNum: number;
  goldNum: number;
  inGotNum: number;
  /** Current chapter, 1-based. */
  curSec: number;
  /** Current level within the chapter, 1-based. */
  curLevel: number;
  /** Furthest point reached: [chapter, level in that chapter]. */
  mostLevelForSec: [number, number];
  /** Free-ingot claims of the day plus one: 1 to 15. */
  inGotGetCount: number;
  /** Stamp of the last start of the main scene, seconds. */
  lastLoginTime: number;
  /** Base of the idle-time accrual, seconds. */
  lastOfflineTime: number;
  loginDay: number;
  /** Accrued idle seconds. */
  onHookTime: number;
  skillBookArr: SkillBookSaveData[];
  /** Bag capacity in pieces. */
  bagIndexCount: number;
  /** Worn pieces, at most one per type. */
  curWearEquip: EquipData[];
  /** The bag: list k - 1 holds the unworn pieces of type k. */
  ownedEquip: EquipData[][];
  /** Last issued equipment instance number. */
  equipIDCard: number;
  shopDrawRewardList: DrawCount[];
  /** Per chest, index id - 1: times opened. */
  boxOpenTimeArr: (number | null)[];
  wearSalutationId: number;
  ownedSalutationId: number[];
  isNewSalutation: boolean;
  /** Achievement lines, index type - 1. */
  curTaskArr: TaskData[];
  /** Achievement counters, index type - 1. */
  taskNeedCountArr: (number | null)[];
  completedTaskCount: number;
  /** Per slot: best quality ever worn. */
  wearEquipQualityArr: number[];
  enterFirstSecCount: number;
  /** Per chapter, index chapter - 1: runs started. */
  enterSecCountArr: (number | null)[];
  curGameMultiply: number;
  curUnlockMultiply: number;
  /** Entry id - 1 holds the pet id; earlier entries may be empty. */
  ownedPetsArr: (number | null)[];
  firstTouchBothNeed: number;
  box2CountForSec: (number | null)[];
  box3CountForSec: (number | null)[];
  /** Strengthenings per equipment id (as text). */
  equipIdCount: Record<string, number>;
  isFirstEnterGame: boolean;
}

export const SLOT_COUNT = 6;

export function emptyBag(): EquipData[][] {
  return Array.from({ length: SLOT_COUNT }, () => []);
}

/** A new player's record; the currencies come from the parameter table. */
export function newUserSaveData(userID: string, gold: number, ingots: number, power: number): UserSaveData {
  return {
    userID,
    powerNum: power,
    goldNum: gold,
    inGotNum: ingots,
    curSec: 1,
    curLevel: 1,
    mostLevelForSec: [1, 1],
    inGotGetCount: 1,
    lastLoginTime: 0,
    lastOfflineTime: 0,
    loginDay: 0,
    onHookTime: 0,
    skillBookArr: [],
    bagIndexCount: 18,
    curWearEquip: [],
    ownedEquip: emptyBag(),
    equipIDCard: 0,
    shopDrawRewardList: [],
    boxOpenTimeArr: [],
    wearSalutationId: 1,
    ownedSalutationId: [1],
    isNewSalutation: false,
    curTaskArr: [],
    taskNeedCountArr: [],
    completedTaskCount: 0,
    wearEquipQualityArr: new Array(SLOT_COUNT).fill(0),
    enterFirstSecCount: 0,
    enterSecCountArr: [],
    curGameMultiply: 1,
    curUnlockMultiply: 1,
    ownedPetsArr: [],
    firstTouchBothNeed: 0,
    box2CountForSec: [],
    box3CountForSec: [],
    equipIdCount: {},
    isFirstEnterGame: true,
  };
}

type KeysOf<V> = { [K in keyof UserSaveData]: UserSaveData[K] extends V ? K : never }[keyof UserSaveData];
export type NumberField = KeysOf<number>;
export type ListField = KeysOf<unknown[]>;
