/*
 * Runs the equipment screen: it builds the worn slots, the suit panel and the bag, then keeps them
 * in step with equipment events. Buttons ask `EquipMgr` for a change, and the handlers registered
 * in `onLoad` redraw the affected cell, slot, count and fight power. `cells` is the shared state
 * of the bag: which node and record sit in which cell, and which cells are free. Handlers leave
 * the other pieces where they are, so cell indexes hold until `sortEquip` packs the bag on a later
 * frame. Cells are loaded over time, and one-click equip waits for `isLoadEnd`.
 */
import { EquipMgr } from "../../battle/EquipMgr";
import { activeSuits, fightValue, pickBest, sellPrice } from "../../battle/EquipValues";
import { RoleMgr } from "../../battle/RoleMgr";
import { AudioId } from "../../data/AudioConfig";
import { TrackId } from "../../data/analyticsEvents";
import { EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { GameMgr } from "../../data/GameMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import { TaskMgr } from "../../data/TaskMgr";
import type { UserData } from "../../data/UserData";
import { Button, instantiate, Label, type Node, type PageView, type Prefab, RichText } from "../../engine";
import { AudioMgr } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import { TipsMgr } from "../../framework/TipsMgr";
import { UIMgr } from "../../framework/UIMgr";
import { iframeSDK } from "../../iframeSDK/iframeSDK";
import { hubLinks } from "../hubLinks";
import { BAG_CELLS, BagCells, CELL_DELAY, lockPlace, PER_PAGE } from "./BagCells";
import { guideStep, showGuideStep } from "./equipGuide";
import { NodeEquip, NodeWearEquip } from "./NodeEquip";
import { colourPageNumbers, numberPageDots } from "./pageNumbers";
import { showPiece } from "./pieceLook";
import { loadSalutation } from "./salutationWidget";

const FIGHT_TIP = { x: 0, y: 450 };

/**
 * Tip texts keyed by guide step; `guideShow` reads the entry of the step it is on.
 */
const GUIDE = {
  9: "<color=#ff6b1b>高品质装备</color>和<color=#ff6b1b>装备强化</color>是最重要的<color=#ff6b1b>战力来源</color>噢~",
  10: "刚刚虽然没出什么极品，但是凑合先用着吧!\n<color=#ff6b1b>一键换装</color>可以快速穿戴装备噢",
  11: "很棒！<color=#ff6b1b>战斗力</color>大幅度提升了噢！\n现在去看看刚获得的<color=#ff6b1b>技能</color>吧",
};

function track(id: TrackId): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id);
}

function sound(id: string): void {
  AudioMgr.getInstance().playEffect(id);
}

/**
 * The equipment screen: six worn slots, fight power, the worn title, the suit panel and a bag of
 * 8 pages of 18 cells. Every change goes through `EquipMgr`; the screen mirrors its events.
 */
export class UIEquip extends BaseUI {
  /**
   * The nodes, labels and prefabs down to `LayoutSuitPre` are not assigned in this class. They may
   * be null, so each use checks first and a missing part is simply not drawn.
   */
  NodeUp: Node | null = null;
  NodeWearEquipParent: Node | null = null;
  NodeSuit: Node | null = null;
  PageViewBag: PageView | null = null;
  ContentBag: Node | null = null;
  Indicator: Node | null = null;
  LabPageNum: Node | null = null;
  NodeBagItem: Node | null = null;
  NodeUnlockBag: Node | null = null;
  BtnUnlockBag: Node | null = null;
  NodeLockBag: Node | null = null;
  SpSalutation: Node | null = null;
  LabFightNum: Label | null = null;
  LabAtkNum: RichText | null = null;
  LabHpNum: RichText | null = null;
  LabBagCount: Label | null = null;
  LayerTouch: Node | null = null;
  BtnBack: Node | null = null;
  BtnSellQuick: Node | null = null;
  BtnReloadingQuick: Node | null = null;
  BtnSalutation: Node | null = null;
  BtnSuitInfo: Node | null = null;
  BtnSuitClose: Node | null = null;
  /**
   * This prefab field has the same name as the imported component class: `this.NodeEquip` is what
   * gets instantiated, the bare `NodeEquip` is what `getComponent` looks for. `NodeWearEquip`
   * works the same way.
   */
  NodeEquip: Prefab | null = null;
  NodeWearEquip: Prefab | null = null;
  LayoutEquipPre: Prefab | null = null;
  LayoutSuitPre: Prefab | null = null;

