/*
 * Fills the fetter popup and holds the battle frozen while it is open. init stores the fetter id
 * and the badge position, and start then reads both, so init has to run first. start looks up the
 * fetter's table row once, and the texts, tiers and member books are all drawn from that row.
 * Closing and destroying the window both release the freeze.
 */
import { GameDataMgr } from "../battle/GameDataMgr";
import { GoodsManager } from "../battle/GoodsManager";
import { EventName } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import type { FetterRow } from "../data/tables/TableRows";
import { Button, Color, engine, instantiate, Layout, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { Palette } from "../framework/Palette";
import type { PointXY } from "../framework/Utils";
import { loadIcon, onTap, setText } from "../framework/ui/screenHelpers";
import { BattleFreeze } from "./battleFreeze";
import { memberBooks, panelAnchor, tierViews } from "./infoPopupRules";

const TAG = "UIFetterInfo";

/**
 * One fetter of the run: its tiers (the one reached marked) and its member books, drawn ones
 * first. The panel opens beside the badge, growing towards the middle; the battle stays frozen.
 */
export class UIFetterInfo extends BaseUI {
  NodeSkillBookShow: Node | null = null;
  BtnClose: Node | null = null;
  LayoutBg: Node | null = null;
  SpFetterIcon: Node | null = null;
  LabFetterName: Node | null = null;
  LabFetterDec: Node | null = null;
  LayoutSuit1: Node | null = null;
  LayoutSuit2: Node | null = null;
  LayoutSuit3: Node | null = null;
  LayoutSkillBook: Node | null = null;
  curFetterId = 1;
  pos: PointXY = { x: 0, y: 0 };
  /**
   * Undefined until start has run, and afterwards too if the table has no row for the id, so its
   * readers must allow for that.
   */
  curfetterData: FetterRow | undefined;
  private readonly battle = new BattleFreeze();

  init(fetterId?: unknown, pos?: PointXY): void {
    super.init();
    // A missing, non-numeric or zero id falls back to fetter 1. The position is copied number by
    // number, with 0 for a coordinate that is not usable.
    this.curFetterId = Number(fetterId) || 1;
    this.pos = pos && typeof pos === "object" ? { x: Number(pos.x) || 0, y: Number(pos.y) || 0 } : { x: 0, y: 0 };
  }

  start(): void {
    this.battle.freeze();
    this.sendEvent(EventName.ShowUITop, false);
    this.BtnClose?.on(Button.EventType.CLICK, this.onBtnClose, this);
    // A tap on the panel itself closes the window too, not just the close button.
    onTap(this.LayoutBg, this.closeView, this);
    // Must come before the three fill steps below, which read the row from the field; placing the
    // panel needs only the position.
    this.curfetterData = DataMgr.getInstance().getFetter(this.curFetterId);
    this.initLayoutBgPos();
    this.initFetterInfo();
    this.initSuitInfo();
    this.createSkillBook();
  }

  initLayoutBgPos(): void {
    const bg = this.LayoutBg;
    if (!bg) return;
    // The anchor is the point of the panel that sits on the badge. For an anchor of (0, 1) the 540
    // × 680 panel extends right and down from it, and body moves by (0.5 × 540, -0.5 × 680) =
    // (270, -340) to the panel's centre.
    const [ax, ay] = panelAnchor(this.pos.x, this.pos.y);
    bg.setAnchorPoint(ax, ay);
    bg.setPosition(this.pos.x, this.pos.y);
    // The panel's contents keep their place in the box whichever corner holds the anchor.
    bg.getChildByName("body")?.setPosition((0.5 - ax) * bg.width, (0.5 - ay) * bg.height);
  }

  initFetterInfo(): void {
    const row = this.curfetterData;
    loadIcon(this, this.SpFetterIcon, row?.bundle, row?.iconImg);
    setText(this.LabFetterName, row?.name ?? "");
    setText(this.LabFetterDec, row?.fetterFunDec ?? "");
  }

  /** The three tiers; only the tier reached in this run is yellow, the others dimmed. */
  initSuitInfo(): void {
    const current = GameDataMgr.getInstance().getSuitCountForFetterId(this.curFetterId);
    const layouts = [this.LayoutSuit1, this.LayoutSuit2, this.LayoutSuit3];
    for (const tier of tierViews(this.curfetterData, current)) {
      // Tiers count from 1 and the array from 0, so tier 1 takes LayoutSuit1.
      const layout = layouts[tier.tier - 1];
      if (!layout) continue;
      const lab = layout.getChildByName("LabSuit");
      const dec = layout.getChildByName("LabSuitDec");
      setText(lab, tier.count);
      setText(dec, tier.text);
      layout.opacity = tier.reached ? 255 : 127;
      if (tier.reached) for (const n of [lab, dec]) if (n) n.color = Color.fromHex(Palette.tierReached);
    }
  }

  /** The member books: drawn ones first, by rising quality. */
  createSkillBook(): void {
    const template = this.NodeSkillBookShow;
    const list = this.LayoutSkillBook;
    if (!template || !list) return;
    template.active = false;
    for (const member of memberBooks(this.curfetterData)) {
      const node = instantiate(template);
      // The template was switched off above and its copy starts off as well, so each copy has to
      // be switched on.
      node.active = true;
      list.addChild(node);
      this.loadSkillBook(node, member.id, member.owned, member.drawn);
      node.zIndex = member.zIndex;
    }
    // Run after the loop, when every copy is in the list and has its zIndex, so the grid is
    // arranged once with the final order.
    list.getComponent(Layout)?.updateLayout();
  }

  /**
   * Two independent marks: the lock depends on owning the book, the dimming on having drawn it in
   * this run. An owned book that was not drawn therefore has no lock but is at half opacity. If
   * the id has no table row, the copy stays as the template made it, with its lock showing.
   */
  loadSkillBook(node: Node, skillBookId: number, owned: boolean, drawn: boolean): void {
    const row = DataMgr.getInstance().getSkillBook(skillBookId);
    if (!row) return;
    const book = node.getChildByName("NodeSkillBook");
    const icon = book?.getChildByName("SpSkillBook");
    loadIcon(this, icon, "iconImg", row.SkillIcon);
    // The prefab's icon box is 128 wide, so it shows at about 77, within the 110-wide cell.
    if (icon) icon.scale = 0.6;
    const name = book?.getChildByName("LabSkillBookName");
    setText(name, row.name);
    if (name) name.color = GoodsManager.getInstance().seleColor(row.qualityId);
    const plain = book?.getChildByName("LabName");
    if (plain) plain.active = false;
    const lock = node.getChildByName("SpLock");
    if (lock) lock.active = !owned;
    if (book) book.opacity = drawn ? 255 : 127;
  }

  closeView(): void {
    this.closeUI();
  }

  onClose(): void {
    this.battle.thaw();
  }

  onDestroy(): void {
    // Covers a window destroyed without being closed first. After a normal close this is a second
    // thaw, so thaw has to accept being called twice.
    this.battle.thaw();
    super.onDestroy();
  }

  private onBtnClose(): void {
    engine.log.debug("关闭羁绊信息界面", TAG);
    this.closeView();
  }
}

export default UIFetterInfo;
