/*
 * Shows a reward and hands it to the player on closing. init sorts its loose arguments into either
 * one text for several entries or a single id and count, and the reward getter turns both back
 * into one string. Display and crediting both read that getter, so what is shown and what is given
 * can't drift apart. start needs init to have run, because it picks the layout from those fields.
 */
import { Button, instantiate, Label, type Node } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import { TweenMgr } from "../framework/TweenMgr";
import { loadIcon } from "../framework/ui/screenHelpers";
import { ComDataMgr } from "./ComDataMgr";
import { ComAudioId, CommonCfg } from "./CommonCfg";
import { ComPlayerMgr, type RewardDone, type RewardEntry, rewardEntries } from "./ComPlayerMgr";

/** What a reward entry reads: "+" and the count for a counted goods, else the goods' name. */
export function rewardText(entry: RewardEntry): string {
  // A counted goods with num 200 reads "+200". Unknown goods, or goods without a name, give an
  // empty text.
  const goods = ComDataMgr.getInstance().getGoodsById(entry.id);
  return Number(goods?.rewardtype) === 1 ? `+${entry.num}` : String(goods?.name ?? "");
}

/**
 * The pack's reward pop-up: one reward or several. Its reward is credited exactly once, when it
 * is confirmed or otherwise closed; the opener's `done` runs after that.
 */
export class UIReward extends BaseUI {
  icon: Node | null = null;
  num: Label | null = null;
  muiltNode: Node | null = null;
  item: Node | null = null;
  quanLight: Node | null = null;
  btnOk: Node | null = null;
  /**
   * Filled only when the text holds several entries. An empty value means rewardId and rewardNum
   * apply, and start chooses the layout by this.
   */
  rewardStr = "";
  rewardId = 0;
  rewardNum = 0;
  addCollection = true;
  private done: RewardDone | undefined;
  private credited = false;

  /**
   * Accepts "1;200|2;5" for several rewards, "5;100" for one, or a bare id with a separate count,
   * such as 2 and 7.
   */
  init(reward?: unknown, count?: unknown, addCollection = true, done?: RewardDone): void {
    super.init();
    const text = typeof reward === "string" ? reward : "";
    // Tested first because a text with several entries also contains the id and count separator,
    // and would otherwise be cut down to its first entry.
    if (text.includes(CommonCfg.splitCount)) {
      this.rewardStr = text;
    } else if (text.includes(CommonCfg.splitNum)) {
      const [entry] = rewardEntries(text);
      this.rewardId = entry?.id ?? 0;
      this.rewardNum = entry?.num ?? 0;
    } else {
      // A missing or non-numeric value becomes 0, so the reward then reads "0;0".
      this.rewardId = Number(reward) || 0;
      this.rewardNum = Number(count) || 0;
    }
    // Only an explicit false turns collection counting off. Null still counts as on.
    this.addCollection = addCollection !== false;
    this.done = done;
    AudioMgr.getInstance().playEffect(ComAudioId.reward);
  }

  /** The text this pop-up credits. */
  get reward(): string {
    // Id 2 with count 7 gives "2;7", the same form as a text passed in whole.
    return this.rewardStr || `${this.rewardId}${CommonCfg.splitNum}${this.rewardNum}`;
  }

  start(): void {
    const entries = rewardEntries(this.reward);
    const several = this.rewardStr !== "";
    if (this.muiltNode) this.muiltNode.active = several;
    if (this.icon) this.icon.active = !several;
    if (this.num) this.num.node.active = !several;
    if (several) this.showSeveral(entries);
    else if (entries[0]) {
      this.showEntry(this.icon, this.num, entries[0]);
    }
    if (this.quanLight) {
      this.quanLight.opacity = 225;
      loadIcon(this, this.quanLight, CommonCfg.signBundle, "reward/light");
      TweenMgr.getInstance().playLightAni(this.quanLight, 10, 0.2);
    }
    // The button only closes. Crediting is left to onClose, so other ways of closing give the
    // reward too.
    this.btnOk?.on(Button.EventType.CLICK, () => this.closeUI(), this);
  }

  private showEntry(icon: Node | null, num: Label | null, entry: RewardEntry): void {
    const goods = ComDataMgr.getInstance().getGoodsById(entry.id);
    loadIcon(this, icon, goods?.bundleName, goods?.rewardIcon);
    if (num) num.string = rewardText(entry);
  }

  /**
   * Lays out one copy of the template per entry, in a row centred on the parent. Without the
   * template or its parent nothing is shown, but the reward is still credited on close.
   */
  private showSeveral(entries: RewardEntry[]): void {
    if (!this.item || !this.muiltNode) return;
    const gap = 180;
    entries.forEach((entry, i) => {
      const copy = instantiate(this.item as Node);
      copy.name = `item${i}`;
      // The template is inactive and so is its copy, until this line.
      copy.active = true;
      // Centres the row about 0: two entries lie at -90 and 90, three at -180, 0 and 180.
      copy.setPosition((i - (entries.length - 1) / 2) * gap, 0);
      this.muiltNode?.addChild(copy);
      this.showEntry(copy.getChildByName("icon"), copy.getChildByName("num")?.getComponent(Label) ?? null, entry);
    });
  }

  /** Credits the reward once. */
  private credit(): void {
    if (this.credited) return;
    // Set before the reward is added, so a close triggered during addReward can't credit it again.
    this.credited = true;
    ComPlayerMgr.getInstance().addReward(this.reward, 1, this.addCollection);
  }

  onClose(): void {
    // Credits before calling the opener, which may read the new balances or open another draw.
    this.credit();
    AudioMgr.getInstance().stopEffect();
    const done = this.done;
    // Cleared before the call, so the opener is told at most once even if its callback leads back
    // here.
    this.done = undefined;
    done?.();
  }
}

export default UIReward;
