/*
 * Runs the screen where three matching pieces become one piece a star higher. A piece enters a
 * slot from the opening argument, a bag tap or enough watched videos, and all three paths end in
 * addToCompositeIndex, which draws it and refreshes the button, cost and video prompt. The slot
 * list is the shared state: the first filled slot decides which bag pieces fit, the cost and the
 * videos needed. Merging hands the list to mergePieces, then clears the slots, reloads the bag and
 * plays a flash before the result opens. Bag loads are spread over time and guarded by a round
 * number.
 */
import {
  copiesNeed,
  fitsWith,
  MERGE_TIPS,
  makeVideoCopy,
  mergeCost,
  mergePieces,
  starAttack,
} from "../../battle/EquipMerge";
import { EquipMgr } from "../../battle/EquipMgr";
import { level, star } from "../../battle/EquipValues";
import { TrackId } from "../../data/analyticsEvents";
import { EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { PlayerMgr } from "../../data/PlayerMgr";
import { Button, instantiate, Label, type Node, type PageView, type Prefab, Skeleton } from "../../engine";
import BaseButton from "../../framework/BaseButton";
import { BaseUI } from "../../framework/BaseUI";
import { TweenMgr } from "../../framework/TweenMgr";
import { UIMgr } from "../../framework/UIMgr";
import { Utils } from "../../framework/Utils";
import { hubLinks } from "../hubLinks";
import { BAG_CELLS, BagCells, PER_PAGE } from "./BagCells";
import { NodeEquipComposite } from "./NodeEquipComposite";
import { colourPageNumbers, numberPageDots } from "./pageNumbers";
import { fillStarRows, showPiece, showStars } from "./pieceLook";

/** Merge cells come in one per 0.01 s. */
const CELL_DELAY = 0.01;
const SLOTS = 3;
export const CONFIRM_TEXT = "<color = #000000>切换装备或退出界面\n当前视频进度将</c><color = #ff0000>不予保存</c>噢！";

function toast(text: string): void {
  UIMgr.getInstance().openUI(UIID.UITips, -1, text);
}

function track(id: TrackId, x?: number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x);
}

/** The bag as the merge screen lists it: with a first piece, its quality without itself, by star. */
export function filtrateEquip(first: EquipData | null): EquipData[] {
  const equip = EquipMgr.getInstance();
  if (!first) {
    // Highest quality first. The original index breaks ties, so pieces of equal quality keep their
    // bag order.
    return equip
      .getOwnedEquipList()
      .map((p, i) => [p, i] as const)
      .sort((a, b) => b[0].quality - a[0].quality || a[1] - b[1])
      .map(([p]) => p);
  }
  // Lowest star first, ties in bag order. Pieces of another star stay in the list; loadEquipToBag
  // puts a mask over those that don't fit.
  return equip
    .getOwmedEquipForQualityId(first.quality)
    .filter((p) => p.IDCard !== first.IDCard)
    .map((p, i) => [p, i] as const)
    .sort((a, b) => star(a[0]) - star(b[0]) || a[1] - b[1])
    .map(([p]) => p);
}

/**
 * The merge screen (star groups): three slots filled from the bag with pieces of one quality and
 * star, a preview, the first piece's lines, the gold cost and a video that supplies a copy.
 */
export class UIEquipComposite extends BaseUI {
  BtnBack: Node | null = null;
  BtnComposite: Node | null = null;
  NodeComposite: Node | null = null;
  NodeCompositeEquip: Node | null = null;
  NodeEquip: Node | null = null;
  NodeInfo: Node | null = null;
  LabName: Label | null = null;
  LayoutProp: Node | null = null;
  LayoutNodeProp: Node | null = null;
  PageViewBag: PageView | null = null;
  ContentBag: Node | null = null;
  Indicator: Node | null = null;
  LabPageNum: Node | null = null;
  NodeBagItem: Node | null = null;
  PrefabEquip: Prefab | null = null;
  NodeEFf_HC: Node | null = null;
  NodeCost: Node | null = null;
  LabCost: Label | null = null;
  NodeVideo: Node | null = null;

