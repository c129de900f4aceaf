/*
 * Runs the chest shop from the tap to the reward. A tap stores the chest id and asks for payment;
 * once paid, the chest plays its opening, whose "open" event draws and grants the reward, and the
 * matching card then rises before the buttons appear. Confirm takes the reveal layer down and
 * continues the tutorial, while the again button pays once more and reuses the same layer. The
 * stored chest id links these stages, and taps on chests are ignored while the layer is up so that
 * it cannot change under a running reveal.
 */
import { GoodsManager } from "../battle/GoodsManager";
import { AudioId } from "../data/AudioConfig";
import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import type { DrawCardRow } from "../data/tables/TableRows";
import { engine, instantiate, Label, type Node, Skeleton, Sprite, tween } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import { TweenMgr } from "../framework/TweenMgr";
import { UIMgr } from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { loadIcon, setText } from "../framework/ui/screenHelpers";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import {
  type BookCard,
  type ChestReward,
  ConsumeType,
  chestCanGive,
  countOpening,
  drawChest,
  GUIDE_BOOK_STEP,
  GUIDE_EQUIP_STEP,
  grantChestReward,
  guideReward,
  payChest,
  pityText,
  trackOpening,
} from "./chestShop";
import { guideStep, showGuideStep } from "./equip/equipGuide";
import { hubLinks } from "./hubLinks";
import { onClick } from "./hubUi";

const TAG = "UIShop";
const CHESTS = 4;
/** Where the reward cards wait between reveals. */
const PARKED = { x: 0, y: 1500 };
/** How far a card rises out of the chest. */
const RISE = 550;
/**
 * Keyed by tutorial step; the step method below picks its text by the same numbers.
 */
const GUIDE_TIPS = {
  16: "商城中，可以<color=#ff6b1b>快速获得</color>装备和技能噢，先试试看<color=#ff6b1b>装备抽奖</color>吧",
  17: "获得新装备后记得去穿戴噢！\n现在再来看看<color=#ff6b1b>技能抽奖</color>吧",
  18: "<color=#ff6b1b>穿戴装备</color>提升<color=#ff6b1b>基础属性</color>，<color=#ff6b1b>学习技能</color>获得<color=#ff6b1b>战斗加成</color>",
  19: "记住啦！这就是<color=#ff6b1b>变强的秘诀</color>噢！准备好了，就行。去挑战下一章吧！",
};

/** The chest shop: four chests paid by video, gold or ingots, each opening one revealed reward. */
export class UIShop extends BaseUI {
  LayoutShop: Node | null = null;
  NodeUp: Node | null = null;
  NodeDrawReward: Node | null = null;
  NodeBox: Node | null = null;
  SpLight: Node | null = null;
  NodeEquip: Node | null = null;
  NodeSkillBook: Node | null = null;
  NodeBtn: Node | null = null;
  BtnTrue: Node | null = null;
  BtnAgain: Node | null = null;
  SpCost: Node | null = null;
  LabAgain: Node | null = null;
  LabDec: Node | null = null;
  BtnBack: Node | null = null;

  /**
   * Set by a tap on a chest and read by the again button, the button row and confirm; 0 means that
   * none was tapped yet.
   */
  curShopId = 0;
  /**
   * True while the next opening must give the tutorial's fixed reward; the reveal clears it after
   * one use, and so does confirm.
   */
  isGuideState = false;
  /**
   * Kind and id of the last reward revealed. It keeps its value after the layer is closed.
   */
  curRewardData: ["equip" | "skillBook", number] | null = null;

  onEnable(): void {
    iframeSDK.showInters();
  }

  onLoad(): void {
    this.addEvent(EventName.RefreshShopRedDot, () => this.refreshRedDots());
  }

  start(): void {
    onClick(this.BtnBack, () => this.back(), this);
    onClick(this.BtnTrue, () => this.confirm(), this);
    onClick(this.BtnAgain, () => this.again(), this);
    this.sendEvent(EventName.ShowUITop, false);
    this.loadPrefab("prefabs", "widget/NodeCurrency", (prefab) => {
      // The prefab arrives through a callback, by which time this screen's node may have been
      // destroyed.
      if (this.NodeUp?.isValid) this.NodeUp.addChild(instantiate(prefab));
    });
    if (this.NodeDrawReward) this.NodeDrawReward.active = false;
    if (this.NodeBtn) this.NodeBtn.active = false;
    this.parkCards();
    loadIcon(this, this.SpLight, "commonImg", "shop/card_light");
    for (let n = 1; n <= CHESTS; n++) this.setupChest(n);
    // Comes last because the tutorial points at a chest's button, and the chests have just been
    // set up.
    this.guideStep();
  }

