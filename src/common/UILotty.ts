/*
 * Runs the lottery wheel from press to credited reward. A press checks that a row can be won and
 * settles the cost, then the draw fixes its row at once and the light only travels to it. Each
 * frame advances the light until it reports its stop, which starts the winning animation and, a
 * second later, the reward pop-up. That pop-up's callback closes the draw, records it and turns in
 * the cell's next row. The running flag spans this whole path, while the numeric state covers only
 * the light, so new draws must be guarded by the flag.
 */
import { Button, engine, Label, Node, Sprite, type SpriteFrame, Tween, tween } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import { TweenMgr } from "../framework/TweenMgr";
import { loadIcon } from "../framework/ui/screenHelpers";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import { ComDataMgr, type LottyGoodsRow } from "./ComDataMgr";
import type { ComLottyData } from "./ComLottyData";
import { ComAudioId, CommonCfg, CommonParamType } from "./CommonCfg";
import { ComPlayerMgr } from "./ComPlayerMgr";
import { currentRows, type DrawCost, drawCost, endDraw, LOTTY_CELLS, LottyLight, pickReward } from "./lottyRules";

const TAG = "UILotty";
/**
 * The same name starts the music in start and stops it in onClose, so the two must match.
 */
const MUSIC_SOURCE = "lottyMusic";

/**
 * The lottery wheel: ten cells about a start button. A press draws (free draws first, then a
 * ticket, then a rewarded video), the light runs and slows onto the won cell, the reward is shown
 * and credited, and the draw ends when that reward's pop-up closes.
 */
export class UILotty extends BaseUI {
  quanNum: Label | null = null;
  rewardLayout: Node | null = null;
  startLuck: Node | null = null;
  freeStart: Node | null = null;
  quanStart: Node | null = null;
  starting: Node | null = null;
  btnClose: Node | null = null;
  /** Shows the draws left to a guaranteed row in `numGet`. */
  showGetNumText = false;

  /**
   * Index i holds the node named i + 1, or null if the layout has none. gildReward uses the same
   * index.
   */
  itemNodes: (Node | null)[] = [];
  /**
   * The row on offer in each cell. A finished draw may replace the won cell's entry.
   */
  gildReward: (LottyGoodsRow | null)[] = [];
  playNum = 0;
  totalFreeNum = 0;
  /**
   * How the latest draw was paid for. startLotty sets this together with needplayVideo, and both
   * are false for a ticket.
   */
  isFree = false;
  needplayVideo = false;
  /**
   * True from startLotty until eventCloseUI, so it also covers the time when the light has stopped
   * but the reward is still open.
   */
  isRuning = false;
  /** 0 idle, 1 running light, 2 stopping. */
  state = 0;
  /**
   * The row being won, null between draws. eventCloseUI compares it by identity to tell its own
   * reward from another.
   */
  lottyGoodCfg: LottyGoodsRow | null = null;
  readonly light = new LottyLight();
  /**
   * Assigned in start, so methods that read it need start to have run.
   */
  private record!: ComLottyData;
  private startFrame: SpriteFrame | null = null;
  private startingSpriteFrame: SpriteFrame | null = null;
  /**
   * The cell that won last, kept so the next draw can stop its pulse and reset its scale.
   */
  private winner: Node | null = null;