  /**
   * Filled from the lowest free index, and slot 0 is emptied only together with the others, so if
   * any slot holds a piece, slot 0 does too. slotNodes keeps the drawn node under the same index.
   */
  equipCompositeList: (EquipData | null)[] = [null, null, null];
  introductionEquipData: EquipData | null = null;
  /**
   * Videos watched towards the next copy. It goes back to 0 when a copy is made, when the prompt
   * is switched off or when the player agrees to drop them.
   */
  lookVideoCount = 0;
  curBagList: EquipData[] = [];
  nodeBagItemList: Node[] = [];
  readonly cells = new BagCells<Node>();
  curPageIndex = 0;
  nodePageList: Node[] = [];
  /**
   * False while listed pieces are still being put into cells; recognitionCompositeList ignores
   * taps until it turns true.
   */
  isLoadEnd = false;
  private firstPiece: EquipData | null = null;
  /**
   * Number of the latest bag load. Scheduled steps compare their own round with it and stop if a
   * newer load has begun.
   */
  private loadRound = 0;
  private slotNodes: (Node | null)[] = [null, null, null];
  private previewNode: Node | null = null;

  /**
   * Keeps the optional piece for start(), which puts it in slot 0 and lists the bag to match it.
   */
  init(piece?: EquipData): void {
    super.init();
    this.firstPiece = piece ?? null;
  }

  onLoad(): void {
    this.addEvent(EventName.PlaceCompositeEquip, (i, piece) => this.recognitionCompositeList(i, piece));
  }

  start(): void {
    hubLinks.main()?.destroyPlayer_Home();
    this.BtnBack?.on(Button.EventType.CLICK, () => this.back(), this);
    this.BtnComposite?.on(Button.EventType.CLICK, () => this.compose(), this);
    this.NodeVideo?.on(Button.EventType.CLICK, () => this.watchVideo(), this);
    for (let e = 0; e < SLOTS; e++) this.slotHolder(e)?.on(Button.EventType.CLICK, () => this.takeOut(e), this);
    this.PageViewBag?.node.on("page-turning", () => this.callbackPageView(), this);
    if (this.NodeEFf_HC) this.NodeEFf_HC.active = false;
    this.loadPrefab("prefabs", "widget/NodeCurrency", (prefab) => {
      const up = this.node.getChildByName("NodeUp");
      if (up?.isValid) up.addChild(instantiate(prefab));
    });
    this.loadPageNum();
    // Both start switched off; if a first piece was given, addToCompositeIndex below sets them
    // again for the filled slot.
    this.refreshBtnState(false);
    this.refreshVideoState(false);
    if (this.NodeInfo) this.NodeInfo.active = false;
    const first = this.firstPiece;
    if (first) this.addToCompositeIndex(first);
    this.curBagList = filtrateEquip(first);
    this.loadBagPage();
  }

  private slotHolder(e: number): Node | null {
    return this.NodeComposite?.getChildByName(`NodeCompositeEquip${e}`) ?? null;
  }

  private firstFilled(): EquipData | null {
    return this.equipCompositeList.find((p): p is EquipData => !!p) ?? null;
  }

  // ---- bag ----

  loadBagPage(): void {
    const round = ++this.loadRound;
    this.isLoadEnd = false;
    // Only the piece nodes are destroyed. The cell frames stay in nodeBagItemList and are used
    // again by later loads.
    for (const node of this.cells.nodes) node?.destroy();
    this.cells.clear();
    const list = this.curBagList;
    // The list is cut to BAG_CELLS, so the index that ends the load is reached even with a longer
    // bag. An empty list gives -1, which no step matches, so the load is marked as ended at once.
    const last = Math.min(list.length, BAG_CELLS) - 1;
    if (last < 0) this.isLoadEnd = true;
    const pages = this.ContentBag?.children ?? [];
    // Runs over all cells, not just the listed pieces, so that empty frames are built as well.
    for (let i = 0; i < BAG_CELLS; i++) {
      this.scheduleOnce(() => {
        if (round !== this.loadRound || !this.isValid) return;
        const page = pages[Math.floor(i / PER_PAGE)];
        if (!this.nodeBagItemList[i] && this.NodeBagItem && page) {
          const cell = instantiate(this.NodeBagItem);
          cell.active = true;
          cell.name = `NodeBagItem${i}`;
          // Six cells to a row, centred on the page. For example, place 7 is column 1 of row 1: x
          // = 1 × pitch - 2.5 × pitch = -1.5 pitches, and y = (1 - 1) × row height = 0.
          const place = i % PER_PAGE;
          const pitch = cell.width + 13;
          cell.setPosition((place % 6) * pitch - 2.5 * pitch, (1 - Math.floor(place / 6)) * (cell.height + 17));
          page.addChild(cell);
          this.nodeBagItemList[i] = cell;
          this.cells.made = Math.max(this.cells.made, i + 1);
        }
        if (list[i]) this.loadEquipToBag(i, list[i]);
        if (i === last) this.isLoadEnd = true;
      }, CELL_DELAY * i);
    }
  }

