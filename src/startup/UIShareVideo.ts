import PlayerMgr from "../data/PlayerMgr";
import { Button, engine, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";

/** Offers to share the recording of the run that just ended. */
export class UIShareVideo extends BaseUI {
  BtnShare: Node | null = null;
  BtnClose: Node | null = null;

  onLoad(): void {
    this.BtnShare?.on(Button.EventType.CLICK, this.clickShare, this);
    this.BtnClose?.on(Button.EventType.CLICK, this.clickClose, this);
  }

  /** Discards the recording and closes. */
  clickClose(): void {
    PlayerMgr.getInstance().getShareData()?.clearData();
    this.closeUI();
  }

  /** Stays open until the sharing succeeds. */
  clickShare(): void {
    PlayerMgr.getInstance()
      .getShareData()
      ?.toShare(false, () => {
        if (this.isclose || !this.isValid) return;
        PlayerMgr.getInstance().getShareData()?.clearData();
        engine.log.debug("视频分享成功！", "UIShareVideo");
        this.closeUI();
      });
  }
}

export default UIShareVideo;