  /**
   * The record comes first, because the ticket text, the badges and the rows are all read from it.
   */
  start(): void {
    this.record = ComPlayerMgr.getInstance().getLottyData();
    this.playNum = this.record.getLottyNum();
    this.totalFreeNum = ComDataMgr.getInstance().getCommonParam(CommonParamType.freeLottyNum);
    this.refreshTickNum();
    this.checkCurrentFree();
    this.btnClose?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    this.addEvent("CommonRefreshTickNum", () => this.refreshTickNum());
    this.itemNodes = Array.from(
      { length: LOTTY_CELLS },
      (_, i) => this.rewardLayout?.getChildByName(String(i + 1)) ?? null,
    );
    this.gildReward = currentRows(this.record);
    loadIcon(this, this.freeStart, CommonCfg.signBundle, "lotty/badgeVideo");
    loadIcon(this, this.quanStart, CommonCfg.signBundle, "lotty/badgeTicket");
    this.itemNodes.forEach((cell, i) => {
      if (!cell) return;
      loadIcon(this, cell, CommonCfg.signBundle, "lotty/cell");
      loadIcon(this, cell.getChildByName("bg"), CommonCfg.signBundle, "lotty/bg");
      loadIcon(this, cell.getChildByName("buttonLight"), CommonCfg.signBundle, "lotty/light");
      for (const name of ["bg", "buttonLight", "numGet"]) this.show(cell, name, false);
      // Staggers the opening: cell 1 turns at 0.1 s and cell 10 at 1.0 s. The content is set
      // halfway, while the cell has no width, so the change isn't seen.
      this.scheduleOnce(() => this.turnOver(cell, 0.2, () => this.showCell(i)), 0.1 * (i + 1));
    });
    this.wireStart();
    AudioMgr.getInstance().playMusic(ComAudioId.lottyMusic, MUSIC_SOURCE, true);
  }

  private show(cell: Node, name: string, on: boolean): void {
    const n = cell.getChildByName(name);
    if (n) n.active = on;
  }

  private refreshTickNum(): void {
    if (this.quanNum) this.quanNum.string = `抽奖券：${this.record.getLottyTickNum()}`;
  }

  /** The cost badges: none while free, the video badge without a ticket, else the ticket badge. */
  checkCurrentFree(): DrawCost {
    // Returns the cost as well as setting the badges. It spends nothing, so it can be called
    // whenever the badges need redrawing.
    const cost = drawCost(this.record, this.totalFreeNum);
    if (this.freeStart) this.freeStart.active = cost === "video";
    if (this.quanStart) this.quanStart.active = cost === "ticket";
    return cost;
  }

  /** Cell i shows its current row. */
  private showCell(i: number): void {
    const cell = this.itemNodes[i];
    const row = this.gildReward[i];
    // This runs from delayed callbacks, so the cell may have been destroyed by then.
    if (!cell?.isValid || !row) return;
    const goods = ComDataMgr.getInstance().getGoodsById(row.goodId);
    loadIcon(this, cell.getChildByName("icon"), goods?.bundleName, goods?.rewardIcon);
    const num = cell.getChildByName("num")?.getComponent(Label);
    if (num) num.string = `x${row.rewardNum}`;
    const numGet = cell.getChildByName("numGet");
    // Rows without a positive mustNum have no guarantee to count down to.
    if (numGet && this.showGetNumText && Number(row.mustNum) > 0) {
      numGet.active = true;
      const label = numGet.getComponent(Label);
      // With mustNum 10 and 3 from getLottyIdOutNum, the text shows 10 - 3 + 1 = 8.
      if (label) label.string = `${Number(row.mustNum) - this.record.getLottyIdOutNum(row.id) + 1}次必得`;
    }
  }

  /** Turns the cell over about its upright axis (its width shrinks to nothing and back). */
  private turnOver(cell: Node, seconds: number, halfway: () => void): void {
    // The opening turns are delayed, so the node is checked before a tween is started on it.
    if (!cell.isValid) return;
    tween(cell)
      .to(seconds / 2, { scaleX: 0 })
      .call(halfway)
      .to(seconds / 2, { scaleX: 1 })
      .start();
  }