  curPageIndex = 0;
  /**
   * The 100 is only a starting value; `loadBagIndexCount` replaces it with the player's capacity
   * during `start`.
   */
  curBagIndexCount = 100;
  nodePageList: Node[] = [];
  /**
   * The cell frames by cell index. They outlive a reload, which destroys only the piece nodes
   * inside them.
   */
  nodeBagItemList: Node[] = [];
  readonly cells = new BagCells<Node>();
  /**
   * True once the last piece is in its cell, which can be long before all 144 cells exist. An
   * empty bag counts as loaded at once.
   */
  isLoadEnd = false;
  userData!: UserData;
  LayoutEquip: Node | null = null;
  LayoutSuit: Node | null = null;
  /** Bumped by every bag load: callbacks of an older load do nothing. */
  private loadRound = 0;

  /**
   * The three getters read through to `cells` and hold no state of their own.
   */
  get nodeEquipItemList(): (Node | null)[] {
    return this.cells.nodes;
  }
  get dataEquipItemList(): (EquipData | null)[] {
    return this.cells.records;
  }
  get indexBagList(): number[] {
    return this.cells.holes;
  }

  onLoad(): void {
    hubLinks.main()?.controlPetShow?.(false);
    this.addEvent(EventName.RefreshEquipViewInfo, () => this.loadPlayerInfo());
    this.addEvent(EventName.RefreshBagIndexCount, () => this.onCapacity());
    this.addEvent(EventName.WearEquip, (i, p) => this.wearEquip(i, p));
    this.addEvent(EventName.UnloadEquip, (p) => this.unloadEquip(p));
    this.addEvent(EventName.SellEquip, (i) => this.sellEquip(i));
    this.addEvent(EventName.ReplaceEquip, (i, worn, next) => this.replaceEquip(i, worn, next));
    this.addEvent(EventName.SellQuickEquip, (ids) => this.sellQuick(ids));
    this.addEvent(EventName.UnlockEquip, (i, p) => this.unlockEquip(i, p));
    this.addEvent(EventName.RefreshSalutation, () => this.refreshSalutation());
    this.addEvent(EventName.RefreshSalutationRedDot, () => this.refreshSalutation());
    this.addEvent(EventName.EquipGuideShow, () => this.guideShow());
  }

  onEnable(): void {
    iframeSDK.showInters();
  }

  start(): void {
    const main = hubLinks.main();
    main?.destroyPlayer_Home(true);
    this.wireButtons();
    main?.controlWearSalutation(false);
    this.sendEvent(EventName.ShowUITop, false);
    // `userData` and the page index must be set before `initView`, which needs them for the count
    // label, the page numbers and the lock overlay.
    this.userData = PlayerMgr.getInstance().geUserData();
    this.curPageIndex = this.PageViewBag?.getCurrentPageIndex() ?? 0;
    this.initView();
    this.refreshRedDot();
    this.detectionBagOver();
    this.guideShow();
  }

  private wireButtons(): void {
    const taps: [Node | null, () => void][] = [
      [this.BtnBack, () => this.back()],
      [this.BtnSellQuick, () => this.openSellView()],
      [this.BtnReloadingQuick, () => this.reloadingQuick()],
      [this.BtnSalutation, () => this.openTitles()],
      [this.BtnSuitInfo, () => this.showSuit(!this.LayoutSuit?.active)],
      [this.BtnSuitClose, () => this.showSuit(false)],
      [this.BtnUnlockBag, () => this.unlockBag()],
    ];
    for (const [node, fn] of taps) node?.on(Button.EventType.CLICK, fn, this);
    this.PageViewBag?.node.on("page-turning", () => this.callbackPageView(), this);
  }

