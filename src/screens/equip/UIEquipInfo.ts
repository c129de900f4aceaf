/*
 * Draws one piece of equipment and turns the player's taps into changes of that piece. `init`
 * stores the pieces, mode and bag cell, and `start` then wires the buttons and draws everything
 * once. The mode decides most of the layout: sell mode serves a bag piece, the other a worn one,
 * and the player's test group adds stars and the video button. Pictures arrive later through
 * callbacks, which redraw the parts that depend on them. Strengthening keeps the pop-up open and
 * runs `redraw`, while a completed sale, wear, unload or move to merging closes it.
 */
import { EffectMgr } from "../../battle/EffectMgr";
import { MAX_STAR, MERGE_TIPS } from "../../battle/EquipMerge";
import { EnumEquipInfo, EquipMgr, isStarGroup } from "../../battle/EquipMgr";
import {
  canAffordStrengthen,
  changeMark,
  compareWith,
  costLabel,
  equipTypeName,
  fightValue,
  hasMergePartner,
  isMaxLevel,
  level,
  lineName,
  lineText,
  maxLevel,
  type StatLine,
  sellPrice,
  statLines,
  strengthenCost,
  suitInfo,
} from "../../battle/EquipValues";
import { AudioId } from "../../data/AudioConfig";
import { TrackId } from "../../data/analyticsEvents";
import { EnumEffID, EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { PlayerMgr } from "../../data/PlayerMgr";
import { TaskMgr } from "../../data/TaskMgr";
import type { EquipRow } from "../../data/tables/TableRows";
import { Button, Color, engine, instantiate, Label, type Node, RichText, Sprite, type SpriteFrame } from "../../engine";
import { AudioMgr } from "../../framework/AudioMgr";
import BaseButton from "../../framework/BaseButton";
import { BaseUI } from "../../framework/BaseUI";
import { UIMgr } from "../../framework/UIMgr";
import { hubLinks } from "../hubLinks";
import { guideStep, showGuideStep } from "./equipGuide";
import { artPath, EquipArt } from "./equipParts";
import { showLevel, showStars } from "./pieceLook";

const TAG = "UIEquipInfo";
const NO_COST = "强化消耗配置缺失，无法强化";

function track(id: TrackId, x?: number, y?: number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x, y);
}

function toast(text: string): void {
  UIMgr.getInstance().openUI(UIID.UITips, -1, text);
}

/**
 * Expects six hex digits without a leading "#". For example "ff8000" splits into 255, 128 and 0.
 * Text that does not parse gives NaN, which the bit operations turn into 0, so the colour becomes
 * black.
 */