  /** A chest node by chest id. */
  chestNode(n: number): Node | null {
    return this.LayoutShop?.getChildByName(`NodeShop${n}`) ?? null;
  }

  private row(n: number): DrawCardRow | undefined {
    return DataMgr.getInstance().getShopCfg(n);
  }

  /**
   * Fills one chest from its config row and wires its button. A chest without a node or a row is
   * left as the prefab made it and takes no clicks. The idle animation keeps itself going: the end
   * of one schedules the next after a random pause, and a first random delay keeps the chests from
   * moving in step.
   */
  private setupChest(n: number): void {
    const node = this.chestNode(n);
    const row = this.row(n);
    if (!node || !row) return;
    const box = node.getChildByName("SpBox")?.getComponent(Skeleton);
    if (box) {
      if (row.BoxSkin) box.setSkin(String(row.BoxSkin));
      box.setCompleteListener(() => this.idleLater(box, Utils.randomRang(1, 4)));
      this.idleLater(box, Utils.randomRang(0, 3));
    }
    setText(node.getChildByName("Lab1"), `<outline color=#000000 width = 3>${row.RewardDesc ?? ""}</outline>`);
    setText(node.getChildByName("Lab2"), pityText(row));
    const btn = node.getChildByName("BtnLuckyDraw");
    // The row's value is converted before comparing, so a number stored as text still matches. For
    // paid chests the same value is also the id of the goods that serve as currency, which
    // supplies the icon.
    if (Number(row.ConsumeType) !== ConsumeType.Video) {
      setText(btn?.getChildByName("LabCost"), row.ConsumeNum);
      const goods = DataMgr.getInstance().getGoodsCfg(Number(row.ConsumeType));
      loadIcon(this, btn?.getChildByName("SpCostIcon"), goods?.bundle, goods?.goodsICon);
    }
    onClick(btn, () => this.tapChest(n), this);
    this.refreshRedDots();
  }

  private idleLater(box: Skeleton, seconds: number): void {
    this.scheduleOnce(() => {
      // The chest may be gone when the timer fires, so its node is checked first.
      if (box.node?.isValid) box.setAnimation(0, Utils.randomRang(0, 2) === 0 ? "idle2" : "idle3", false);
    }, seconds);
  }

  /** Red dots of chests 1 and 3: ingots enough for a chest. */
  refreshRedDots(): void {
    for (const n of [1, 3]) {
      const dot = this.chestNode(n)?.getChildByPath("BtnLuckyDraw/SpRedDot") ?? null;
      // The link gets the dot without a chest id, so both dots follow one shared rule.
      hubLinks.redDots.shop(dot);
    }
  }

  private tapChest(n: number): void {
    const row = this.row(n);
    // An active reveal layer means an opening is in progress or its reward is still on show. A tap
    // let through then would change the chest id that the buttons rely on.
    if (!row || this.isclose || this.NodeDrawReward?.active) return;
    this.curShopId = n;
    this.refreshAgainTimeBtn(row);
    this.payAndOpen(row, true);
  }

  /** Pays by the chest's kind, then opens it; a chest that could give nothing takes nothing. */
  private payAndOpen(row: DrawCardRow, fromChest: boolean): void {
    // Checked before payment, because after it the player would have paid for an opening that
    // yields no reward.
    if (!chestCanGive(row)) {
      engine.log.error(`chest ${row.ID}: nothing to give; no payment taken`, TAG);
      return;
    }
    payChest(row, () => {
      // The callback can come much later, for example after a video, when the screen may already
      // be closing.
      if (this.isclose) return;
      // On the again path the old reward is cleared only once payment went through, so a declined
      // or failed payment leaves the card and its buttons in place. From the shop there is nothing
      // to clear.
      if (!fromChest) this.initAgainView();
      this.drawReward(row);
      TaskMgr.getInstance().addDrawRewardCountForCount();
      if (fromChest && row.ID === 1) this.track(TrackId.guide17);
      if (fromChest && row.ID === 3) this.track(TrackId.guide19);
      trackOpening(row.ID);
    });
  }