  private initView(): void {
    this.loadPrefab("prefabs", "widget/NodeCurrency", (prefab) => {
      // The prefab may arrive after the screen has gone, so the parent is checked when the
      // callback runs, not when the load is requested.
      if (this.NodeUp?.isValid) this.NodeUp.addChild(instantiate(prefab));
    });
    this.refreshSalutation();
    if (this.LayoutEquipPre && this.NodeWearEquipParent) {
      this.LayoutEquip = instantiate(this.LayoutEquipPre);
      this.NodeWearEquipParent.addChild(this.LayoutEquip);
    }
    // Has to follow the creation of `LayoutEquip`, since the slot anchors are children of that
    // node; without it no worn piece would be drawn.
    this.loadPlayerWearEquip();
    if (this.LayoutSuitPre && this.NodeSuit) {
      this.LayoutSuit = instantiate(this.LayoutSuitPre);
      this.LayoutSuit.setPosition(0, -78);
      this.NodeSuit.addChild(this.LayoutSuit);
      // First among its siblings, so the panel is drawn beneath the other children of `NodeSuit`.
      this.LayoutSuit.setSiblingIndex(0);
      this.LayoutSuit.active = false;
    }
    if (this.BtnSuitClose) this.BtnSuitClose.active = false;
    this.loadPlayerInfo();
    this.loadBagIndexCount();
    this.loadPageNum();
    this.loadBagPage();
    this.refreshNodeBagIndex();
  }

  // ---- bag ----

  /** Makes the cells one per 0.02 s and shows the bag in display order; a reload drops the load before. */
  loadBagPage(): void {
    const round = ++this.loadRound;
    // The nodes are destroyed while `cells` still lists them; after `clear` there would be nothing
    // left to find them by.
    for (const node of this.cells.nodes) node?.destroy();
    this.cells.clear();
    const list = EquipMgr.getInstance().getOwnedEquipList(1);
    // Pieces beyond the 144th get no cell. With an empty bag `last` is -1, which no k matches, so
    // the load is marked as ended here.
    const last = Math.min(list.length, BAG_CELLS) - 1;
    this.isLoadEnd = last < 0;
    const pages = this.ContentBag?.children ?? [];
    for (let k = 0; k < BAG_CELLS; k++) {
      this.scheduleOnce(() => {
        // Checked when the timer fires: after two quick reloads the round is 3, and callbacks that
        // captured 1 or 2 stop here instead of adding a second piece to a cell.
        if (round !== this.loadRound || !this.isValid) return;
        const page = pages[Math.floor(k / PER_PAGE)];
        // On a reload the frame is already there and is reused; only its piece is made again.
        if (!this.nodeBagItemList[k] && this.NodeBagItem && page) {
          const cell = instantiate(this.NodeBagItem);
          cell.active = true;
          cell.name = `NodeBagItem${k}`;
          const place = k % PER_PAGE;
          // Six columns centred on x = 0 and three rows centred on y = 0. With 110 by 110 cells, k
          // = 20 is place 2 on page 1: x = 2 * 123 - 307.5 = -61.5 and y = 1 * 127 = 127.
          cell.setPosition(
            (place % 6) * (cell.width + 13) - 2.5 * (cell.width + 13),
            (1 - Math.floor(place / 6)) * (cell.height + 17),
          );
          page.addChild(cell);
          this.nodeBagItemList[k] = cell;
          // `made` is one more than the highest cell index created so far; `replaceEquip` uses it
          // as the upper bound for a valid cell.
          this.cells.made = Math.max(this.cells.made, k + 1);
        }
        if (list[k]) this.loadEquipToBag(k, list[k]);
        if (k === last) this.isLoadEnd = true;
      }, CELL_DELAY * k);
    }
  }