  private wireStart(): void {
    const btn = this.startLuck;
    if (!btn) return;
    const sprite = btn.getComponent(Sprite);
    this.loadSpriteFrame(CommonCfg.signBundle, "lotty/start", (_e, frame) => {
      this.startFrame = frame;
      const s = btn.getComponent(Sprite) ?? btn.addComponent(Sprite);
      // Sets the idle picture only if none is there yet, so a late load doesn't replace one set by
      // a touch.
      if (frame && !s.spriteFrame) s.spriteFrame = frame;
    });
    this.loadSpriteFrame(CommonCfg.signBundle, "lotty/starting", (_e, frame) => {
      this.startingSpriteFrame = frame;
    });
    // A frame that hasn't loaded is skipped, leaving the current picture in place.
    const picture = (frame: SpriteFrame | null) => {
      const s = sprite ?? btn.getComponent(Sprite);
      if (s && frame) s.spriteFrame = frame;
    };
    // The draw starts on touch down, not on release. The badges are hidden first, and stay hidden
    // while a draw runs.
    btn.on(Node.EventType.TOUCH_START, () => {
      AudioMgr.getInstance().playEffect(ComAudioId.lottyDown);
      picture(this.startingSpriteFrame);
      this.checkCurrentFree();
      if (this.freeStart) this.freeStart.active = false;
      if (this.quanStart) this.quanStart.active = false;
      this.press();
    });
    btn.on(Node.EventType.TOUCH_END, () => {
      // If the press started no draw, the badges come back on release. During a draw eventCloseUI
      // brings them back.
      if (!this.isRuning) this.checkCurrentFree();
      picture(this.startFrame);
    });
    btn.on(Node.EventType.TOUCH_CANCEL, () => picture(this.startFrame));
  }

  /** A press: draws when no draw is under way and some row can be won. */
  press(): void {
    // The flag is needed besides the state, which returns to 0 while the reward is still to be
    // closed.
    if (this.state === 1 || this.isRuning) return;
    // This pick is only a test and its result is dropped. It comes before the cost so that no
    // video is requested when there is nothing to win.
    if (!pickReward(this.gildReward, this.record)) {
      engine.log.debug("nothing can be won: no draw", TAG);
      return;
    }
    const cost = drawCost(this.record, this.totalFreeNum);
    if (cost !== "video") {
      this.startLotty(cost);
      return;
    }
    SdkMgr.getInstance().playVideo(AdType.FreeLotty, () => {
      // The answer comes later, when the screen may have closed or another draw may have begun, so
      // both are checked again.
      if (!this.isclose && !this.isRuning) this.startLotty("video");
    });
  }

  /** Picks the reward and starts the light onto it. */
  private startLotty(cost: DrawCost): void {
    // This pick decides the draw. Everything after it, from the light's target to the reward text,
    // follows from this row.
    const won = pickReward(this.gildReward, this.record);
    if (!won) return;
    this.isRuning = true;
    this.lottyGoodCfg = won;
    this.isFree = cost === "free";
    this.needplayVideo = cost === "video";
    // Returns the last winner to normal size before the new draw marks its own.
    if (this.winner) {
      TweenMgr.getInstance().stopTween(this.winner);
      this.winner.scale = 1;
    }
    for (const cell of this.itemNodes) {
      if (!cell) continue;
      this.show(cell, "bg", false);
      this.show(cell, "buttonLight", false);
    }
    if (this.starting) this.starting.active = true;
    // girdId counts from 1 and the light from 0, so girdId 1 targets index 0.
    this.light.start(Number(won.girdId) - 1);
    // The light starts on a later scheduler run. Until then isRuning already blocks further
    // presses.
    this.scheduleOnce(() => {
      this.state = 1;
    }, 0);
    // A ticket is spent as the draw starts, whereas the draw itself is recorded by endDraw when
    // the reward closes.
    if (cost === "ticket") {
      this.record.refreshTickNum(1, false);
      this.refreshTickNum();
    }
  }

  update(dt: number): void {
    if (this.state !== 1) return;
    // One frame can yield several ticks. Each is played and lit, so a long frame doesn't leave
    // cells out.
    for (const tick of this.light.advance(dt)) {
      // Spreads the sound over three sources: cells 0, 1, 2 and 3 use lottyRun1, 2, 3 and 1, so
      // those neighbours don't share one.
      AudioMgr.getInstance().playMusic(ComAudioId.ding, `lottyRun${(tick.cell % 3) + 1}`, false);
      this.lightCell(tick.cell);
      if (tick.stopped) {
        // Leaving state 1 stops update from advancing the light. State 0 follows shortly, but
        // isRuning still holds off the next draw.
        this.state = 2;
        this.scheduleOnce(() => {
          this.state = 0;
        }, 0);
        this.selectNode(tick.cell);
      }
    }
  }