  /** The opening: counted, the reveal layer shown and the chest opened; the reward on its "open". */
  drawReward(row: DrawCardRow): void {
    // The opening is counted before the reward is drawn, so the draw and the pity text written
    // after it both run with this opening included.
    countOpening(row);
    if (this.NodeDrawReward) this.NodeDrawReward.active = true;
    const box = this.NodeBox?.getComponent(Skeleton);
    if (!box) {
      // Without a chest animation there is no event to wait for, so the reward comes at once.
      this.reveal(row);
      return;
    }
    if (row.BoxSkin) box.setSkin(String(row.BoxSkin));
    // One opening must grant one reward, even if the animation reports its "open" event more than
    // once. The flag belongs to this call, so the next opening starts with a new one.
    let revealed = false;
    box.setEventListener((_entry, event) => {
      if (event?.name !== "open" || revealed) return;
      revealed = true;
      this.reveal(row);
    });
    box.setAnimation(0, "open", false);
  }

  /** Draws the reward, fills its card and grants it, then plays the reveal. */
  private reveal(row: DrawCardRow): void {
    if (this.isclose) return;
    AudioMgr.getInstance().playEffect(AudioId.Sound_LuckDraw);
    // The normal draw runs even in the tutorial, and its result is then replaced by the reward
    // fixed for this step and chest. That also means the guide may yield no reward, which the
    // check below catches.
    let reward: ChestReward | undefined = drawChest(row);
    if (this.isGuideState && !PlayerMgr.getInstance().getGuideData().getGuideEnd()) {
      reward = guideReward(guideStep(), row.ID);
      this.isGuideState = false;
    }
    if (!reward) return;
    this.curRewardData = [reward.kind, reward.id];
    const light = this.SpLight;
    if (light) {
      light.opacity = 0;
      tween(light).to(0.7, { opacity: 255 }).start();
    }
    // Granted before any animation, so the reward is already owned if the player leaves during the
    // reveal. The grant also returns the figures that the cards show, so it cannot be moved after
    // them.
    const grant = grantChestReward(reward);
    if (reward.kind === "equip") this.revealEquip(reward.id, grant.fight);
    else if (grant.book) this.revealBook(reward.id, grant.book);
    this.sendEvent(EventName.RefreshRedDot, true, false, true, true, false);
    // Rewritten now that the opening counts: a chest that read 5 more openings reads 4 when the
    // player returns to it.
    setText(this.chestNode(row.ID)?.getChildByName("Lab2"), pityText(row));
  }

  /**
   * Fills the equipment card, lets it rise and then rolls the fight number up from 0. The bag
   * check and the buttons wait for the end of that roll; if the label is missing they follow the
   * rise directly, so the player is never left without buttons.
   */
  private revealEquip(id: number, fight: number): void {
    const card = this.NodeEquip;
    if (!card) return;
    const row = DataMgr.getInstance().getEquipCfg(id);
    loadIcon(this, card, row?.bundleQuality, row?.iconQuality);
    loadIcon(this, card.getChildByName("SpIcon"), row?.bundle, row?.equipIcon);
    const name = card.getChildByName("LabName");
    setText(name, row?.equipName ?? "");
    // The quality is converted to a number first; a missing row gives NaN, and the colour lookup
    // has to cope with that.
    if (name) name.color = GoodsManager.getInstance().seleColor(Number(row?.qualityId));
    this.rise(card, () => {
      const lab = card.getChildByPath("SpFightNum/LabFightnNum")?.getComponent(Label);
      const after = () => {
        if (GoodsManager.getInstance().isOverEquipBagForIndex()) UIMgr.getInstance().openUI(UIID.UINotBagIndex, -1);
        this.showButtons();
      };
      if (lab) TweenMgr.getInstance().rollLabAnim(true, lab, 0, fight, after);
      else after();
    });
  }