  /**
   * Draws one piece into cell i, both for a bag load and for a piece taken out of a slot. Without
   * a frame at that index it does nothing.
   */
  private loadEquipToBag(i: number, piece: EquipData): void {
    const cell = this.nodeBagItemList[i];
    if (!cell || !this.PrefabEquip) return;
    const node = instantiate(this.PrefabEquip);
    cell.addChild(node);
    EquipMgr.getInstance().playEffForQuality(node, piece.quality);
    node.getComponent(NodeEquipComposite)?.initData(i, piece, UIID.UIEquip);
    showPiece(node, piece, (b, p, done) => this.loadSpriteFrame(b, p, done));
    const mask = node.getChildByName("SpMask");
    const first = this.firstFilled();
    // With no piece in the slots nothing is masked; otherwise the mask covers pieces that can't
    // merge with the first one.
    if (mask) mask.active = !!first && !fitsWith(piece, first);
    this.cells.put(i, node, piece);
  }

  // ---- slots ----

  /** Asks first when videos towards a copy would be lost. */
  private confirmDropVideos(then: () => void): void {
    if (this.lookVideoCount <= 0) {
      then();
      return;
    }
    this.openUI(UIID.UIGeneralWindow1, "", CONFIRM_TEXT, null, () => {
      // The screen may have closed while the question was open. The count is zeroed before then()
      // runs, because then() may redraw the prompt with it.
      if (this.isclose) return;
      this.lookVideoCount = 0;
      then();
    });
  }

  recognitionCompositeList(i: number, piece: EquipData): void {
    if (!this.isLoadEnd) return;
    this.confirmDropVideos(() => this.place(i, piece));
  }

  private place(i: number, piece: EquipData): void {
    if (this.equipCompositeList.every(Boolean)) {
      toast(MERGE_TIPS.full);
      return;
    }
    // The tapped cell is emptied before any reload. For a first piece the bag also turns to page 0
    // and is listed again by that piece's quality.
    this.cells.empty(i)?.destroy();
    const wasEmpty = !this.firstFilled();
    if (wasEmpty) {
      this.PageViewBag?.setCurrentPageIndex(0);
      this.curBagList = filtrateEquip(piece);
      this.loadBagPage();
    }
    this.addToCompositeIndex(piece);
  }

  /**
   * Puts the piece in the lowest free slot and does nothing if all are taken. It leaves the bag
   * cells alone, so place() has to empty the tapped cell itself.
   */
  addToCompositeIndex(piece: EquipData): void {
    const e = this.equipCompositeList.findIndex((p) => !p);
    if (e < 0) return;
    this.equipCompositeList[e] = piece;
    // Slot 0 sets whose lines the info panel shows. refreshInfo reads introductionEquipData when
    // it runs, so if the slots are cleared before that, it draws nothing.
    if (e === 0) {
      this.introductionEquipData = piece;
      this.LayoutProp?.removeAllChildren();
      this.scheduleOnce(() => this.refreshInfo(), 0);
    }
    const holder = this.slotHolder(e);
    if (holder && this.NodeEquip) {
      const node = instantiate(this.NodeEquip);
      node.active = true;
      holder.addChild(node);
      showPiece(node, piece, (b, p, done) => this.loadSpriteFrame(b, p, done), true);
      this.slotNodes[e] = node;
    }
    // The preview is built once, for the first piece, and stays until clearSlots. It uses a spread
    // copy at strengthen level 0 with one star more: a star 1 piece shows two stars, and the child
    // at index 1 blinks.
    if (!this.previewNode && this.NodeCompositeEquip && this.NodeEquip) {
      const node = instantiate(this.NodeEquip);
      node.active = true;
      this.NodeCompositeEquip.addChild(node);
      showPiece(node, { ...piece, strengthenLv: 0 }, (b, p, done) => this.loadSpriteFrame(b, p, done), true);
      const stars = star(piece) + 1;
      const holder = node.getChildByName("NodeStar");
      showStars(holder, stars);
      const top = holder?.children[stars - 1];
      if (top) TweenMgr.getInstance().playBlinkAnim(top);
      this.previewNode = node;
    }
    // Full slots allow merging and end the video offer, which also resets the count; with a free
    // slot it is the other way round.
    const full = this.equipCompositeList.every(Boolean);
    this.refreshBtnState(full);
    this.refreshVideoState(!full);
  }