function hex(color: string): Color {
  const n = Number.parseInt(color, 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/**
 * The item pop-up: one piece with its lines, the comparison with the worn piece (from the bag),
 * strengthen for gold, ingots or (star groups) a video, lock, sell, wear or replace, unload and
 * the way into merging. Changes go through `EquipMgr` and `UserData`.
 */
export class UIEquipInfo extends BaseUI {
  /**
   * Template for the stat rows; `addPropNode` clones it under `LayoutEquipProp`.
   */
  LayoutProp: Node | null = null;
  BtnLock: Node | null = null;
  BtnClose: Node | null = null;
  LayoutBg: Node | null = null;
  /**
   * Node fields stay null where the opened layout has no such node, as with the stars and merge
   * button of group A, so each use checks first.
   */
  NodeStar: Node | null = null;
  SpIconBg: Node | null = null;
  SpIcon: Node | null = null;
  LabStrengthenLv: Label | null = null;
  LabName: Label | null = null;
  LabFightNum: Label | null = null;
  LabType: Label | null = null;
  LabLv: RichText | null = null;
  LayoutEquipProp: Node | null = null;
  LayoutEquipSuitInfo: Node | null = null;
  LayoutEquipBtnInfo: Node | null = null;
  LayoutBtn: Node | null = null;
  BtnQH: Node | null = null;
  BtnVideoQH: Node | null = null;
  BtnHC: Node | null = null;
  LayoutCost: Node | null = null;
  LabCoinCount: Label | null = null;
  BtnSell: Node | null = null;
  BtnReplace: Node | null = null;
  BtnUnload: Node | null = null;
  /**
   * The four frames are null until `loadMarks` receives them.
   */
  SpLock: SpriteFrame | null = null;
  SpUnlock: SpriteFrame | null = null;
  SpUp: SpriteFrame | null = null;
  SpDown: SpriteFrame | null = null;

  /**
   * The piece to compare with and replace. It can be the same object as `curEquipData` when the
   * pop-up opens on a worn piece.
   */
  equipData_wear: EquipData | null = null;
  /**
   * Has no default. `start` closes the pop-up before wiring any button if `init` received no
   * piece, so the handlers can rely on it.
   */
  curEquipData!: EquipData;
  pos = { x: 0, y: 0 };
  equipCfgData: EquipRow | undefined = undefined;
  showType = EnumEquipInfo.EnumNoShow;
  isExistEquip = false;
  /**
   * Cell of the piece in the bag, or -1 when it was not opened from a cell.
   */
  curBagIndex = -1;
  private group = "";

  /**
   * Remembers the group after the first read, so one pop-up keeps the same layout rules while it
   * is open.
   */
  get abType(): string {
    if (!this.group) this.group = PlayerMgr.getInstance().getAbType();
    return this.group;
  }

  private get star(): boolean {
    return isStarGroup(this.abType);
  }

  /**
   * Must run before `start`, which reads these fields.
   */
  init(
    worn?: EquipData | null,
    piece?: EquipData,
    pos?: { x: number; y: number },
    mode?: EnumEquipInfo,
    cell?: number,
  ) {
    super.init();
    this.equipData_wear = worn ?? null;
    if (piece) this.curEquipData = piece;
    this.pos = pos ?? { x: 0, y: 0 };
    this.showType = mode ?? EnumEquipInfo.EnumNoShow;
    // Cell 0 is a real cell, so the test is for a number of at least 0 and not for truthiness.
    // Anything else becomes -1.
    this.curBagIndex = typeof cell === "number" && cell >= 0 ? cell : -1;
  }

  start(): void {
    this.sendEvent(EventName.ShowUITop, false);
    if (!this.curEquipData) {
      engine.log.error("opened without a piece", TAG);
      this.closeUI();
      return;
    }
    this.wireButtons();
    this.loadMarks();
    // Has to be set before `loadEquipInfo`, which takes the pictures, name and type from this row.
    this.equipCfgData = DataMgr.getInstance().getEquipCfg(this.curEquipData.id);
    this.isExistEquip = !!this.equipData_wear;
    // Set once, as `loadInfo` changes the row around this button but not the button's own
    // visibility.
    if (this.BtnVideoQH) this.BtnVideoQH.active = this.star;
    this.redraw();
    const hcDot = this.BtnHC?.getChildByName("SpRedDot");
    if (hcDot) hcDot.active = this.star && hasMergePartner(this.curEquipData);
    this.loadEquipInfo();
    this.loadEquipSuitInfo();
    this.guideShow();
  }

  private wireButtons(): void {
    const taps: [Node | null, () => void][] = [
      [this.BtnClose, () => this.closeUI()],
      [this.BtnLock, () => this.flipLock()],
      [this.BtnQH, () => this.onStrengthen()],
      [this.BtnVideoQH, () => this.onVideoStrengthen()],
      [this.BtnHC, () => this.toMerge()],
      [this.BtnSell, () => this.sell()],
      [this.BtnReplace, () => this.wearOrReplace()],
      [this.BtnUnload, () => this.unload()],
    ];
    // Buttons the layout lacks are skipped. Passing `this` ties the listeners to the screen.
    for (const [node, fn] of taps) node?.on(Button.EventType.CLICK, fn, this);
  }

  /** The lock and arrow pictures; the parts that show them are drawn again when they arrive. */
  private loadMarks(): void {
    const marks: [string, (f: SpriteFrame) => void][] = [
      [EquipArt.lock, (f) => (this.SpLock = f)],
      [EquipArt.unlock, (f) => (this.SpUnlock = f)],
      [EquipArt.arrowUp, (f) => (this.SpUp = f)],
      [EquipArt.arrowDown, (f) => (this.SpDown = f)],
    ];
    for (const [path, keep] of marks) {
      const [bundle, name] = artPath(path);
      this.loadSpriteFrame(bundle, name, (_e, frame) => {
        // A failed load keeps whatever the node already shows.
        if (!frame) return;
        keep(frame);
        // The first draw may have run while the frame was still null, so both users of these
        // pictures are drawn again. Both cope with being called before their nodes or rows exist.
        this.initUnlockState();
        this.loadPropChange();
      });
    }
  }

  /** Level, fight value, lines, comparison, buttons and the strengthen red dot. */
  private redraw(): void {
    // Runs from `start` and again after each strengthen, so everything called here must be
    // repeatable.
    this.loadEquipStrengthenProp();
    this.loadInfo();
    this.initUnlockState();
    const dot = this.BtnQH?.getChildByName("SpRedDot");
    // Star groups get the dot in either mode. The other groups get it in strengthen mode only,
    // because their bag pieces have no strengthen row.
    if (dot)
      dot.active =
        (this.star || this.showType === EnumEquipInfo.EnumStrengthen) && canAffordStrengthen(this.curEquipData);
  }

  private loadEquipInfo(): void {
    const piece = this.curEquipData;
    const row = this.equipCfgData;
    if (row && this.SpIconBg) {
      this.loadSpriteFrame(row.bundleQuality, row.iconQuality, (_e, f) => this.setFrame(this.SpIconBg, f));
      this.loadSpriteFrame(row.bundle, row.equipIcon, (_e, f) => this.setFrame(this.SpIcon, f));
    }
    showLevel(this.LabStrengthenLv?.node, level(piece));
    // A missing or unreadable star level counts as 0, a negative one is raised to 0 and a fraction
    // is cut, so 2.7 lights two stars. Outside the star groups 0 is passed, which hides the row.
    showStars(this.NodeStar, this.star ? Math.max(0, Math.floor(Number(piece.starLevel) || 0)) : 0);
    if (this.LabName) this.LabName.string = row?.equipName ?? "";
    if (this.LabType) this.LabType.string = equipTypeName(row?.equipType);
  }

  private setFrame(node: Node | null, frame: SpriteFrame | null): void {
    // Frames can arrive after the node has been destroyed, hence the validity check. A null frame
    // leaves the old picture in place.
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private loadEquipStrengthenProp(): void {
    const piece = this.curEquipData;
    if (this.LabLv) this.LabLv.string = `强化等级：${level(piece)}/${maxLevel(piece)}`;
    if (this.LabFightNum) this.LabFightNum.string = `战力   ${fightValue(piece)}`;
    // The rows must exist before `loadPropChange`, which walks the children of the holder.
    for (const line of statLines(piece)) this.addPropNode(line);
    this.loadPropChange();
    if (this.LabStrengthenLv) showLevel(this.LabStrengthenLv.node, level(piece));
  }

  /** The row of a line, found by name or made from the template. */
  private addPropNode(line: StatLine): void {
    const holder = this.LayoutEquipProp;
    if (!holder || !this.LayoutProp) return;
    // Looking the row up by name lets a redraw update its text instead of adding a second row for
    // the same stat.
    let row = holder.getChildByName(lineName(line.kind));
    if (!row) {
      row = instantiate(this.LayoutProp);
      row.name = lineName(line.kind);
      row.active = true;
      holder.addChild(row);
    }
    const text = row.getChildByName("LabProp")?.getComponent(RichText);
    if (text) text.string = lineText(line);
  }

  /** Arrows and numbers against the worn piece, in sell mode only. */
  private loadPropChange(): void {
    const holder = this.LayoutEquipProp;
    if (!holder || !this.curEquipData) return;
    // Without a worn piece, or outside sell mode, `diff` is null and the loop hides every arrow
    // and number it finds.
    const worn = this.showType === EnumEquipInfo.EnumSell ? this.equipData_wear : null;
    const diff = worn ? compareWith(this.curEquipData, worn) : null;
    for (const row of holder.children) {
      const arrow = row.getChildByName("SpChange");
      const num = row.getChildByName("LabChange");
      if (!arrow || !num) {
        engine.log.debug("不存在！！！", TAG);
        continue;
      }
      // Turns the row name back into the key of `compareWith`: "LayoutProp1" is looked up as 8,
      // "LayoutProp5" as 5. This has to stay in step with `lineName`, or a row would show another
      // stat's difference or none.
      const kind = row.name === "LayoutProp1" ? 8 : Number(row.name.slice("LayoutProp".length));
      // A stat absent from the result counts as a difference of 0, which gives no mark, so equal
      // stats show neither arrow nor number.
      const mark = diff ? changeMark(diff.get(kind) ?? 0) : null;
      arrow.active = !!mark;
      num.active = !!mark;
      if (!mark) continue;
      this.setFrame(arrow, mark.up ? this.SpUp : this.SpDown);
      const label = num.getComponent(Label);
      if (label) label.string = mark.text;
      num.color = hex(mark.color);
    }
  }

  private loadEquipSuitInfo(): void {
    const box = this.LayoutEquipSuitInfo;
    if (!box) return;
    const info = suitInfo(this.curEquipData);
    box.active = !!info;
    if (!info) return;
    const name = box.getChildByName("LabSuitName")?.getComponent(Label);
    if (name) name.string = info.name;
    for (const line of info.lines) {
      // Lines find their label by piece count, so a line for 2 pieces goes to "LabSuit2". A count
      // without such a label is skipped.
      const node = box.getChildByName(`LabSuit${line.pieces}`);
      const text = node?.getComponent(RichText);
      if (!node || !text) continue;
      text.string = line.text;
      // Inactive bonuses stay readable at about half opacity.
      node.opacity = line.active ? 255 : 127;
    }
  }

  /** Which buttons show in which mode, the cost and the top-level marker. */
  private loadInfo(): void {
    const sell = this.showType === EnumEquipInfo.EnumSell;
    const piece = this.curEquipData;
    if (this.BtnLock) this.BtnLock.active = sell;
    // In sell mode the strengthen row belongs to the star groups; in strengthen mode every group
    // has it until the top level.
    if (this.LayoutBtn) this.LayoutBtn.active = sell ? this.star : true;
    if (this.LayoutCost) this.LayoutCost.active = sell;
    if (this.BtnSell) this.BtnSell.active = sell;
    if (this.BtnUnload) this.BtnUnload.active = !sell;
    if (this.BtnReplace) {
      this.BtnReplace.active = sell;
      const caption = this.BtnReplace.getChildByName("LabBtn")?.getComponent(Label);
      if (caption) caption.string = this.equipData_wear ? "替换" : "穿戴";
    }
    if (this.LabCoinCount) this.LabCoinCount.string = String(sellPrice(piece));
    const top = isMaxLevel(piece);
    if (this.LayoutEquipBtnInfo) this.LayoutEquipBtnInfo.active = top;
    const qh = this.BtnQH?.getComponent(BaseButton);
    // `onStrengthen` reads this flag, so it blocks the tap as well as marking the button.
    if (qh) qh.interactable = !top;
    // Must follow the general visibility above, since it overrides it. At the top level the other
    // groups lose the whole row, while star groups keep it and get the "max" marker moved to the
    // strengthen button's x, at its own height.
    if (top && !this.star && this.LayoutBtn) this.LayoutBtn.active = false;
    if (top && this.star) {
      const marker = this.LayoutEquipBtnInfo?.getChildByName("max");
      if (marker && this.BtnQH) marker.setPosition(this.BtnQH.position.x, marker.position.y);
    }
    const cost = this.BtnQH?.getChildByName("LabCost")?.getComponent(Label);
    if (cost) cost.string = costLabel(strengthenCost(piece));
    const videoCost = this.BtnVideoQH?.getChildByName("LabCost");
    // A video replaces the payment, so its button has no price and the video icon takes the
    // centre.
    if (videoCost) videoCost.active = false;
    this.BtnVideoQH?.getChildByName("NodeVideo")?.setPosition(0, 0);
  }

  private initUnlockState(): void {
    const icon = this.BtnLock?.getChildByName("SpLock");
    if (!icon || !this.curEquipData) return;
    // Locked means exactly `false`. A piece whose flag was never set counts as unlocked, here as
    // well as in `flipLock` and `sell`.
    this.setFrame(icon, this.curEquipData.isUnlock === false ? this.SpLock : this.SpUnlock);
  }

  // ---- actions ----

  private onStrengthen(): void {
    if (this.BtnQH?.getComponent(BaseButton)?.interactable === false) return;
    this.strengthenEquip(false);
  }

  private onVideoStrengthen(): void {
    // Checked before the video starts, so the player does not watch one for a piece that cannot
    // rise. `strengthenEquip` checks again, because the callback runs later.
    if (isMaxLevel(this.curEquipData)) {
      toast("强化已到达最大等级");
      this.loadInfo();
      return;
    }
    hubLinks.playVideo(1, () => {
      // The pop-up may have been closed during the video. In that case nothing is tracked and no
      // level is given.
      if (this.isclose) return;
      track(TrackId.upgradeequip);
      const t = PlayerMgr.getInstance().getTrackData();
      t.testTrackTime("upgradeequip", "", "", 0, 0);
      t.youmengTrackNew("upgradeequip_b");
      this.strengthenEquip(true);
    });
  }

  /**
   * Raises the piece by one level, paid by price or by video. Every refusal returns before the
   * piece, the task counts or the effects are touched. The top level stops both ways; the price
   * checks apply to the paid one only.
   */
  strengthenEquip(byVideo: boolean): void {
    const piece = this.curEquipData;
    const cost = strengthenCost(piece);
    if (cost.state === "max") {
      toast("强化已到达最大等级");
      return;
    }
    if (!byVideo) {
      // A price the tables do not give is refused rather than taken as free.
      if (cost.state === "missing") {
        engine.log.error(`no strengthen price for piece ${piece.id} at level ${piece.strengthenLv}`, TAG);
        toast(NO_COST);
        return;
      }
      const user = PlayerMgr.getInstance().geUserData();
      // Currency 2 is taken from the ingots and any other from the gold. A subtraction that
      // reports failure ends the attempt with the level unchanged.
      const paid = cost.currency === 2 ? user.subInGotNum(cost.cost) : user.subGoldNum(cost.cost);
      if (!paid) return;
    }
    PlayerMgr.getInstance().getMainTaskData().mainTask(2);
    if (this.SpIcon) EffectMgr.playEffectForEffId(EnumEffID.EffUpLv, this.SpIcon);
    // Rows are named by number and a piece has only some of them, so missing numbers are passed
    // over.
    for (let k = 1; k <= 9; k++) {
      const row = this.LayoutEquipProp?.getChildByName(`LayoutProp${k}`);
      if (row && this.LayoutEquipProp)
        EffectMgr.playEffectForEffId(EnumEffID.EffPropUp, this.LayoutEquipProp, row, 180);
    }
    AudioMgr.getInstance().playEffect(AudioId.Sound_Upgrade);
    toast("强化成功");
    TaskMgr.getInstance().addEquipStrengthenCountForTask();
    // Everything below reads the new level: the tracking, the redraw with its next price, and
    // `EquipMgr`. Moving this line down would make them work with the old one.
    piece.strengthenLv = level(piece) + 1;
    // Reports just the first three levels, 1 to 3.
    if (piece.strengthenLv <= 3) track(TrackId.equip_upgrade_X_Y, piece.id, piece.strengthenLv);
    const user = PlayerMgr.getInstance().geUserData();
    user.setEquipCountByid(String(piece.id), 1);
    const count = user.getEquipCountByid(String(piece.id));
    if (count <= 5) track(TrackId.refine_equip_lv_time_X, piece.id, count);
    this.redraw();
    // The second argument tells `EquipMgr` whether the piece was opened in sell mode, meaning from
    // the bag.
    EquipMgr.getInstance().strengthenEquip(piece, this.showType === EnumEquipInfo.EnumSell);
  }

  private flipLock(): void {
    track(TrackId.click_lock);
    // Flips the flag with an unset value taken as unlocked: `undefined` or `true` becomes `false`,
    // and `false` becomes `true`. A plain negation would turn `undefined` into `true` and the
    // first tap would not lock.
    this.curEquipData.isUnlock = this.curEquipData.isUnlock === false;
    this.initUnlockState();
    EquipMgr.getInstance().unlockEquip(this.curBagIndex, this.curEquipData);
  }

  private sell(): void {
    const piece = this.curEquipData;
    // A locked piece leaves the pop-up open, so the player can unlock it and try again.
    if (piece.isUnlock === false) {
      toast("已加锁装备无法出售");
      return;
    }
    track(TrackId.click_equip_sale);
    // Taken before the sale, so the payment rests on the piece as it was shown and not on what
    // removal leaves behind.
    const price = sellPrice(piece);
    // Paid only for a piece the bag really gave up.
    if (EquipMgr.getInstance().sellEquip(this.curBagIndex, piece)) {
      PlayerMgr.getInstance().geUserData().addGoldNum(price);
      toast(`出售成功，获得${price}金币`);
    }
    this.closeUI();
  }

  private wearOrReplace(): void {
    const equip = EquipMgr.getInstance();
    // With a worn piece the two are exchanged. Only the first wearing into an empty slot sends the
    // guide event.
    if (this.equipData_wear) equip.replaceEquip(this.curBagIndex, this.equipData_wear, this.curEquipData);
    else {
      equip.wearEquip(this.curBagIndex, this.curEquipData);
      this.sendEvent(EventName.EquipGuideShow);
    }
    this.closeUI();
  }

  private unload(): void {
    track(TrackId.click_equip_unfix);
    EquipMgr.getInstance().unloadEquip(this.curEquipData);
    this.closeUI();
  }

  private toMerge(): void {
    // A piece at the top star is refused and the pop-up stays open. A missing star level counts as
    // 0 and may go on to merging.
    if ((Number(this.curEquipData.starLevel) || 0) >= MAX_STAR) {
      toast(MERGE_TIPS.maxStar);
      return;
    }
    track(TrackId.click_refine);
    // The piece is handed to the merge screen before the equipment screen and this pop-up close.
    UIMgr.getInstance().openUI(UIID.UIEquipComposite, -1, this.curEquipData);
    UIMgr.getInstance().closeById(UIID.UIEquip);
    this.closeUI();
  }

  private guideShow(): void {
    // `guideStep` gives -1 after the tutorial, so no tip appears then. Tapping the wear button
    // both advances the step and closes this pop-up, which is why `showGuideStep` keeps its
    // listeners apart from the screen's.
    if (guideStep() === 15)
      showGuideStep(this, this.BtnReplace, "刚刚虽然没出什么极品，但是凑合先用着吧", { yDec: -150 });
  }
}

export default UIEquipInfo;
