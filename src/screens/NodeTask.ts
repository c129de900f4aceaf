/*
 * Draws one achievement row and passes its button taps to the host. The owner of the row calls
 * initData to set the task and wire the buttons, then refreshTaskView to draw; refreshData only
 * swaps the stored task and draws nothing. The task's state decides the backdrop, the sort order
 * and which of the go button, claim button and stamp is visible. The reward is claimed through
 * getReward, which the row does not call itself.
 */
import { DataMgr } from "../data/DataMgr";
import { type TaskData, TaskState } from "../data/TaskData";
import { TaskMgr } from "../data/TaskMgr";
import type { TaskRow } from "../data/tables/TableRows";
import { Button, Component, type Node, Sprite, type SpriteFrame } from "../engine";
import { TweenMgr } from "../framework/TweenMgr";
import { loadIcon, setText } from "../framework/ui/screenHelpers";
import { onClick } from "./hubUi";
import { barFill, claimAchievement, taskCount } from "./taskBoard";

/** What a row asks of its list: claims and jumps go through the screen. */
export interface TaskRowHost {
  claim(row: NodeTask): void;
  go(row: NodeTask): void;
}

/** One achievement row: its task, progress, reward and the go, claim or finished mark. */
export class NodeTask extends Component {
  SpIconBg: Node | null = null;
  SpIcon: Node | null = null;
  LabRewardNum: Node | null = null;
  LayoutDec: Node | null = null;
  LabTaskDec1: Node | null = null;
  LabTaskDec2: Node | null = null;
  LabTaskDec3: Node | null = null;
  SpBar: Node | null = null;
  LabTaskNum: Node | null = null;
  BtnNotGet: Node | null = null;
  LabNotGet: Node | null = null;
  BtnGet: Node | null = null;
  SpCompleted: Node | null = null;
  /** The row's backdrops, claimable and otherwise. */
  SpCanGet: SpriteFrame | null = null;
  SpNotGet: SpriteFrame | null = null;

  taskCfg: TaskRow | null = null;
  taskData: TaskData | null = null;
  /**
   * Read at the moment of a tap, so it may be set or changed after the buttons are wired; while it
   * is null, taps do nothing.
   */
  host: TaskRowHost | null = null;
  private wired = false;

  /** Takes the row's task and wires its buttons once. */
  initData(taskCfg: TaskRow, taskData: TaskData): void {
    this.refreshData(taskCfg, taskData);
    // A row may be given another task later. Without this check each new task would add one more
    // pair of click handlers, and a single tap would then claim or jump several times. The
    // handlers pass the row itself, so they always act on its latest task.
    if (this.wired) return;
    this.wired = true;
    onClick(this.BtnGet, () => this.host?.claim(this), this);
    onClick(this.BtnNotGet, () => this.host?.go(this), this);
    if (this.BtnGet) TweenMgr.getInstance().newHeartAnim(this.BtnGet);
  }

  refreshData(taskCfg: TaskRow, taskData: TaskData): void {
    this.taskCfg = taskCfg;
    this.taskData = taskData;
  }

  /** Draws the row from its task: backdrop, reward, description, progress and buttons. */
  refreshTaskView(owner: Parameters<typeof loadIcon>[0]): void {
    const cfg = this.taskCfg;
    const line = this.taskData;
    if (!cfg || !line) return;
    // Negated so that higher state numbers sort first: a state of 2 gives -2, ahead of a state of
    // 1 at -1.
    this.node.zIndex = -line.state;
    this.refreshBackdrop();
    const goods = DataMgr.getInstance().getGoodsCfg(cfg.RewardType);
    loadIcon(owner, this.SpIconBg, goods?.bundleQuality, goods?.iconQuality);
    loadIcon(owner, this.SpIcon, goods?.bundle, goods?.goodsICon);
    setText(this.LabRewardNum, `x${cfg.RewardNum}`);
    setText(this.LabTaskDec1, cfg.Desc1 ?? "");
    if (this.LabTaskDec1) this.LabTaskDec1.active = !!cfg.Desc1;
    setText(this.LabTaskDec2, TaskMgr.getTaskTargetText(cfg));
    setText(this.LabTaskDec3, cfg.Desc2 ?? "");
    if (this.LabTaskDec3) this.LabTaskDec3.active = !!cfg.Desc2;
    // The count is looked up by task type, so rows of the same type show the same count against
    // their own targets. The text does not cap it: a count of 12 for a target of 10 reads "12/10".
    const count = taskCount(cfg.Type);
    const bar = this.SpBar?.getComponent(Sprite);
    if (bar) bar.fillRange = barFill(count, cfg.TaskParameter);
    setText(this.LabTaskNum, `${count}/${cfg.TaskParameter}`);
    // Tested against undefined and null rather than for truth, so a route of 0 still counts as a
    // destination.
    const jump = cfg.JumpRoute !== undefined && cfg.JumpRoute !== null;
    if (this.BtnNotGet) {
      // A running task shows this button even without a route; it then cannot be pressed and its
      // label reads "not completed" instead of "go".
      this.BtnNotGet.active = line.state === TaskState.Running;
      const btn = this.BtnNotGet.getComponent(Button);
      if (btn) btn.interactable = jump;
    }
    setText(this.LabNotGet, jump ? "前往" : "未完成");
    if (this.BtnGet) this.BtnGet.active = line.state === TaskState.Claimable;
    if (this.SpCompleted) this.SpCompleted.active = line.state === TaskState.Finished;
    if (line.state === TaskState.Finished) loadIcon(owner, this.SpCompleted, "commonImg", "task/stamp");
  }

  refreshBackdrop(): void {
    const bg = this.getComponent(Sprite);
    // Running and finished rows share the ordinary backdrop. If the chosen picture is not set, the
    // sprite keeps the one it has.
    const frame = this.taskData?.state === TaskState.Claimable ? this.SpCanGet : this.SpNotGet;
    if (bg && frame) bg.spriteFrame = frame;
  }

  /** Claims the row's reward; answers the line that follows, or nothing. */
  getReward() {
    if (!this.taskCfg || !this.taskData) return undefined;
    return claimAchievement({ line: this.taskData, cfg: this.taskCfg });
  }

  /** Whether the go button leads anywhere. */
  canGo(): boolean {
    return this.taskData?.state === TaskState.Running && this.taskCfg?.JumpRoute !== undefined;
  }
}

export default NodeTask;