  /** A tap on slot e: slot 0 empties all three; slots 1 and 2 give their piece back to the bag. */
  private takeOut(e: number): void {
    if (e === 0) {
      if (!this.equipCompositeList[0]) return;
      this.clearSlots();
      this.curBagList = filtrateEquip(null);
      this.loadBagPage();
      return;
    }
    const piece = this.equipCompositeList[e];
    if (!piece) return;
    // Slot 0 stays filled here, so the bag list and the preview still hold and only this piece has
    // to be drawn again.
    this.confirmDropVideos(() => {
      this.equipCompositeList[e] = null;
      this.slotNodes[e]?.destroy();
      this.slotNodes[e] = null;
      this.refreshBtnState(false);
      this.refreshVideoState(true);
      // The first gap among the bag records takes the piece; without a gap it goes right after the
      // last record.
      const free = this.cells.records.findIndex((r) => !r);
      this.loadEquipToBag(free >= 0 ? free : this.cells.records.length, piece);
    });
  }

  /**
   * The slot list is emptied before the two refresh calls, since they read the first piece from
   * it. Switching the prompt off also resets the video count.
   */
  private clearSlots(): void {
    this.introductionEquipData = null;
    if (this.NodeInfo) this.NodeInfo.active = false;
    this.equipCompositeList = [null, null, null];
    for (const node of this.slotNodes) node?.destroy();
    this.slotNodes = [null, null, null];
    this.previewNode?.destroy();
    this.previewNode = null;
    this.refreshBtnState(false);
    this.refreshVideoState(false);
  }

  refreshBtnState(on: boolean): void {
    if (this.NodeCost) this.NodeCost.active = on;
    const btn = this.BtnComposite?.getComponent(BaseButton);
    if (btn) btn.interactable = on;
    if (this.BtnComposite) this.BtnComposite.opacity = on ? 255 : 140;
    const first = this.firstFilled();
    // No first piece costs 0. A null from mergeCost means there is no price to show, and the label
    // reads "--".
    const cost = first ? mergeCost(first) : 0;
    if (on && this.LabCost) this.LabCost.string = cost === null ? "--" : String(cost);
  }

  refreshVideoState(on: boolean): void {
    const video = this.NodeVideo;
    if (!video) return;
    const first = this.firstFilled();
    const need = first ? copiesNeed(first) : 0;
    // Switching off forgets the videos watched, whereas a piece that needs none just hides the
    // prompt and leaves the count alone.
    if (!on || need <= 0) {
      video.active = false;
      if (!on) this.lookVideoCount = 0;
      return;
    }
    // Moves the prompt onto the first free slot, but never onto slot 0: with one piece placed that
    // is slot 1, with two it is slot 2. If none is free, findIndex gives -1 and the maximum makes
    // it 1.
    const e = Math.max(
      1,
      this.equipCompositeList.findIndex((p) => !p),
    );
    const slot = this.slotHolder(e);
    if (slot && video.parent) {
      const at = Utils.posTransform(slot.parent, slot.position, video.parent);
      video.setPosition(at.x, at.y);
    }
    const label = video.getChildByName("LabVideo")?.getComponent(Label);
    if (label) label.string = `${this.lookVideoCount}/${need}`;
    video.active = true;
  }