  /** Shows a piece in cell k. */
  loadEquipToBag(k: number, piece: EquipData): void {
    const cell = this.nodeBagItemList[k];
    // Without a frame nothing is recorded either, so `cells` does not claim a piece that is not on
    // screen.
    if (!cell || !this.NodeEquip) return;
    const node = instantiate(this.NodeEquip);
    cell.addChild(node);
    EquipMgr.getInstance().playEffForQuality(node, piece.quality);
    node.getComponent(NodeEquip)?.initData(k, piece, UIID.UIEquip);
    showPiece(node, piece, (b, p, done) => this.loadSpriteFrame(b, p, done));
    this.cells.put(k, node, piece);
  }

  private emptyCell(i: number): void {
    // Frees the record and destroys the node, but does not list the cell as free. Callers that
    // leave it empty add the hole themselves.
    this.cells.empty(i)?.destroy();
  }

  /** Packs the pieces into the lowest cells, on the frame after sales and moves. */
  sortEquip(): void {
    this.scheduleOnce(() => {
      // Pieces in cells 0, 2 and 5 end up in 0, 1 and 2. Each moved node must also be told its new
      // index, because its component was given the old one when it was made.
      this.cells.compact((node, record, _from, to) => {
        const cell = this.nodeBagItemList[to];
        if (!cell || !node.isValid) return;
        node.setParent(cell);
        node.setPosition(0, 0);
        node.getComponent(NodeEquip)?.refresData(to, record);
      });
    }, 0);
  }

  /**
   * Expects the slot to be empty, since it removes no worn node; a swap goes through
   * `replaceEquip`. The cell left behind becomes a hole, which `unloadEquip` can fill later.
   */
  wearEquip(i: number, piece: EquipData): void {
    this.emptyCell(i);
    this.loadBagIndexCount();
    this.addPlayerEquipForType(piece);
    this.cells.addHole(i);
    this.loadPlayerInfo();
    this.refreshRedDot();
    sound(AudioId.Sound_WearEquip);
  }

  unloadEquip(piece: EquipData): void {
    this.removeSlot(piece.type);
    this.loadBagIndexCount();
    const i = this.cells.takeFree();
    // A negative index means that no cell is free: the piece still counts in the label but is not
    // drawn, and the capacity check below may open its own window.
    if (i >= 0) this.loadEquipToBag(i, piece);
    this.loadPlayerInfo();
    this.refreshRedDot();
    this.detectionBagOver();
    sound(AudioId.Sound_WearEquip);
  }

  /**
   * Neither pays gold nor refreshes fight power: `sellQuick` adds up its own payment, and a sale
   * from the bag leaves the worn set as it was.
   */
  sellEquip(i: number): void {
    this.emptyCell(i);
    this.loadBagIndexCount();
    this.cells.addHole(i);
    this.refreshRedDot();
    sound(AudioId.Sound_SellEquip);
  }

  replaceEquip(i: number, worn: EquipData, next: EquipData): void {
    this.removeSlot(worn.type);
    this.addPlayerEquipForType(next);
    this.emptyCell(i);
    // The piece taken off goes into the very cell the new one left, so no hole arises and the
    // count stays the same. An index outside the created cells draws nothing.
    if (i >= 0 && i < this.cells.made) this.loadEquipToBag(i, worn);
    this.loadPlayerInfo();
    this.refreshRedDot();
    sound(AudioId.Sound_WearEquip);
  }

  unlockEquip(i: number, piece: EquipData): void {
    const node = this.cells.nodes[i];
    if (!node?.isValid) return;
    node.getComponent(NodeEquip)?.refresData(i, piece);
    const lock = node.getChildByName("SpLock");
    // Only an explicit false counts as locked; a record without the flag shows no lock, and
    // `sellQuick` applies the same test.
    if (lock) lock.active = piece.isUnlock === false;
  }

