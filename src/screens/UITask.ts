/*
 * Fills a scroll list with task rows one after another, keeps rows far from the viewport
 * transparent, and handles what the player does on a row. Loading requests the two backdrop
 * pictures, starting wires the input and schedules the rows, and a row made here gets this screen
 * as its host, so claiming and going are decided here. The `rows` array is the shared state:
 * culling and late pictures both walk it. A claim turns the row into its next line in place, while
 * going closes the screen before jumping.
 */
import { EffectMgr } from "../battle/EffectMgr";

import { AudioId } from "../data/AudioConfig";
import { EnumEffID } from "../data/Enums";
import { TaskState } from "../data/TaskData";
import { instantiate, Layout, type Node, ScrollView, SpriteFrame, tween } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import { TweenMgr } from "../framework/TweenMgr";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import { onClick } from "./hubUi";
import { NodeTask, type TaskRowHost } from "./NodeTask";
import { achievementRows, jumpTo } from "./taskBoard";

/** Seconds between two rows coming in. */
export const ROW_GAP = 0.1;
/** Where a row slides in from and out to. */
const SLIDE_X = 650;
/** Rows are drawn only while their middle lies in this band below the view's top edge. */
export const CULL_TOP = 61.5;
export const CULL_BOTTOM = -826.5;
/** The row backdrops' pictures. */
const ROW_ART = { bundle: "commonImg", canGet: "task/row_canget", notGet: "task/row_notget" } as const;

/** The twelve achievement rows: claimable first, one row every 0.1 s, culled while scrolling. */
export class UITask extends BaseUI implements TaskRowHost {
  BtnBack: Node | null = null;
  ScrollTask: Node | null = null;
  content: Node | null = null;
  NodeTask: Node | null = null;
  SpCanGet: SpriteFrame | null = null;
  SpNotGet: SpriteFrame | null = null;

  readonly rows: NodeTask[] = [];

  onEnable(): void {
    iframeSDK.showInters();
  }

  onLoad(): void {
    // A picture may arrive before or after the rows exist, and setBackdrop serves both cases. It
    // checks the frame itself, so the error is not read here.
    this.loadSpriteFrame(ROW_ART.bundle, ROW_ART.canGet, (_e: Error | null, f: unknown) =>
      this.setBackdrop("SpCanGet", f),
    );
    this.loadSpriteFrame(ROW_ART.bundle, ROW_ART.notGet, (_e: Error | null, f: unknown) =>
      this.setBackdrop("SpNotGet", f),
    );
  }

  start(): void {
    onClick(this.BtnBack, () => this.back(), this);
    SdkMgr.getInstance().showBanner();
    this.ScrollTask?.on(ScrollView.EventType.SCROLLING, () => this.scrollViewEvent_Task(), this);
    this.initTaskListView();
  }

  onClose(): void {
    SdkMgr.getInstance().hideBanner();
  }

  initTaskListView(): void {
    const views = achievementRows();
    views.forEach((view, k) => {
      // Row k waits k * 0.1 s, so the fourth (k = 3) is made 0.3 s in. The screen can close
      // meanwhile, and makeRow then answers null.
      this.scheduleOnce(() => {
        const row = this.makeRow(`NodeTask${view.line.type}`);
        if (!row) return;
        // The row gets a shallow copy, so fields it reassigns do not change the view's own line.
        row.initData(view.cfg, { ...view.line });
        row.refreshTaskView(this);
        this.enterAnimForTask(row, () => {
          const dec = row.LayoutDec;
          if (dec?.isValid) {
            dec.active = true;
            TweenMgr.getInstance().stampAni(dec);
          }
        });
        if (k === views.length - 1) {
          // Culling reads node.y, so the layout has to place the rows first.
          this.content?.getComponent(Layout)?.updateLayout();
          this.scrollViewEvent_Task();
        }
      }, k * ROW_GAP);
    });
  }

  /** Hides by opacity the rows outside the band around the view. */
  scrollViewEvent_Task(): void {
    for (const row of this.rows) this.visibleRank_Task(row.node);
  }

  visibleRank_Task(node: Node): void {
    const content = this.content;
    const view = this.ScrollTask;
    if (!content || !view || !node.isValid) return;
    // With a view 1000 high, content.y 500 and node.y -300, y is -300 and the row shows. Scrolled
    // 400 further up, y is 100, above 61.5, and it turns transparent. Both limits are exclusive.
    const y = node.y + content.y - view.height / 2;
    node.opacity = y > CULL_BOTTOM && y < CULL_TOP ? 255 : 0;
  }

  claim(row: NodeTask): void {
    // Repeated taps stop here once the row has moved on to a line that is not claimable.
    if (this.isclose || row.taskData?.state !== TaskState.Claimable) return;
    EffectMgr.playEffectForEffId(EnumEffID.EffTaskGet, this.ScrollTask, row.node);
    const next = row.getReward();
    if (!next) return;
    row.refreshData(next.cfg, next.line);
    if (next.finished) {
      row.refreshTaskView(this);
      row.node.zIndex = 1;
      this.goOutAnimForTask(row, () => (row.node.x = 0));
    } else {
      // A next line that is claimable too slides in again from the left; otherwise the row is put
      // back at x 0 without an entrance.
      this.goOutAnimForTask(row, () => {
        if (next.line.state === TaskState.Claimable) this.enterAnimForTask(row);
        else row.node.x = 0;
      });
      row.refreshTaskView(this);
    }
    AudioMgr.getInstance().playEffect(AudioId.Sound_Upgrade);
  }

  go(row: NodeTask): void {
    if (this.isclose || !row.canGo()) return;
    SdkMgr.getInstance().hideBanner();
    // The route is read before the close, while the row still belongs to an open screen.
    const route = row.taskCfg?.JumpRoute;
    this.closeUI();
    jumpTo(route);
  }

  private back(): void {
    SdkMgr.getInstance().hideBanner();
    this.closeUI();
    SdkMgr.getInstance().showInsert(AdType.FreeLotty);
  }

  private makeRow(name: string): NodeTask | null {
    const template = this.NodeTask;
    const content = this.content;
    if (!template || !content?.isValid || this.isclose) return null;
    const node = instantiate(template);
    node.name = name;
    node.active = true;
    content.addChild(node);
    node.x = -SLIDE_X;
    const row = node.getComponent(NodeTask);
    if (!row) return null;
    row.host = this;
    // These are null until the pictures load; setBackdrop then fills them in through `rows`.
    row.SpCanGet = this.SpCanGet;
    row.SpNotGet = this.SpNotGet;
    if (row.LayoutDec) row.LayoutDec.active = false;
    this.rows.push(row);
    return row;
  }

  private enterAnimForTask(row: NodeTask, done: () => void = () => {}): void {
    // After a slide-out the row stands at +650, so it must be moved to the left edge before it can
    // come in.
    row.node.x = -SLIDE_X;
    tween(row.node).to(0.2, { x: 0 }).call(done).start();
  }

  private goOutAnimForTask(row: NodeTask, done: () => void): void {
    tween(row.node).to(0.1, { x: SLIDE_X }).call(done).start();
  }

  private setBackdrop(which: "SpCanGet" | "SpNotGet", frame: unknown): void {
    // A failed load brings no SpriteFrame, and the rows then keep the backdrop they have.
    if (!(frame instanceof SpriteFrame)) return;
    this[which] = frame;
    for (const row of this.rows) {
      row[which] = frame;
      row.refreshBackdrop();
    }
  }
}

export default UITask;
