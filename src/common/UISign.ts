/*
 * Shows the state of each sign-in day and carries out one signing. On start the screen reads the
 * sign record and gives each cell a stamp, a make-up button, a tap listener or nothing. A tap on
 * today's cell and a watched video both end in `startSign`, which stamps the cell, writes the
 * record, has `grantSignDay` credit the reward, shows the returned tips and schedules the close.
 * The `signed` flag is shared by both paths, so whichever comes first blocks the other.
 */
import { TrackId } from "../data/analyticsEvents";
import { UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { Button, engine, instantiate, Label, Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { TimeUtils } from "../framework/TimeUtils";
import { TweenMgr } from "../framework/TweenMgr";
import { loadIcon } from "../framework/ui/screenHelpers";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import { ComDataMgr } from "./ComDataMgr";
import { CommonCfg } from "./CommonCfg";
import { ComPlayerMgr } from "./ComPlayerMgr";
import { type ComSignData, SIGN_DAYS } from "./ComSignData";
import { grantSignDay } from "./signGrant";

const TAG = "UISign";
/** Seconds the new stamp shows before the screen closes. */
const STAMP_SHOW = 0.6;

/**
 * The seven-day sign-in: one cell per day, stamped when signed; a past day offers a make-up
 * behind a rewarded video, today's day pulses and signs on a tap. One sign per opening.
 */
export class UISign extends BaseUI {
  /**
   * Parent of the cells, which are found by node name, the day number as text ("1" for day 1).
   */
  signLayout: Node | null = null;
  /**
   * Template cloned as the signed cover; without it a day can still be signed, but no stamp
   * appears.
   */
  item: Node | null = null;
  /**
   * Template cloned as the make-up button; without it a past day gets no button.
   */
  reissueItem: Node | null = null;
  btnClose: Node | null = null;
  private sign!: ComSignData;
  /**
   * Set by the first `startSign` and not reset, so later taps and late video answers sign nothing.
   */
  private signed = false;
  /**
   * Opening time in seconds and as clock text, kept for the tracking call of a make-up.
   */
  private startTime = 0;
  private startClock = "";

  onEnable(): void {
    iframeSDK.showInters();
  }

  start(): void {
    SdkMgr.getInstance().showBanner();
    this.startTime = TimeUtils.GetTimeBySecond();
    this.startClock = TimeUtils.GetTimeByHours2();
    this.sign = ComPlayerMgr.getInstance().getSignData();
    this.btnClose?.on(Button.EventType.CLICK, () => this.closeView(), this);
    for (let day = 1; day <= SIGN_DAYS; day++) this.initCell(day);
  }

  /** The cell of a day, or null. */
  cell(day: number): Node | null {
    return this.signLayout?.getChildByName(String(day)) ?? null;
  }

  private initCell(day: number): void {
    const cell = this.cell(day);
    if (!cell) return;
    const row = ComDataMgr.getInstance().getSignById(day);
    const goods = row ? DataMgr.getInstance().getGoodsCfg(Number(row.rewardId)) : undefined;
    loadIcon(this, cell, CommonCfg.signBundle, "sign/cell");
    loadIcon(this, cell.getChildByName("SpSele"), CommonCfg.signBundle, "sign/sele");
    loadIcon(this, cell.getChildByName("SpReward"), goods?.bundle, goods?.goodsGameIcon);
    const lab = cell.getChildByName("LabReward")?.getComponent(Label);
    if (lab) lab.string = row ? `x${row.rewardNum}` : "";
    const sele = cell.getChildByName("SpSele");
    // Hidden for every day first; only the branch for today's day switches it back on.
    if (sele) sele.active = false;
    const s = this.sign;
    // The order decides the state: a signed day is stamped before the other checks are asked, so
    // it gets neither a button nor a listener.
    if (s.checkIsSigned(day)) {
      this.cover(cell);
    } else if (s.checkReissue(day)) {
      this.offerReissue(cell, day);
    } else if (s.checkCanSign(day)) {
      if (sele) sele.active = true;
      TweenMgr.getInstance().playHeartAni(cell);
      const tap = () => {
        // Removed before signing, so a second touch finds no listener. `off` needs the same
        // function and target that `on` was given.
        cell.off(Node.EventType.TOUCH_END, tap, this);
        this.startSign(day);
      };
      cell.on(Node.EventType.TOUCH_END, tap, this);
    } else {
      engine.log.debug("不可以签到", TAG);
    }
  }

  /** Covers a cell with the signed stamp; the cover, or null without a template. */
  private cover(cell: Node): Node | null {
    if (!this.item) return null;
    const cover = instantiate(this.item);
    cover.name = "SpSigned";
    cover.active = true;
    cover.setContentSize(cell.width, cell.height);
    cell.addChild(cover);
    loadIcon(this, cover.getChildByName("SpStamp"), CommonCfg.signBundle, "sign/stamp");
    return cover;
  }

  private offerReissue(cell: Node, day: number): void {
    if (!this.reissueItem) return;
    const btn = instantiate(this.reissueItem);
    btn.name = "BtnReissue";
    btn.active = true;
    btn.setPosition(0, 0);
    cell.addChild(btn);
    loadIcon(this, btn, CommonCfg.signBundle, "sign/reissue");
    const tap = () => {
      SdkMgr.getInstance().playVideo(AdType.ReissueSign, () => {
        // The answer comes after the video, when the screen may have closed or another day may
        // have been signed; then nothing is tracked or signed.
        if (this.isclose || this.signed) return;
        const track = PlayerMgr.getInstance().getTrackData();
        track.youmengTrack(TrackId.signin);
        track.testTrackTime(
          "signin",
          this.startClock,
          TimeUtils.GetTimeByHours2(),
          this.startTime,
          TimeUtils.GetTimeBySecond(),
        );
        track.youmengTrackNew("signin_b");
        btn.active = false;
        btn.off(Button.EventType.CLICK, tap, this);
        this.startSign(day);
      });
    };
    btn.on(Button.EventType.CLICK, tap, this);
  }

  /** Signs a day: stamp, record, reward, close. */
  startSign(day: number): void {
    // Checks only the flag, not whether the record allows the day: callers rely on the checks in
    // `initCell`. It needs `start` to have run, which sets `sign`.
    if (this.signed) return;
    this.signed = true;
    const cell = this.cell(day);
    if (cell) {
      // The pulse may be stopped in mid-beat, so the scale is put back to 1 by hand.
      TweenMgr.getInstance().stopTween(cell);
      cell.scale = 1;
      const sele = cell.getChildByName("SpSele");
      if (sele) sele.active = false;
      const cover = this.cover(cell);
      if (cover) TweenMgr.getInstance().stampAni(cover);
    }
    // The record is written before the reward is credited, so the day stays signed even when the
    // grant comes back empty.
    this.sign.startSign(day);
    const grant = grantSignDay(day);
    for (const tip of grant.tips) this.openUI(UIID.UITips, tip);
    if (grant.bagFull) this.openUI(UIID.UINotBagIndex);
    // The day is stored and credited; the screen takes no further sign and closes once the stamp is down.
    this.scheduleOnce(() => this.closeView(), STAMP_SHOW);
  }

  closeView(): void {
    this.closeUI();
  }

  onClose(): void {
    // Pairs with the `showBanner` call in `start`.
    SdkMgr.getInstance().hideBanner();
  }
}

export default UISign;
