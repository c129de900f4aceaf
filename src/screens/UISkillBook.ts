import { GoodsManager } from "../battle/GoodsManager";
import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { Button, engine, instantiate, Layout, type Node, ScrollView } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import PoolMgr from "../framework/PoolMgr";
import { pooledOrLoaded } from "../framework/pooledNode";
import { TweenMgr } from "../framework/TweenMgr";
import UIMgr from "../framework/UIMgr";
import { loadIcon, setText, track } from "../framework/ui/screenHelpers";
import { currentGuideStep, showGuideStep } from "./guideStep";
import { NodeUISkillBook } from "./NodeUISkillBook";
import { cardVisible, notOwnedSpacing, PLACE_INTERVAL } from "./skillBookList";
import { readBook } from "./skillBookRules";

const TAG = "UISkillBook";
const CARD_POOL = "NodeUISkillBookNew";
const CARD_FALLBACK = "widget/NodeUISkillBook";
const GUIDE_BOOK = 16;
const GUIDE_TIPS = {
  owned:
    "只有<color=#ff6b1b>已获得的技能书</color>，才会在关卡中<color=#ff6b1b>出现</color>噢！刚刚获得了一本<color=#ff6b1b>【基础剑术】</color>，现在来<color=#ff6b1b>升级</color>看看吧",
  shop: "非常棒，刚刚剩一点<color=#ff6b1b>元宝</color>，快去<color=#ff6b1b>商城</color>看看有什么好货吧！",
};

/**
 * The skill-book collection: every book of the table once as a card from the card pool, the
 * owned ones first. Cards are placed one every 0.02 s (the not-owned list in one go once 20 are
 * placed), drawn only while in view, and go back to their pools when the screen closes.
 */
export class UISkillBook extends BaseUI {
  LabNotGet: Node | null = null;
  NodeUp: Node | null = null;
  LabOwnedNum: Node | null = null;
  ScrollViewSkillBook: ScrollView | null = null;
  LayoutSkillBook: Node | null = null;
  LayoutOwnedSkillBookLayout: Node | null = null;
  LayoutNotGetSkillBookLayout: Node | null = null;
  LayerTouch: Node | null = null;
  BtnBack: Node | null = null;
  BtnBox: Node | null = null;

  loadCount = 0;
  itemHeight = 256;
  /** The not-owned list is complete and the culling pass has run. */
  listsComplete = false;

  onLoad(): void {
    this.addEvent(EventName.SkillBookGuideShow, () => this.guideShow());
    GoodsManager.getInstance().initOwnedSkillBookData();
    this.ScrollViewSkillBook?.node.on(ScrollView.EventType.SCROLLING, this.scrollViewEvent_SkillBook, this);
    if (this.LabNotGet) this.LabNotGet.active = false;
    this.isOpenTouch(false);
  }

  start(): void {
    this.loadCount = 0;
    this.itemHeight = 256;
    for (const grid of [this.LayoutOwnedSkillBookLayout, this.LayoutNotGetSkillBookLayout]) {
      const layout = grid?.getComponent(Layout);
      if (!layout) continue;
      layout.paddingLeft = 30;
      layout.paddingRight = 16;
      layout.spacingX = 54;
      layout.spacingY = 20;
    }
    this.BtnBack?.on(Button.EventType.CLICK, this.onBack, this);
    this.BtnBox?.on(Button.EventType.CLICK, this.onBox, this);
    this.sendEvent(EventName.ShowUITop, false);
    if (this.BtnBox) TweenMgr.getInstance().playHeartAni(this.BtnBox);
    this.loadPrefab("prefabs", "widget/NodeCurrency", (prefab) => {
      if (this.NodeUp?.isValid) this.NodeUp.addChild(instantiate(prefab));
    });
    const owned = GoodsManager.getInstance().skillBookOwnedForQuality.length;
    setText(this.LabOwnedNum, `(${owned}/${DataMgr.getInstance().getSkillBookCfg().length})`);
    this.initOwnedSkillBook();
    this.guideShow();
  }

  /** Places the owned cards 0.02 s apart; the not-owned list starts after the last. */
  initOwnedSkillBook(): void {
    const ids = GoodsManager.getInstance().skillBookOwnedForQuality;
    if (ids.length === 0) {
      this.initNotGetSkillBook();
      return;
    }
    ids.forEach((id, k) => {
      this.scheduleOnce(() => {
        this.placeCard(id, true, () => {
          if (k === ids.length - 1) this.initNotGetSkillBook();
        });
      }, k * PLACE_INTERVAL);
    });
  }

  /** Places the not-owned cards, all at once when 20 or more cards are already placed. */
  initNotGetSkillBook(): void {
    const ids = GoodsManager.getInstance().skillBookNotGetForQuality;
    if (ids.length === 0) {
      if (this.LabNotGet) this.LabNotGet.active = true;
      this.finishLists();
      return;
    }
    const spacing = notOwnedSpacing(this.loadCount);
    ids.forEach((id, k) => {
      this.scheduleOnce(() => {
        if (k === 0 && this.LabNotGet) this.LabNotGet.active = true;
        this.placeCard(id, false, () => {
          if (k === ids.length - 1) this.finishLists();
        });
      }, k * spacing);
    });
  }