  private lightCell(i: number): void {
    const cell = this.itemNodes[i];
    if (!cell) return;
    for (const name of ["bg", "buttonLight"]) {
      const n = cell.getChildByName(name);
      if (!n) continue;
      // A fade from an earlier pass may still be running. Left alone, it would dim this node and
      // switch it off again.
      Tween.stopAllByTarget(n);
      n.opacity = 255;
      n.active = true;
    }
    // The cell behind the light, wrapping round: for cell 0 with ten cells, (0 + 10 - 1) % 10
    // gives 9.
    const before = this.itemNodes[(i + LOTTY_CELLS - 1) % LOTTY_CELLS];
    if (!before || before === cell) return;
    const fade = (name: string, seconds: number) => {
      const n = before.getChildByName(name);
      if (!n?.active) return;
      tween(n)
        .to(seconds, { opacity: 0 })
        .call(() => {
          n.active = false;
          // Full opacity is restored once the node is hidden, so that switching it on later is
          // enough to show it.
          n.opacity = 255;
        })
        .start();
    };
    // The glow fades more slowly than the rim, which leaves a short trail behind the light.
    fade("bg", 0.4);
    fade("buttonLight", 0.2);
  }

  /** The won cell pulses and its icon jumps; then the reward is shown and credited. */
  private selectNode(i: number): void {
    const cell = this.itemNodes[i];
    // Held in a local so the delayed callback below reports this draw's row, whatever the field
    // holds by then.
    const won = this.lottyGoodCfg;
    if (!cell || !won) return;
    this.winner = cell;
    this.show(cell, "bg", true);
    // Made through TweenMgr so that stopTween can end it. It repeats until eventCloseUI or the
    // next draw stops it.
    TweenMgr.getInstance().getTween(cell).to(1, { scale: 1.15 }).to(1, { scale: 1 }).union().repeatForever().start();
    const icon = cell.getChildByName("icon");
    if (icon) {
      // The resting height is read once, and both jumps return to it.
      const y = icon.y;
      tween(icon)
        .to(0.2, { y: y + 20, scale: 1.02 })
        .to(0.2, { y, scale: 1 })
        .to(0.2, { y: y + 10 })
        .to(0.2, { y })
        .start();
    }
    // The icon's jumps take 0.8 s, so they are over before the pop-up opens at 1 s.
    this.scheduleOnce(() => {
      if (this.isclose) return;
      // Goods 1 with a count of 200 gives "1;200", the form the reward pop-up parses.
      const text = `${won.goodId}${CommonCfg.splitNum}${won.rewardNum}`;
      const pos = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
      ComPlayerMgr.getInstance().checkOpenReward(text, pos, true, () => this.eventCloseUI(won));
    }, 1.0);
  }

  /** Ends the draw that won `won`, once its reward has been credited and closed. */
  eventCloseUI(won: LottyGoodsRow): void {
    // Both the flag and the row must match. A repeated call finds the flag already cleared and
    // changes nothing.
    if (!this.isRuning || this.lottyGoodCfg !== won || !this.node?.isValid) return;
    const cell = this.itemNodes[Number(won.girdId) - 1];
    if (cell) {
      TweenMgr.getInstance().stopTween(cell);
      tween(cell).to(0.1, { scale: 1 }).start();
    }
    // Records the draw and returns the row to offer next in this cell, if there is one. The count
    // and badges below are read afterwards so they reflect the finished draw.
    const next = endDraw(this.record, this.gildReward, won);
    this.playNum = this.record.getLottyNum();
    if (this.startLuck) this.startLuck.active = true;
    if (this.starting) this.starting.active = false;
    this.checkCurrentFree();
    if (next && cell) {
      const i = Number(won.girdId) - 1;
      // Stored before the turn starts, because showCell reads it halfway through, at 0.2 s.
      this.gildReward[i] = next;
      this.turnOver(cell, 0.4, () => this.showCell(i));
    }
    // Hides the old countdown now. With showGetNumText on, showCell may show the new row's
    // countdown at the half turn.
    if (cell) this.show(cell, "numGet", false);
    this.lottyGoodCfg = null;
    this.isRuning = false;
  }

  onClose(): void {
    AudioMgr.getInstance().stopMusic(MUSIC_SOURCE);
  }
}

export default UILotty;
