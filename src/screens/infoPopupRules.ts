import { GameDataMgr } from "../battle/GameDataMgr";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { FetterRow } from "../data/tables/TableRows";
import { Utils } from "../framework/Utils";
import { fillFirst } from "./skillBookRules";

const TARGETS: Record<number, string> = {
  0: "前方单体",
  1: "前方敌人",
  2: "全体敌人",
};

/** The rich-text sentence of a skill by its damage type; empty for an unknown type. */
export function skillSentence(damageType: unknown, weight: unknown, value: unknown): string {
  const type = Number(damageType);
  const chance = `<color=#1425ff>${weight}%</color>概率`;
  if (type === -1) return `${chance}使<color = #d000dd>玩家</color>恢复<color = #f60a0a>${value}%</color>血量`;
  const target = TARGETS[type];
  if (!target || damageType === "" || damageType === null) return "";
  return `${chance}对<color = #d000dd>${target}</color>目标造成<color = #f60a0a>${value}%</color>伤害`;
}

/** The panel's anchor by the badge's quadrant, so it grows towards the middle of the screen. */
export function panelAnchor(x: number, y: number): [number, number] {
  return [x > 0 ? 1 : 0, y > 0 ? 1 : 0];
}

/** One fetter tier as shown: its count text, its description and whether it is the tier reached. */
export interface TierView {
  tier: number;
  count: string;
  text: string;
  reached: boolean;
}

/** The three tiers of a fetter; only the tier `current` (0 to 3) is marked as reached. */
export function tierViews(row: FetterRow | undefined, current: number): TierView[] {
  const counts = Utils.getTabelArr(row?.fetterCount).map((c) => c.trim());
  const values = Utils.getTabelArr(row?.fetterFun).map((v) => v.trim());
  return [1, 2, 3].map((tier) => ({
    tier,
    count: `(${counts[tier - 1] ?? ""})`,
    text: fillFirst(row?.fetterDec, values[tier - 1]),
    reached: tier === current,
  }));
}

/** A member book of a fetter as the fetter pop-up lists it. */
export interface MemberView {
  id: number;
  owned: boolean;
  drawn: boolean;
  /** Drawn books by rising quality, then the others by rising quality. */
  zIndex: number;
}

/** The fetter's member books in the order shown: by z order, ties in list order. */
export function memberBooks(row: FetterRow | undefined): MemberView[] {
  const data = DataMgr.getInstance();
  const user = PlayerMgr.getInstance().geUserData();
  const run = GameDataMgr.getInstance();
  const ids = Utils.getTabelNums(row?.allSkillBookId).filter((id) => Number.isFinite(id));
  const members = ids.map((id) => {
    const quality = Number(data.getSkillBook(id)?.qualityId) || 0;
    const drawn = run.isExistSkillBookId(id) !== -1;
    return { id, owned: user.isExistSkillBookId(id) >= 0, drawn, zIndex: drawn ? quality : quality + 5 };
  });
  return members
    .map((m, i) => ({ m, i }))
    .sort((a, b) => a.m.zIndex - b.m.zIndex || a.i - b.i)
    .map((e) => e.m);
}