  /**
   * Fills the book card for one of three cases: a new book shows its badge, a copy turned into
   * goods shows what it became, and an ordinary copy shows the bar toward the next level. These
   * switches are set before the rise because the fade afterwards takes in active parts only.
   */
  private revealBook(id: number, book: BookCard): void {
    const card = this.NodeSkillBook;
    if (!card) return;
    const row = DataMgr.getInstance().getSkillBook(id);
    loadIcon(this, card, "iconImg", row?.SkillIcon);
    setText(card.getChildByName("LabSkilllName"), row?.name ?? "");
    const name = card.getChildByName("LabName");
    setText(name, row?.name ?? "");
    if (name) name.color = GoodsManager.getInstance().seleColor(Number(row?.qualityId));
    const show = (path: string, on: boolean) => {
      const n = card.getChildByName(path);
      if (n) n.active = on;
    };
    setText(card.getChildByPath("SpBarBg/LabBar"), book.barText);
    show("SpNew", book.isNew);
    show("NodeSell", !book.isNew && !!book.converted);
    show("SpBarBg", !book.isNew && !book.converted);
    if (book.converted)
      setText(card.getChildByPath("NodeSell/LabSell"), `${book.converted.goodsName}x${book.converted.total}`);
    this.rise(card, () => {
      const bar = card.getChildByPath("SpBarBg/SpBar")?.getComponent(Sprite);
      const after = () => {
        const up = card.getChildByPath("SpBarBg/SpUp");
        // The arrow appears after the bar has rolled, and only if the copies suffice: a ratio of
        // 0.6 shows no arrow, 1 or more does, unless the book is already at its highest level.
        if (up && book.ratio >= 1 && !book.atMax) {
          up.active = true;
          TweenMgr.getInstance().animUpLv(up);
        }
        this.showButtons();
      };
      // The roll is played only when the bar is on show; in the other two cases the buttons come
      // straight after the rise.
      if (bar && !book.isNew && !book.converted) TweenMgr.getInstance().rollBarAnim(true, bar, 0, book.ratio, after);
      else after();
    });
  }

  /** The card comes up out of the chest, then its texts fade in; `done` once they are in. */
  private rise(card: Node, done: () => void): void {
    // The card starts at the chest's own position with scale 0. In the prefab the chest stands at
    // y -330, so a rise of 550 ends at 220, the centre of the light behind it.
    const box = this.NodeBox;
    card.setPosition(box?.x ?? 0, box?.y ?? 0);
    card.scale = 0;
    const again = this.BtnAgain;
    tween(card)
      .to(0.3, { y: (box?.y ?? 0) + RISE, scale: 1 })
      .call(() => {
        const step = guideStep();
        // The two tutorial steps with a fixed reward hide the again button, so the player has to
        // confirm and move on. It is set on every reveal, which brings the button back once the
        // tutorial is past.
        if (again) again.active = step !== GUIDE_EQUIP_STEP && step !== GUIDE_BOOK_STEP;
        for (const child of card.children) if (child.active) tween(child).to(0.3, { opacity: 255 }).start();
      })
      .delay(0.3)
      .call(() => {
        // Runs 0.6 seconds after the start: 0.3 for the rise and 0.3 for the fade. If the screen
        // closed meanwhile, no number rolls and no pop-up opens.
        if (!this.isclose) done();
      })
      .start();
  }

  private showButtons(): void {
    const btns = this.NodeBtn;
    if (!btns || this.isclose) return;
    btns.active = true;
    // The video chests are told by id here, while the price display goes by the row's kind;
    // changing how a chest is paid has to touch both.
    const video = this.curShopId === 2 || this.curShopId === 4;
    const dec = this.LabDec;
    if (dec) dec.active = video;
    const row = this.row(this.curShopId);
    if (video && row) setText(dec, pityText(row));
    const tw = TweenMgr.getInstance();
    if (this.BtnTrue) tw.quickBigAndSmallAni(this.BtnTrue);
    const again = this.BtnAgain;
    // The heartbeat is played for video chests alone and starts after the pop, so that the two
    // scale animations do not fight over the button.
    if (again) tw.quickBigAndSmallAni(again, () => video && again.isValid && tw.playHeartAni(again));
  }

