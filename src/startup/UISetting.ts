/*
 * Shows the stored music and sound choices as switches and applies a change at once. The choices
 * live in `CacheUtils`: `start` copies them to the toggles, and a tap flips the stored value,
 * writes it back to the toggle and then tells `AudioMgr`. The screen it was opened from, taken in
 * `init`, decides which music resumes.
 */
import { AudioId } from "../data/AudioConfig";
import { UIID } from "../data/Config";
import { ComplianceConfig } from "../data/ServiceConfig";
import { Button, engine, type Node, type Toggle } from "../engine";
import AudioMgr, { AudioSourceName } from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import CacheUtils from "../framework/CacheUtils";
import type { UIKey } from "../framework/UIMgr";
import { Platform, PlatformManager } from "../platform/PlatformManager";

/** Channels whose settings link to the privacy policy. */
const PRIVACY_CHANNELS: readonly string[] = [Platform.ANDROID_TAP, Platform.ANDROID_233];

/** The settings screen: music and sound-effect switches, and on two channels the privacy link. */
export class UISetting extends BaseUI {
  ToggleMusic: Toggle | null = null;
  ToggleAudio: Toggle | null = null;
  BtnBack: Node | null = null;
  BtnTrue: Node | null = null;
  privacyPolicy: Node | null = null;
  privacyBtn: Node | null = null;
  /** The screen it was opened from. */
  curTurnView: UIKey = UIID.UIHome;

  /**
   * An argument that is neither a number nor a string is ignored, and the view stays at UIHome, so
   * home music is the default.
   */
  init(from?: unknown): void {
    super.init();
    if (typeof from === "number" || typeof from === "string") this.curTurnView = from;
  }

  onLoad(): void {
    this.ToggleMusic?.checkEvents.push(() => this.callbackMusic());
    this.ToggleAudio?.checkEvents.push(() => this.callbackAudio());
  }

  start(): void {
    this.BtnBack?.on(Button.EventType.CLICK, this.closeView, this);
    this.BtnTrue?.on(Button.EventType.CLICK, this.closeView, this);
    if (this.ToggleMusic) this.ToggleMusic.isChecked = CacheUtils.canPlayMusin();
    if (this.ToggleAudio) this.ToggleAudio.isChecked = CacheUtils.canPlayEffect();
    const privacy = PRIVACY_CHANNELS.includes(PlatformManager.currentPlatform);
    if (this.privacyPolicy) {
      this.privacyPolicy.active = privacy;
      // The click is bound only where the link is shown.
      if (privacy) this.privacyPolicy.on(Button.EventType.CLICK, this.openPrivacy, this);
    }
  }

  onEnable(): void {
    if (this.privacyBtn) this.privacyBtn.active = false;
  }

  /**
   * The new state comes from the stored value, not from the toggle: stored on gives `on` = false,
   * which is saved, shown and stops the music. Turning it on again starts the home or battle
   * track, according to `fromHome`.
   */
  callbackMusic(): void {
    const on = !CacheUtils.canPlayMusin();
    CacheUtils.setPlayMusic(on);
    if (this.ToggleMusic) this.ToggleMusic.isChecked = on;
    const audio = AudioMgr.getInstance();
    if (on) audio.playMusic(this.fromHome() ? AudioId.BGM_Main : AudioId.BGM_Battle, AudioSourceName.music);
    else audio.stopMusic(AudioSourceName.music);
  }

  /**
   * Switching effects on plays nothing by itself; switching them off also stops those already
   * sounding.
   */
  callbackAudio(): void {
    const on = !CacheUtils.canPlayEffect();
    CacheUtils.setPlayEffect(on);
    if (this.ToggleAudio) this.ToggleAudio.isChecked = on;
    if (!on) AudioMgr.getInstance().stopEffect();
  }

  closeView(): void {
    this.closeUI();
  }

  /** The maker's privacy page lies outside the game, in a browser window; its address is a setting. */
  private openPrivacy(): void {
    // When the page refuses the address, the player stays on this screen and only the log tells
    // why: an empty address is reported as not set, another one as not https.
    const url = ComplianceConfig.privacyUrl;
    if (!engine.page.openAddress(url)) {
      engine.log.error(
        `privacy page not opened: ${url ? `${url} is not an https address` : "no address set"}`,
        "UISetting",
      );
    }
  }

  /**
   * Both home screens count as home; a different opener gets the battle track.
   */
  private fromHome(): boolean {
    return this.curTurnView === UIID.UIHome || this.curTurnView === UIID.UIHomeNew;
  }
}

export default UISetting;
