import { type BookConversion, GoodsManager } from "../battle/GoodsManager";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";

/** An equipment piece or a skill book as a shop, reward or task row shows it. */
export interface ShownItem {
  kind: "equip" | "skillBook";
  /** The table row's id (an unknown id reads as the table's first row). */
  id: number;
  name: string;
  quality: number;
  bundle: string;
  icon: string;
  frameBundle: string;
  frame: string;
}

/** Book icons live in the icon bundle; their frames are the quality frames there. */
const BOOK_BUNDLE = "iconImg";

export function qualityFrame(quality: number): string {
  return `frame_q${Math.min(5, Math.max(1, Math.floor(quality) || 1))}`;
}

/** The row behind an equipment or book id, as the tables' getters give it. */
export function goodsItem(kind: "equip" | "skillBook", id: number): ShownItem {
  const data = DataMgr.getInstance();
  if (kind === "equip") {
    const row = data.getEquipCfg(id);
    return {
      kind,
      id: Number(row?.id ?? id),
      name: String(row?.equipName ?? ""),
      quality: Number(row?.qualityId ?? 1),
      bundle: String(row?.bundle ?? BOOK_BUNDLE),
      icon: String(row?.equipIcon ?? ""),
      frameBundle: String(row?.bundleQuality ?? BOOK_BUNDLE),
      frame: String(row?.iconQuality ?? qualityFrame(Number(row?.qualityId))),
    };
  }
  const row = data.getSkillBook(id);
  const quality = Number(row?.qualityId ?? 1);
  return {
    kind,
    id: Number(row?.id ?? id),
    name: String(row?.name ?? ""),
    quality,
    bundle: BOOK_BUNDLE,
    icon: String(row?.SkillIcon ?? ""),
    frameBundle: BOOK_BUNDLE,
    frame: qualityFrame(quality),
  };
}

/**
 * One copy of a book; a book already at its top level is paid out as its quality's goods (the
 * conversion is answered, its toast is the caller's).
 */
export function grantBookCopy(id: number): BookConversion | undefined {
  PlayerMgr.getInstance().geUserData().addSkillBookId(id);
  return GoodsManager.getInstance().convertAtMaxLevel(id, 1);
}

/** The toast of a book paid out as goods. */
export function conversionText(c: BookConversion): string {
  return `部分技能书已达到最大等级，自动转化为 ${c.goodsName}x${c.total}`;
}

/** The six-digit colour of a quality, for rich text. */
export function qualityHex(quality: number): string {
  return GoodsManager.getInstance().getColorForQuality(quality);
}