  /** Sells the unlocked pieces of the qualities that have a cell; a sale pays only what was removed. */
  sellQuick(ids: readonly number[] | null | undefined): void {
    if (!ids || ids.length === 0) return;
    const equip = EquipMgr.getInstance();
    let sum = 0;
    // Walking the records by index works because the handler of a sale only empties its own cell;
    // packing waits until the loop is over.
    this.cells.records.forEach((piece, i) => {
      if (!piece || piece.isUnlock === false || !this.cells.nodes[i]) return;
      if (!ids.includes(qualityOf(piece))) return;
      const price = sellPrice(piece);
      if (equip.sellEquip(i, piece)) sum += price;
    });
    // If nothing was sold there is no toast, no payment and no sorting.
    if (sum <= 0) return;
    this.refreshRedDot();
    this.userData.addGoldNum(sum);
    UIMgr.getInstance().openUI(UIID.UITips, -1, `出售成功，获得${sum}金币`);
    this.sortEquip();
  }

  /** Wears the strongest piece of every slot that beats what is worn there. */
  private reloadingQuick(): void {
    if (this.isLoadEnd) {
      track(TrackId.guide10);
      this.equipBest();
      this.refreshRedDot();
      this.sendEvent(EventName.RefreshRedDot, true, false, false, false, false);
    } else {
      // A tap during loading wears nothing. It only lets the button answer from one second later,
      // so the player has to tap again.
      this.scheduleOnce(() => {
        this.isLoadEnd = true;
      }, 1);
    }
    // The guide's own tap handler advances the step after this one: look at it a frame later.
    this.scheduleOnce(() => {
      if (guideStep() === 11 && this.LayerTouch) this.LayerTouch.active = true;
      this.guideShow();
    }, 0);
  }

  equipBest(): void {
    const equip = EquipMgr.getInstance();
    let changed = false;
    for (let type = 1; type <= 6; type++) {
      // A negative result means the slot has no candidate, for instance when the bag's pieces for
      // it are worth nothing. Of equal pieces, the one in the lower cell is chosen.
      const at = pickBest(this.cells.records, type);
      const best = at >= 0 ? this.cells.records[at] : null;
      if (!best) continue;
      const worn = equip.isExistEquipForType(type);
      if (worn) {
        // Strictly less, so an equally strong piece does not replace the worn one. A swap refills
        // cell `at`, and a first wear only empties it, so the indexes stay right for the slots
        // still to come.
        if (fightValue(worn) < fightValue(best)) {
          equip.replaceEquip(at, worn, best);
          changed = true;
        }
      } else {
        equip.wearEquip(at, best);
        changed = true;
      }
    }
    UIMgr.getInstance().openUI(UIID.UITips, -1, changed ? "换装成功" : "没有可更换的装备");
    this.sortEquip();
  }

  // ---- worn slots ----

  private slotAnchor(type: number): Node | null {
    return this.LayoutEquip?.getChildByName(`NodeEquip${type}`) ?? null;
  }

  private loadPlayerWearEquip(): void {
    for (const piece of EquipMgr.getInstance().getWearEquipList()) if (piece) this.addPlayerEquipForType(piece);
  }

  private addPlayerEquipForType(piece: EquipData): void {
    const anchor = this.slotAnchor(piece.type);
    if (!anchor || !this.NodeWearEquip) return;
    const node = instantiate(this.NodeWearEquip);
    anchor.addChild(node);
    showPiece(node, piece, (b, p, done) => this.loadSpriteFrame(b, p, done));
    EquipMgr.getInstance().playEffForQuality(node, piece.quality);
    // The slot's component gets the record `EquipMgr` holds as worn, and the passed piece only if
    // there is none for that type.
    const worn = EquipMgr.getInstance().getWearEquipData(piece.type) ?? piece;
    node.getComponent(NodeWearEquip)?.initData(-1, worn, UIID.UIEquip);
  }

  private removeSlot(type: number): void {
    // Loops over a copy, as destroying nodes can change the child list. Only worn-piece nodes go;
    // whatever else sits in the anchor stays.
    for (const child of [...(this.slotAnchor(type)?.children ?? [])]) {
      if (child.getComponent(NodeWearEquip)) child.destroy();
    }
  }

