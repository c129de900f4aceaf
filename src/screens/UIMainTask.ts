/*
 * Shows the current main-line mission with its progress and reward, then either claims it or takes
 * the player to where it is done. `start` wires the buttons and takes one snapshot of the mission,
 * which `draw` puts on the nodes; later progress is not redrawn. A claim passes on the remembered
 * id, so a mission that has changed meanwhile is not paid by mistake.
 */
import { GoodsManager } from "../battle/GoodsManager";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { MainTaskRow } from "../data/tables/TableRows";
import { type Node, Sprite } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { loadIcon, setText } from "../framework/ui/screenHelpers";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { hubLinks } from "./hubLinks";
import { onClick } from "./hubUi";
import { barFill, claimMission, currentMission, jumpTo } from "./taskBoard";

/** Goods whose game icon the reward shows. */
const CURRENCY_TYPES = ["gold", "inGot", "power"];

/** The main-line mission of the home strip: where to do it, and its reward once or doubled. */
export class UIMainTask extends BaseUI {
  labTaskDec: Node | null = null;
  spBar: Node | null = null;
  labTaskProgress: Node | null = null;
  btnGoto: Node | null = null;
  btnGet: Node | null = null;
  btnVideoGet: Node | null = null;
  btnClose: Node | null = null;
  SpIconBg: Node | null = null;
  SpIcon: Node | null = null;
  LabIconName: Node | null = null;

  curTaskId = 1;

  onEnable(): void {
    iframeSDK.showInters();
  }

  start(): void {
    onClick(this.btnClose, () => this.closeUI(), this);
    onClick(this.btnGoto, () => this.goTo(), this);
    onClick(this.btnGet, () => this.claim(false), this);
    // No failure callback is given, so a video that fails leaves the pop-up open and the mission
    // unclaimed.
    onClick(this.btnVideoGet, () => hubLinks.playVideo(1, () => this.claim(true)), this);
    const main = PlayerMgr.getInstance().getMainTaskData();
    this.curTaskId = main.getCurrentId();
    const mission = DataMgr.getInstance().getMission(this.curTaskId);
    // Without a table row for the id nothing is drawn, and only the claim buttons are hidden.
    if (mission) this.draw(mission, main.getCurrentParameter(), main.getCurrentState());
    else for (const b of [this.btnGet, this.btnVideoGet]) if (b) b.active = false;
  }

  private draw(m: MainTaskRow, progress: number, complete: boolean): void {
    setText(this.labTaskDec, `${m.Desc1 ?? ""}${m.TaskParameter}${m.Desc2 ?? ""}`);
    const bar = this.spBar?.getComponent(Sprite);
    if (bar) bar.fillRange = barFill(progress, m.TaskParameter);
    setText(this.labTaskProgress, `${progress}/${m.TaskParameter}`);
    // Claim and go buttons exclude each other, as they share one row of the window.
    if (this.btnGet) this.btnGet.active = complete;
    if (this.btnVideoGet) this.btnVideoGet.active = complete;
    if (this.btnGoto) this.btnGoto.active = !complete;
    const goods = DataMgr.getInstance().getGoodsCfg(m.RewardType);
    loadIcon(this, this.SpIconBg, goods?.bundleQuality, goods?.iconQuality);
    setText(this.LabIconName, `${goods?.goodsName ?? ""}x${m.RewardNum}`);
    if (this.LabIconName) this.LabIconName.color = GoodsManager.getInstance().seleColor(Number(goods?.goodsQualityId));
    // A missing goods row becomes the text "undefined", which is not in the list, so no icon is
    // loaded.
    if (CURRENCY_TYPES.includes(String(goods?.goodsType)))
      loadIcon(this, this.SpIcon, goods?.bundle, goods?.goodsGameIcon);
  }

  /** Pays the mission shown when it is still current and complete; every tap then closes. */
  private claim(doubled: boolean): void {
    // Stops a video that ends after the pop-up was closed, or a second tap, from claiming again.
    if (this.isclose) return;
    claimMission(this.curTaskId, doubled);
    this.closeUI();
  }

  private goTo(): void {
    // Looks the mission up afresh instead of using `curTaskId`, so the jump follows the mission
    // that is current at the tap.
    jumpTo(currentMission()?.JumpRoute);
    this.closeUI();
  }
}

export default UIMainTask;
