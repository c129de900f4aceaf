/*
 * Lists the names the event bus carries and, beside them, the argument tuple that belongs to each
 * name. The union type drawn from the object and the tuple interface share one set of keys, so a
 * function typed with both can work out its arguments from the name it is given. An event added to
 * the object therefore needs its tuple in the interface too. The import is type-only and leaves
 * nothing to load at run time.
 */
import type { EquipData } from "./EquipData";

/** The game's bus events; each value equals its name. */
export const EventName = {
  RefreshPower: "RefreshPower",
  RefreshGold: "RefreshGold",
  RefreshInGot: "RefreshInGot",
  RefreshGoldNumAndShow: "RefreshGoldNumAndShow",
  RefreshInGotNumAndShow: "RefreshInGotNumAndShow",
  RefreshPowerTime: "RefreshPowerTime",
  RefreshOnlineTime: "RefreshOnlineTime",
  RefreshPetViewTime: "RefreshPetViewTime",
  RefreshRedDot: "RefreshRedDot",
  RefreshShopRedDot: "RefreshShopRedDot",
  RefreshSalutationRedDot: "RefreshSalutationRedDot",
  ShowUITop: "ShowUITop",
  RefreshLevel: "RefreshLevel",
  RefreshMonsterCount: "RefreshMonsterCount",
  GameGuideShow: "GameGuideShow",
  GameLayerTouch: "GameLayerTouch",
  AddSkillBook: "AddSkillBook",
  ControlBackSelectSkill: "ControlBackSelectSkill",
  ControlDrawCardView: "ControlDrawCardView",
  OpenRecoverTrudge: "OpenRecoverTrudge",
  RefreshSkillBookShow: "RefreshSkillBookShow",
  RefreshFetterShow: "RefreshFetterShow",
  RefreshLight: "RefreshLight",
  RefreshUISkillBookShow: "RefreshUISkillBookShow",
  SkillBookGuideShow: "SkillBookGuideShow",
  WearEquip: "WearEquip",
  ReplaceEquip: "ReplaceEquip",
  UnloadEquip: "UnloadEquip",
  SellEquip: "SellEquip",
  UnlockEquip: "UnlockEquip",
  RefreshStrengthenLv: "RefreshStrengthenLv",
  RefreshEquipViewInfo: "RefreshEquipViewInfo",
  RefreshBagIndexCount: "RefreshBagIndexCount",
  SellQuickEquip: "SellQuickEquip",
  EquipGuideShow: "EquipGuideShow",
  RefreshSalutation: "RefreshSalutation",
  PlaceCompositeEquip: "PlaceCompositeEquip",
  RefreshMainTask: "RefreshMainTask",
  RefreshMainTaskDec: "RefreshMainTaskDec",
  RefreshMainTaskFinished: "RefreshMainTaskFinished",
} as const;
/**
 * Bears the same name as the object above, which TypeScript allows because types and values have
 * separate namespaces, so one import brings both. The union keeps its literal strings thanks to
 * `as const`; without it the type would widen to plain string and stop catching misspelt names.
 */
export type EventName = (typeof EventName)[keyof typeof EventName];

/** A position carried by an event (an engine vector serves). */
export interface EventPoint {
  x: number;
  y: number;
}

/** Argument tuples of the game's bus events, by event name. */
export interface GameEventArgs {
  /** Gain: (amount, true). Spend: (amount, false, false, where the power icons fly to, completion). */
  RefreshPower: [amount: number, isAdd: boolean, flag?: boolean, targetPos?: EventPoint, done?: () => void];
  RefreshGold: [amount: number, isAdd: boolean, flag?: boolean];
  RefreshInGot: [amount: number, isAdd: boolean, flag?: boolean];
  /**
   * An empty tuple means the event carries no argument at all, unlike an optional element, which a
   * sender may leave out.
   */
  RefreshGoldNumAndShow: [];
  RefreshInGotNumAndShow: [];
  /** Seconds until the next point of power. */
  RefreshPowerTime: [seconds: number];
  /** Accrued idle seconds. */
  RefreshOnlineTime: [seconds: number];
  /** Seconds the pet has visited so far. */
  RefreshPetViewTime: [seconds: number];
  /** Which dots to recompute. */
  RefreshRedDot: [task: boolean, onHook: boolean, skillBook: boolean, equip: boolean, shop: boolean];
  RefreshShopRedDot: [];
  RefreshSalutationRedDot: [];
  ShowUITop: [visible: boolean];
  RefreshLevel: [];
  RefreshMonsterCount: [];
  GameGuideShow: [];
  GameLayerTouch: [active: boolean];
  AddSkillBook: [skillBookId: number];
  ControlBackSelectSkill: [hide: boolean];
  ControlDrawCardView: [show: boolean];
  OpenRecoverTrudge: [];
  RefreshSkillBookShow: [skillBookId: number];
  RefreshFetterShow: [fetterId: number];
  RefreshLight: [fetterId: number];
  RefreshUISkillBookShow: [skillBookId: number];
  SkillBookGuideShow: [];
  WearEquip: [bagIndex: number, equip: EquipData];
  /**
   * The piece coming off stands before the piece going on. Both have the same type, so the
   * compiler does not notice when a sender or listener swaps them.
   */
  ReplaceEquip: [bagIndex: number, worn: EquipData, next: EquipData];
  UnloadEquip: [equip: EquipData];
  SellEquip: [bagIndex: number, equip: EquipData];
  UnlockEquip: [bagIndex: number, equip: EquipData];
  /**
   * The piece may be left out, so a listener has to cope with undefined before reading its level.
   */
  RefreshStrengthenLv: [equip?: EquipData];
  RefreshEquipViewInfo: [];
  RefreshBagIndexCount: [];
  /** The selected qualities. */
  SellQuickEquip: [qualities: number[]];
  EquipGuideShow: [];
  RefreshSalutation: [];
  PlaceCompositeEquip: [bagIndex: number, equip: EquipData];
  RefreshMainTask: [flag: boolean];
  RefreshMainTaskDec: [];
  RefreshMainTaskFinished: [finished: boolean];
}