  // ---- lock overlay, pages, labels ----

  private onCapacity(): void {
    this.loadBagIndexCount();
    this.refreshNodeBagIndex();
  }

  refreshNodeBagIndex(): void {
    const h = this.NodeBagItem?.height ?? 110;
    const y0 = this.PageViewBag?.node.position.y ?? 0;
    // The overlay depends on both the page shown and the capacity, so it has to be placed again
    // whenever either changes.
    const place = lockPlace(this.curPageIndex, this.userData.getBagIndexCount(), h, y0);
    this.NodeUnlockBag?.setPosition(this.NodeUnlockBag.position.x, place.unlockY);
    const lock = this.NodeLockBag;
    if (lock) {
      lock.setPosition(lock.position.x, place.overlay.y);
      lock.setContentSize(place.overlay.w, place.overlay.h);
    }
  }

  private loadPageNum(): void {
    numberPageDots(this.Indicator, this.LabPageNum, this.nodePageList, this.curPageIndex);
  }

  private colourPages(): void {
    colourPageNumbers(this.nodePageList, this.curPageIndex);
  }

  callbackPageView(): void {
    track(TrackId.click_equip_slide);
    // Stored first, because the page colours and the lock overlay below are both worked out from
    // it.
    this.curPageIndex = this.PageViewBag?.getCurrentPageIndex() ?? 0;
    this.colourPages();
    this.refreshNodeBagIndex();
  }

  loadBagIndexCount(): void {
    this.curBagIndexCount = this.userData.getBagIndexCount();
    if (this.LabBagCount)
      this.LabBagCount.string = `（${EquipMgr.getInstance().getOwnedEquipCount()}/${this.curBagIndexCount}）`;
  }

  loadPlayerInfo(): void {
    const role = RoleMgr.getInstance();
    // Read ahead of the fresh value so the tip can show the step from old to new; equal values
    // show no tip.
    const old = role.curFightNumForPlayer;
    const now = role.getPlayerFightNum();
    if (old !== now) TipsMgr.getInstance().playFightnChangTips(this.node, FIGHT_TIP, old, now);
    if (this.LabFightNum) this.LabFightNum.string = `战力：${now}`;
    TaskMgr.getInstance().upFightNumForTask(now);
    const pro = role.getPlayerPro();
    // Shows the rounded-down mean of the attack range: 10 to 15 gives 12.
    if (this.LabAtkNum)
      this.LabAtkNum.string = `<color=#ffffff>攻击力：</c><color=#ffe380>${Math.floor((pro.attack_min + pro.attack_max) / 2)}</color>`;
    if (this.LabHpNum) this.LabHpNum.string = `<color=#ffffff>血量上限：</c><color=#ffe380>${pro.hp_total}</color>`;
  }

  private refreshRedDot(): void {
    hubLinks.redDots.equip(this.BtnReloadingQuick?.getChildByName("SpRedDot") ?? null);
  }

  private refreshSalutation(): void {
    if (this.SpSalutation) loadSalutation(this, this.SpSalutation);
  }

  // ---- suit panel ----

  private showSuit(show: boolean): void {
    const panel = this.LayoutSuit;
    if (!panel) return;
    panel.active = show;
    if (this.BtnSuitClose) this.BtnSuitClose.active = show;
    this.refreshSuitView(panel);
  }