  /** The again button's price: a video mark, or the chest's currency and price. */
  private refreshAgainTimeBtn(row: DrawCardRow): void {
    // A video has no price, so the caption is restored as well; otherwise it would keep the number
    // from a paid chest opened before.
    if (Number(row.ConsumeType) === ConsumeType.Video) {
      loadIcon(this, this.SpCost, "commonImg", "cq_ty_sp");
      setText(this.LabAgain, "再来一次");
      return;
    }
    const goods = DataMgr.getInstance().getGoodsCfg(Number(row.ConsumeType));
    loadIcon(this, this.SpCost, goods?.bundle, goods?.goodsICon);
    setText(this.LabAgain, row.ConsumeNum);
  }

  private again(): void {
    AudioMgr.getInstance().playEffect(AudioId.btnClick);
    const row = this.row(this.curShopId);
    // Goes through the same payment as a tap, including the check that the chest has something to
    // give.
    if (row) this.payAndOpen(row, false);
  }

  /** Takes the reveal down; the cards go back to their place with their texts hidden. */
  initAgainView(): void {
    if (this.NodeBtn) this.NodeBtn.active = false;
    this.parkCards();
    const equip = this.NodeEquip;
    for (const path of ["LabName", "SpFightNum"]) {
      const n = equip?.getChildByName(path);
      if (n) n.opacity = 0;
    }
    setText(equip?.getChildByPath("SpFightNum/LabFightnNum"), "0");
    const book = this.NodeSkillBook;
    for (const path of ["LabName", "SpBarBg", "SpNew", "NodeSell"]) {
      const n = book?.getChildByName(path);
      if (n) n.opacity = 0;
    }
    const up = book?.getChildByPath("SpBarBg/SpUp");
    if (up) {
      // The arrow's animation is stopped before the arrow is hidden, so it does not keep running
      // on a hidden node.
      TweenMgr.getInstance().stopTween(up);
      up.active = false;
    }
    const bar = book?.getChildByPath("SpBarBg/SpBar")?.getComponent(Sprite);
    if (bar) bar.fillRange = 0;
    if (this.SpLight) this.SpLight.opacity = 0;
  }

  private parkCards(): void {
    // At y 1500 a card lies well beyond the top edge of the 1334 high layout, which is at 667, so
    // the cards need not be deactivated.
    for (const card of [this.NodeEquip, this.NodeSkillBook]) card?.setPosition(PARKED.x, PARKED.y);
  }

  private confirm(): void {
    AudioMgr.getInstance().playEffect(AudioId.btnClick);
    if (this.curShopId === 1) this.track(TrackId.guide18);
    if (this.curShopId === 3) this.track(TrackId.guide20);
    // Cleared before the tutorial is asked again: steps 16 and 17 set it anew, and any other step
    // leaves the next chest with a normal draw.
    this.isGuideState = false;
    this.initAgainView();
    // The layer goes down before the tutorial continues, because the next step may point at a
    // chest button beneath it.
    if (this.NodeDrawReward) this.NodeDrawReward.active = false;
    this.guideStep();
    this.refreshRedDots();
  }

  private back(): void {
    this.track(TrackId.guide21);
    GameMgr.getInstance().openHomeUI();
    this.closeUI();
    SdkMgr.getInstance().showInsert(AdType.FreeLotty);
  }

  /** The shop's tutorial: open chest 1, then chest 3, then two tips. */
  guideStep(): void {
    // The bare call is the imported function that reads the current step, not this method of the
    // same name, which is reached through this.
    const step = guideStep();
    const lucky = (n: number) => this.chestNode(n)?.getChildByName("BtnLuckyDraw") ?? null;
    if (step === 16) {
      // From here on, the next reveal gives the fixed reward instead of the drawn one.
      this.isGuideState = true;
      showGuideStep(this, lucky(1), GUIDE_TIPS[16], { yDec: -350 });
    } else if (step === 17) {
      this.isGuideState = true;
      showGuideStep(this, lucky(3), GUIDE_TIPS[17], { yDec: 0 });
    } else if (step === 18) {
      this.isGuideState = false;
      showGuideStep(this, null, GUIDE_TIPS[18], {
        yDec: -150,
        // No chest is opened between the two tips, so nothing else would call this method again;
        // it calls itself a moment after the first tip is done.
        after: () => this.scheduleOnce(() => this.guideStep(), 0.2),
      });
    } else if (step === 19) {
      this.isGuideState = false;
      showGuideStep(this, null, GUIDE_TIPS[19], { yDec: -150 });
    }
  }

  private track(id: TrackId): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(id);
  }
}

export default UIShop;
