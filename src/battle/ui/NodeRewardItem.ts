import { DataMgr } from "../../data/DataMgr";
import { instantiate, type Node, type PrefabDef } from "../../engine";
import type { BaseUI } from "../../framework/BaseUI";
import { Palette } from "../../framework/Palette";
import { icon, label } from "../../framework/ui/parts";
import { loadIcon, setText } from "../../framework/ui/screenHelpers";
import type { DropGoodsData } from "../GameDataMgr";
import { GoodsManager } from "../GoodsManager";

/** How a book's row looks: the book's own icon (settle) or its quality's icon with its name (pause). */
export type BookLook = "bookIcon" | "qualityIcon";

/** Fills a reward row for a drop: frame and name colour from its goods row, then by goods type. */
export function fillRewardItem(ui: BaseUI, item: Node, drop: DropGoodsData, book: BookLook): void {
  const data = DataMgr.getInstance();
  const goods = data.getGoodsCfg(drop.id);
  loadIcon(ui, item, goods?.bundleQuality, goods?.iconQuality);
  const name = item.getChildByName("LabName");
  if (name) name.color = GoodsManager.getInstance().seleColor(Number(goods?.goodsQualityId));
  const spIcon = item.getChildByName("SpIcon");
  const count = item.getChildByName("LabCount");
  const bookName = item.getChildByName("LabSkillBookName");
  if (bookName) bookName.active = false;
  switch (drop.goodsType) {
    case "gold":
    case "inGot":
    case "power": {
      const row = data.getGoodsCfg(drop.goodsId);
      loadIcon(ui, spIcon, row?.bundle, row?.goodsGameIcon);
      setText(count, `x${drop.iCount}`);
      setText(name, row?.goodsName ?? "");
      break;
    }
    case "equip": {
      const row = data.getEquipCfg(drop.goodsId);
      loadIcon(ui, spIcon, row?.bundle, row?.equipIcon);
      if (count) count.active = false;
      setText(name, row?.equipName ?? "");
      break;
    }
    case "skillBook": {
      const row = data.getSkillBook(drop.goodsId);
      if (spIcon) spIcon.scale = 0.75;
      if (book === "bookIcon") loadIcon(ui, spIcon, "iconImg", row?.SkillIcon);
      else {
        const quality = data.getSkillQuality(Number(row?.qualityId));
        loadIcon(ui, spIcon, quality?.bundle, quality?.iconImg);
        if (bookName) bookName.active = true;
        setText(bookName, row?.name ?? "");
      }
      if (count) count.active = false;
      setText(name, row?.name ?? "");
      break;
    }
    default:
      if (count) count.active = false;
  }
}

/** Adds a copy of the row template for a drop to a live list; nothing when either is gone. */
export function addRewardItem(
  ui: BaseUI,
  template: Node | null,
  list: Node | null,
  drop: DropGoodsData,
  book: BookLook,
): void {
  if (!template || !list?.isValid) return;
  const item = instantiate(template);
  item.active = true;
  item.setPosition(0, 0);
  list.addChild(item);
  fillRewardItem(ui, item, drop, book);
}

/** The reward row template: quality frame with icon, count, name and book name. */
export function rewardItemDef(name = "NodeRewardItem"): PrefabDef {
  return {
    ...icon(name, { w: 120, h: 120, fill: Palette.rewardSlot }),
    active: false,
    children: [
      // The count sits below the picture, never on it.
      icon("SpIcon", { y: 14, w: 76, h: 76, fill: Palette.rewardIcon }),
      label("LabCount", "", { y: -40, size: 20 }),
      label("LabName", "", { y: -78, size: 20 }),
      label("LabSkillBookName", "", { y: 6, size: 18 }),
    ],
  };
}