  private refreshSuitView(panel: Node): void {
    const suits = activeSuits();
    const title = panel.getChildByName("LabSuitTitle");
    const none = panel.getChildByName("LabNotSuit");
    if (title) title.active = suits.length > 0;
    if (none) none.active = suits.length === 0;
    const first = panel.getChildByName("LayoutSuitProp1");
    // Row 1 is the template for the other rows, so without suits it is hidden rather than
    // destroyed.
    if (first) first.active = suits.length > 0;
    suits.forEach((suit, n) => {
      let row = panel.getChildByName(`LayoutSuitProp${n + 1}`);
      // Missing rows are cloned from row 1. Copies carry its texts and visibility, so everything
      // below is set again for each row.
      if (!row && first) {
        row = instantiate(first);
        row.name = `LayoutSuitProp${n + 1}`;
        first.parent?.addChild(row);
      }
      if (!row) return;
      row.active = true;
      const name = row.getChildByName("LabSuitName")?.getComponent(Label);
      if (name) name.string = suit.name;
      ["LabSuit2Prop", "LabSuit4Prop", "LabSuit6Prop"].forEach((child, k) => {
        const line = row?.getChildByName(child);
        if (!line) return;
        // Line k belongs to the k-th bonus text; with two texts the third line is hidden and its
        // old string is left alone.
        line.active = k < suit.lines.length;
        const text = line.getComponent(RichText);
        if (text && k < suit.lines.length) text.string = suit.lines[k];
      });
      // Height by number of bonus lines: 35, 70 or 100. Zero lines gives index -1 and falls back
      // to 35.
      row.setContentSize(455, [35, 70, 100][suit.lines.length - 1] ?? 35);
    });
    // Removes rows left from an earlier, longer list: with one suit rows 2 and 3 go, with two only
    // row 3, with three none. Starting at 2 or higher spares the template.
    for (let n = Math.max(2, suits.length + 1); n <= 3; n++) panel.getChildByName(`LayoutSuitProp${n}`)?.destroy();
  }

  // ---- buttons ----

  private openSellView(): void {
    track(TrackId.click_equip_quicksale);
    this.openUI(UIID.UISellView, UIID.UIEquip);
  }

  private openTitles(): void {
    track(TrackId.click_equip_title);
    this.openUI(UIID.UISalutation);
  }

  private unlockBag(): void {
    hubLinks.playVideo(1, () => {
      // The reward callback can run after the screen was closed; in that case no places are added.
      if (this.isclose) return;
      track(TrackId.equipvacancy);
      const trackData = PlayerMgr.getInstance().getTrackData();
      trackData.testTrackTime("equipvacancy", "", "", 0, 0);
      trackData.youmengTrackNew("equipvacancy_b");
      // Six places are one row of a page, so the lock overlay moves by whole rows.
      this.userData.addbagIndexCount(6);
      this.onCapacity();
    });
  }

  private detectionBagOver(): void {
    // A bag that is exactly full, 36 of 36, is still fine; the window opens from 37.
    if (EquipMgr.getInstance().getOwnedEquipCount() > this.userData.getBagIndexCount()) {
      this.openUI(UIID.UINotBagIndex, UIID.UIEquip);
    }
  }

  private back(): void {
    track(TrackId.guide11);
    GameMgr.getInstance().openHomeUI();
    this.closeUI();
  }

  // ---- guide ----

  guideShow(): void {
    // Picks the tip for the current step and does nothing outside 9 to 11. After step 9 it calls
    // itself 0.2 s later and reads the step afresh, which by then can be 10.
    const step = guideStep();
    if (step === 9) {
      showGuideStep(this, null, GUIDE[9], { yDec: -150, after: () => this.scheduleOnce(() => this.guideShow(), 0.2) });
    } else if (step === 10) {
      showGuideStep(this, this.BtnReloadingQuick, GUIDE[10]);
    } else if (step === 11) {
      // Two seconds later the touch layer is switched off whatever the step is, but the tip needs
      // step 11 to be still current.
      this.scheduleOnce(() => {
        if (this.LayerTouch) this.LayerTouch.active = false;
        if (guideStep() === 11) showGuideStep(this, this.BtnBack, GUIDE[11], { yDec: -150 });
      }, 2);
    }
  }
}

/** The quality a quick sell goes by: the item row's. */
function qualityOf(piece: EquipData): number {
  // An id without an item row gives NaN, which matches no ordinary quality number, so a quick sell
  // passes such a piece over.
  return Number(DataMgr.getInstance().getEquipCfg(piece.id)?.qualityId);
}

export default UIEquip;