  /** Fills one card (`owned`: a book of the player). */
  loadSkillBookItem(card: Node, skillBookId: number, owned: boolean): void {
    const comp = card.getComponent(NodeUISkillBook);
    const view = readBook(skillBookId);
    if (!comp || !view) return;
    comp.initData(view.id, UIID.UISkillBook);
    const data = DataMgr.getInstance();
    const quality = data.getSkillQuality(view.row.qualityId);
    loadIcon(this, comp.SpSkillBook, "iconImg", view.row.SkillIcon);
    loadIcon(this, card.getChildByName("SpNameBg"), quality?.bundle, quality?.iconImg2);
    setText(card.getChildByName("LabName"), view.row.name);
    setText(comp.LabSkilllName, view.row.name);
    for (const k of [1, 2] as const) {
      const fetter = data.getFetter(k === 1 ? view.row.fetterId1 : view.row.fetterId2);
      setText(k === 1 ? comp.LabFetter1 : comp.LabFetter2, fetter?.name ?? "");
      loadIcon(this, k === 1 ? comp.SpFetter1 : comp.SpFetter2, fetter?.bundle, fetter?.iconImg);
    }
    const mask = card.getChildByName("SpMask");
    if (mask) mask.active = !owned;
    comp.refreshSkillBookLvInfo();
    comp.startBob();
  }

  /** Culling: cards out of the view are made transparent, never moved or switched off. */
  scrollViewEvent_SkillBook(): void {
    const view = this.ScrollViewSkillBook?.node;
    const content = this.LayoutSkillBook;
    if (!view || !content) return;
    const viewHeight = view.height;
    for (const grid of [this.LayoutOwnedSkillBookLayout, this.LayoutNotGetSkillBookLayout]) {
      if (!grid) continue;
      for (const card of grid.children) {
        const y = card.y + grid.y + content.y;
        this.visibleRank_SkillBook(card, cardVisible(y, viewHeight, this.itemHeight));
      }
    }
  }

  visibleRank_SkillBook(card: Node, visible: boolean): void {
    card.opacity = visible ? 255 : 0;
  }

  /** Every card of both grids back to the pool named by its node. */
  destroySkillBook(): void {
    const pools = PoolMgr.getInstance();
    for (const grid of [this.LayoutOwnedSkillBookLayout, this.LayoutNotGetSkillBookLayout]) {
      for (const card of [...(grid?.children ?? [])]) pools.freeNode(card.name, card);
    }
  }

  closeView(): void {
    this.destroySkillBook();
    this.closeUI();
  }

  isOpenTouch(show = false): void {
    if (this.LayerTouch) this.LayerTouch.active = show;
  }

  /** Steps 13 (the guide book's card) and 15 (the chest button). */
  guideShow(): void {
    const step = currentGuideStep();
    if (step === 13) {
      this.isOpenTouch(true);
      this.scheduleOnce(() => {
        const card =
          this.LayoutOwnedSkillBookLayout?.children.find(
            (c) => c.getComponent(NodeUISkillBook)?.skillBookId === GUIDE_BOOK,
          ) ?? null;
        this.ScrollViewSkillBook?.scrollToPercentVertical(0.85, 0);
        // A long list scrolls the owned cards out of the top: then the top, so the card is seen.
        if (card && !this.wholeInView(card)) this.ScrollViewSkillBook?.scrollToTop(0);
        showGuideStep(this, card, { tipstring: GUIDE_TIPS.owned, yDec: 200 }, () => this.isOpenTouch(false));
      }, 0.5);
    } else if (step === 15) {
      showGuideStep(this, this.BtnBox, { tipstring: GUIDE_TIPS.shop, yDec: -150 });
    }
  }

  /** Whether the whole card lies inside the list's view. */
  private wholeInView(card: Node): boolean {
    const view = this.ScrollViewSkillBook?.node;
    const content = this.LayoutSkillBook;
    const grid = card.parent;
    if (!view || !content || !grid) return false;
    const y = card.y + grid.y + content.y;
    return y + card.height / 2 <= 0 && y - card.height / 2 >= -view.height;
  }

  onClose(): void {
    // Closed by any path: the cards still go back to their pools.
    this.destroySkillBook();
  }

  private placeCard(id: number, owned: boolean, placed: () => void): void {
    const grid = owned ? this.LayoutOwnedSkillBookLayout : this.LayoutNotGetSkillBookLayout;
    pooledOrLoaded(
      CARD_POOL,
      "prefabs",
      CARD_FALLBACK,
      (card) => {
        if (this.isclose || !this.isValid || !grid?.isValid) {
          PoolMgr.getInstance().freeNode(card.name, card);
          return;
        }
        grid.addChild(card);
        card.setPosition(0, 0);
        card.opacity = 255;
        card.active = true;
        this.loadCount++;
        this.loadSkillBookItem(card, id, owned);
        placed();
      },
      { log: owned ? ["动态加载技能书", TAG] : undefined },
    );
  }

  private finishLists(): void {
    this.LayoutNotGetSkillBookLayout?.getComponent(Layout)?.updateLayout();
    this.LayoutOwnedSkillBookLayout?.getComponent(Layout)?.updateLayout();
    this.LayoutSkillBook?.getComponent(Layout)?.updateLayout();
    this.scrollViewEvent_SkillBook();
    this.listsComplete = true;
    engine.log.debug(`collection placed: ${this.loadCount} cards`, TAG);
  }

  private onBack(): void {
    GameMgr.getInstance().openHomeUI();
    this.closeView();
  }

  /** Leaves for the chest shop; the collection closes only once the shop has opened. */
  private onBox(): void {
    track(TrackId.guide16);
    UIMgr.getInstance().openUIOfCallback(UIID.UIShop, -1, (node) => {
      if (node) this.closeView();
    });
  }
}

export default UISkillBook;
