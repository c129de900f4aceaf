/*
 * Shows the mystical shop's stock as a grid of slots and passes taps on to the functions of
 * `mysticalShop`. The stock holds the state: `start` makes one node per entry, and `refreshSlots`
 * redraws them after a purchase, a video refresh or the arrival of a price icon. Purchases and
 * refreshes can finish late, so their callbacks first check that the screen is still open. The
 * custom ad slot is hidden on opening and shown again on closing.
 */
import { GoodsManager } from "../battle/GoodsManager";
import type { MysticalItemData } from "../data/MysticalItemData";
import { instantiate, type Node, Skeleton, Sprite, SpriteFrame } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { loadIcon, setText } from "../framework/ui/screenHelpers";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { PlatformManager } from "../platform/PlatformManager";
import { onClick } from "./hubUi";
import {
  buyMysticalSlot,
  mysticalStock,
  refreshMysticalByVideo,
  refreshMysticalShopSaveTime,
  SaleType,
  slotView,
} from "./mysticalShop";

/** Custom ad slot hidden while the shop is open. */
const BLOCK_AD_SLOT = 2;
/** The price icons by sale type, videos first. */
const COST_ICONS = ["shop/cost_video", "shop/cost_gold", "shop/cost_ingot"];
const ART_BUNDLE = "commonImg";
/** The pictures every slot shows: its light, sold mask and stamp, discount badge. */
const SLOT_ART: [string, string][] = [
  ["SpLight", "shop/card_light"],
  ["SpItemMask", "shop/sold_mask"],
  ["SpItemMask/SpSold", "shop/sold_stamp"],
  ["SpDiscount", "shop/discount"],
];

/** Nine offers, each sold once for videos, gold or ingots; a video rolls new ones. */
export class UIMysticalShop extends BaseUI {
  LayoutShop: Node | null = null;
  NodeItem: Node | null = null;
  BtnBack: Node | null = null;
  BtnRefresh: Node | null = null;
  NodeEff: Node | null = null;
  LabRefreshTime: Node | null = null;
  /** Price icons by `SaleType` - 1. */
  CostIcon: (SpriteFrame | null)[] = [null, null, null];

  /**
   * Slot nodes in stock order: the node at index i shows and buys stock entry i.
   */
  readonly curItemList: Node[] = [];

  onEnable(): void {
    iframeSDK.showInters();
  }

  onLoad(): void {
    COST_ICONS.forEach((path, i) => {
      this.loadSpriteFrame(ART_BUNDLE, path, (_e: Error | null, frame: unknown) => {
        // A failed load leaves the entry null, and `fillSlot` then keeps the sprite that is there.
        if (!(frame instanceof SpriteFrame)) return;
        this.CostIcon[i] = frame;
        // The icon may arrive after the slots were drawn, so they are drawn again. Before `start`
        // the list is empty and there is nothing to fill.
        this.refreshSlots();
      });
    });
  }

  start(): void {
    refreshMysticalShopSaveTime();
    onClick(this.BtnBack, () => this.closeUI(), this);
    onClick(this.BtnRefresh, () => refreshMysticalByVideo(() => this.afterRefresh()), this);
    const stock = mysticalStock();
    for (let i = 0; i < stock.length; i++) {
      const template = this.NodeItem;
      if (!template || !this.LayoutShop) break;
      const node = instantiate(template);
      // Names count from 1 while the stock index counts from 0, so entry 0 becomes `NodeItem1`.
      node.name = `NodeItem${i + 1}`;
      // The copy inherits the template's inactive state and has to be switched on; the grid layout
      // then places it.
      node.active = true;
      node.setPosition(0, 0);
      this.LayoutShop.addChild(node);
      this.curItemList.push(node);
      onClick(node, () => this.buy(i), this);
      for (const [path, picture] of SLOT_ART) loadIcon(this, node.getChildByPath(path), ART_BUNDLE, picture);
    }
    this.refreshSlots();
    PlatformManager.getInstance().hideBlockAd(BLOCK_AD_SLOT);
  }

  onClose(): void {
    refreshMysticalShopSaveTime();
    PlatformManager.getInstance().showBlockAd(BLOCK_AD_SLOT);
  }

  private buy(index: number): void {
    if (this.isclose) return;
    // The callback may run after the screen was closed, for instance when a video ends late, so
    // `isclose` is checked again before drawing.
    buyMysticalSlot(index, () => {
      if (!this.isclose) this.refreshSlots();
    });
  }

  private afterRefresh(): void {
    if (this.isclose) return;
    const eff = this.NodeEff;
    if (eff) {
      eff.active = true;
      // Setting the animation again restarts the sweep on each refresh, as the node stays active
      // once it has been shown.
      eff.getComponent(Skeleton)?.setAnimation(0, "saoguang", false);
    }
    this.refreshSlots();
  }

  private refreshSlots(): void {
    const stock = mysticalStock();
    this.curItemList.forEach((node, i) => {
      // A slot without a stock entry is skipped and keeps its last drawing.
      if (stock[i]) this.fillSlot(node, stock[i]);
    });
  }

  /** Draws one slot: frame, icon, names, price, discount and the sold mask. */
  private fillSlot(node: Node, slot: MysticalItemData): void {
    const view = slotView(slot);
    const child = (path: string) => node.getChildByPath(path);
    loadIcon(this, child("SpIconBg"), view.goods?.bundleQuality, view.goods?.iconQuality);
    const cost = child("NodeCost/SpCostIcon")?.getComponent(Sprite);
    // Sale types count from 1: type 1 reads index 0, the video icon.
    const frame = this.CostIcon[view.saleType - 1];
    if (cost && frame) cost.spriteFrame = frame;
    setText(child("NodeCost/LabCostCount"), view.priceText);
    const discount = child("SpDiscount");
    // The badge needs both a discount and an unsold offer. Its text can be set regardless, because
    // it is hidden along with the badge.
    if (discount) discount.active = !!view.discount && !slot.isBuy;
    setText(child("SpDiscount/LabDiscount"), view.discount);
    for (const name of ["SpLight", "NodeCost"]) {
      const n = child(name);
      // Set in both directions, since new stock reuses the same nodes and must bring back the
      // light and price of a slot that was sold.
      if (n) n.active = !slot.isBuy;
    }
    const item = view.item;
    const icon = child("SpIconBg/SpIcon");
    loadIcon(this, icon, item.bundle, item.icon);
    // Skill book pictures are shrunk, so the 100-unit icon shows at 75. Other goods set the scale
    // back to 1 because the node may have held a book before.
    if (icon) icon.scale = item.kind === "skillBook" ? 0.75 : 1;
    const colour = GoodsManager.getInstance().seleColor(item.quality);
    // The name is written on the slot and on its sold mask, which covers the first label once the
    // offer is bought.
    for (const name of ["LabIconName", "SpItemMask/LabIconNameMask"]) {
      const n = child(name);
      setText(n, item.name);
      if (n) n.color = colour;
    }
    const skillName = child("LabSkillName");
    if (skillName) skillName.active = false;
    const mask = child("SpItemMask");
    if (mask) mask.active = slot.isBuy;
    if (view.saleType === SaleType.Video) {
      const costNode = child("NodeCost/SpCostIcon");
      if (costNode) costNode.scale = 1;
    }
  }
}

export default UIMysticalShop;