  private watchVideo(): void {
    const first = this.firstFilled();
    if (!first) return;
    hubLinks.playVideo(1, () => {
      // The video can finish after the screen has closed or the slots were emptied, so both are
      // checked again and the first piece is read anew.
      if (this.isclose) return;
      const now = this.firstFilled();
      if (!now) return;
      track(TrackId.refine_getequip);
      this.lookVideoCount += 1;
      this.refreshVideoState(true);
      // At star 2 of quality 1 four are needed: counts 1 to 3 stop here, and the fourth goes on to
      // make the copy.
      if (this.lookVideoCount < copiesNeed(now)) return;
      if (this.NodeVideo) this.NodeVideo.active = false;
      const copy = makeVideoCopy(now);
      // Reset before the copy is placed, because addToCompositeIndex may show the prompt again for
      // the next slot, which then starts from 0.
      this.lookVideoCount = 0;
      this.addToCompositeIndex(copy);
      // Enables the button even with one slot still free. A tap then goes to mergePieces, which
      // refuses and supplies the tip asking for the missing piece.
      this.refreshBtnState(true);
    });
  }

  // ---- merge ----

  private compose(): void {
    const btn = this.BtnComposite?.getComponent(BaseButton);
    if (btn && !btn.interactable) return;
    const out = mergePieces(this.equipCompositeList);
    if (!out.ok) {
      if (out.tip) toast(out.tip);
      return;
    }
    // mergePieces has already changed the bag and the gold, so the new list includes the merged
    // piece. playMerge holds the result as an argument, so clearing the slots doesn't affect it.
    this.playMerge(out.merged, out.refund);
    this.clearSlots();
    this.curBagList = filtrateEquip(null);
    this.loadBagPage();
  }

  /** The flash, then the result pop-up; the refund was paid with the merge, its tip shows when the result closes. */
  private playMerge(merged: EquipData, refund: number): void {
    const openResult = () => {
      if (this.isclose) return;
      if (this.NodeEFf_HC) this.NodeEFf_HC.active = false;
      this.openUI(UIID.UICompositeEnd, merged, () => {
        if (refund > 0) toast(MERGE_TIPS.refund(refund));
      });
    };
    const sk = this.NodeEFf_HC?.getComponent(Skeleton);
    // Without the effect node or its skeleton the result opens directly, so the merged piece is
    // still shown.
    if (!this.NodeEFf_HC || !sk) {
      openResult();
      return;
    }
    this.NodeEFf_HC.active = true;
    // Set before the animation starts and removed on completion, so the result opens once per
    // flash. If the animation can't be started, the listener is removed and the result opens at
    // once.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      openResult();
    });
    if (!sk.setAnimation(0, "ani1", false)) {
      sk.setCompleteListener(null);
      openResult();
    }
  }

  // ---- info panel ----

  private refreshInfo(): void {
    const piece = this.introductionEquipData;
    const holder = this.LayoutProp;
    if (!piece || !holder || !this.LayoutNodeProp) return;
    if (this.NodeInfo) this.NodeInfo.active = true;
    if (this.LabName) this.LabName.string = DataMgr.getInstance().getEquipCfg(piece.id)?.equipName ?? "";
    // The attack line shows the star row's own range.
    const [lo, hi] = starAttack(piece.id, star(piece));
    // fillStarRows returns the rows it filled. On a marked row of kind 8 the number is replaced by
    // the star's range, rounded up at both ends, such as 10~20.
    for (const { line, mark, num } of fillStarRows(holder, this.LayoutNodeProp, piece, level(piece))) {
      const label = mark && line.kind === 8 ? num?.getComponent(Label) : null;
      if (label) label.string = `${Math.ceil(Math.abs(lo))}~${Math.ceil(Math.abs(hi))}`;
    }
  }

  // ---- pages and leaving ----

  private loadPageNum(): void {
    numberPageDots(this.Indicator, this.LabPageNum, this.nodePageList, this.curPageIndex);
  }

  private colourPages(): void {
    colourPageNumbers(this.nodePageList, this.curPageIndex);
  }

  callbackPageView(): void {
    this.curPageIndex = this.PageViewBag?.getCurrentPageIndex() ?? 0;
    this.colourPages();
  }

  /**
   * Asks first if videos would be lost. The equipment screen is opened before this one closes, and
   * leave() stops if this screen has closed in the meantime.
   */
  private back(): void {
    const leave = () => {
      if (this.isclose) return;
      UIMgr.getInstance().openUI(UIID.UIEquip, -1);
      this.closeUI();
    };
    if (this.lookVideoCount > 0) this.openUI(UIID.UIGeneralWindow1, "", CONFIRM_TEXT, null, leave);
    else leave();
  }
}

export default UIEquipComposite;
