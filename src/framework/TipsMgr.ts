import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { tableId } from "../data/tableIds";
import { Animation, Color, Label, type Node, RichText, tween } from "../engine";
import { Palette } from "./Palette";
import PoolMgr from "./PoolMgr";
import { pooledOrLoaded } from "./pooledNode";
import TweenMgr from "./TweenMgr";
import { type PointXY, Utils } from "./Utils";
import { unlinked } from "./unlinked";

/** The module's record type of a tip; it carries nothing. */
export type TipsData = Record<string, never>;

/** A star or fetter tip waiting its turn. */
export interface WaitingTip {
  /** 0 fetter, 1 skill book. */
  type: number;
  parent: Node;
  position: PointXY;
  id: number;
  /** The fetter's tier, or the book's stars. */
  count: number;
}

export const TIPS_POOL = "NodeTips";
export const TIPS_BUNDLE = "prefabs";
export const TIPS_PREFAB = "widget/NodeTips";
export const FIGHT_CHANGE_ANIM = "AnimFightChange";

const HIGHLIGHT = "<color = #fce445 >";
const HIGHLIGHT_END = "</color>";
const POWER_UP = Color.fromHex(Palette.powerUp);
const POWER_DOWN = Color.fromHex(Palette.powerDown);
/** Where a fight-power tip shows under its parent. */
const FIGHT_TIP_POS: PointXY = { x: 0, y: 450 };

/** What the fight-power tip asks of the hero's totals: the last power computed, and the power now. */
export interface HeroFight {
  curFightNumForPlayer(): number;
  getPlayerFightNum(): number;
}

const unlinkedFight = (): HeroFight => ({
  curFightNumForPlayer: unlinked("curFightNumForPlayer", "TipsMgr", 0),
  getPlayerFightNum: unlinked("getPlayerFightNum", "TipsMgr", 0),
});

/**
 * Floating tips of a run: a book reaching 2 or 3 stars and a fetter gaining a tier queue and show
 * one at a time; fight-power changes show at once.
 */
export class TipsMgr {
  private static instance: TipsMgr | undefined;
  /** The hero's fight power, from the attribute totals; `linkBattle()` installs it. */
  static heroFight: HeroFight = unlinkedFight();

  curTipsList: WaitingTip[] = [];
  isExistTips = false;
  /** Raised by `resetData`, so that a tip shown before it does not move the new queue on. */
  private round = 0;

  static getInstance(): TipsMgr {
    if (!TipsMgr.instance) TipsMgr.instance = new TipsMgr();
    return TipsMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    TipsMgr.instance = undefined;
  }

  /** Test-only: the hero's fight power back to unlinked. */
  static unlinkForTest(): void {
    TipsMgr.heroFight = unlinkedFight();
  }

  /** Queues a fetter tip (type 0, tier 1 to 3) or a star tip (type 1, 2 or 3 stars); shows it when none is on screen. */
  addTipsToTipsList(type: number, parent: Node, id: number, count: number): void {
    const tip: WaitingTip = {
      type: Number(type),
      parent,
      position: { x: 0, y: 0 },
      id: Number(id),
      count: Number(count),
    };
    if (this.tipText(tip) === undefined) return;
    if (this.isExistTips) {
      this.curTipsList.push(tip);
      return;
    }
    this.showTip(tip);
  }

  /** Empties the queue and clears the on-screen flag. */
  resetData(): void {
    this.curTipsList = [];
    this.isExistTips = false;
    this.round++;
  }

  /** Shows the fight-power tip when the power differs from the one last computed. */
  playFightTips(parent: Node): void {
    const role = TipsMgr.heroFight;
    const old = role.curFightNumForPlayer();
    const now = role.getPlayerFightNum();
    if (old !== now) this.playFightnChangTips(parent, FIGHT_TIP_POS, old, now);
  }

  /** Shows the change from `old` to `now` under `parent` at `position`. */
  playFightnChangTips(parent: Node, position: PointXY, old: number, now: number): void {
    this.makeTipNode((node) => {
      if (!parent?.isValid) {
        node.destroy();
        return;
      }
      node.parent = parent;
      node.setPosition(position.x, position.y);
      setShown(part(node, "LayoutTips"), false);
      const box = part(node, "NodeFightUpTips");
      setShown(box, true);
      const rising = now > old;
      const numLabel = part(node, "NodeFightUpTips/NodeFight/LabFightNum")?.getComponent(Label);
      if (numLabel) numLabel.string = String(old);
      const up = part(node, "NodeFightUpTips/NodeUp");
      if (up && numLabel) {
        // 30 to the right of the number's right edge, in the box's space.
        const n = numLabel.node;
        up.x = (n.parent?.x ?? 0) + n.x + n.width * (1 - n.anchorX) + 30;
        up.opacity = 255;
      }
      const change = part(node, "NodeFightUpTips/NodeUp/LabUp");
      const changeLabel = change?.getComponent(Label);
      if (changeLabel) changeLabel.string = String(Math.abs(now - old));
      if (change) change.color = rising ? POWER_UP : POWER_DOWN;
      setShown(part(node, "NodeFightUpTips/NodeUp/SpUp"), rising);
      setShown(part(node, "NodeFightUpTips/NodeUp/SpDown"), !rising);

      const afterShow = () => {
        if (!node.isValid) return;
        const roll = () => {
          if (!numLabel) {
            this.freeTipNode(node);
            return;
          }
          TweenMgr.getInstance().rollLabAnim(rising, numLabel, old, now, () => {
            tween(node)
              .delay(0.5)
              .call(() => this.freeTipNode(node))
              .start();
          });
        };
        if (!up) {
          roll();
          return;
        }
        tween(up).delay(1).to(0.5, { x: 30, opacity: 0 }).call(roll).start();
      };
      const anim = box?.getComponent(Animation);
      const state = anim?.play(FIGHT_CHANGE_ANIM);
      if (anim && state) anim.once("finished", afterShow);
      else afterShow();
    });
  }

  // ---- star and fetter tips ----

  private showTip(tip: WaitingTip): void {
    this.isExistTips = true;
    const round = this.round;
    const text = this.tipText(tip) ?? "";
    let shown: Node | null = null;
    const end = () => {
      if (shown) this.freeTipNode(shown);
      if (round !== this.round) return;
      this.isExistTips = false;
      const next = this.curTipsList.shift();
      if (next) this.showTip(next);
    };
    this.makeTipNode((node) => {
      if (!tip.parent?.isValid) {
        node.destroy();
        end();
        return;
      }
      shown = node;
      node.parent = tip.parent;
      node.setPosition(0, -100);
      node.opacity = 255;
      setShown(part(node, "LayoutTips"), true);
      setShown(part(node, "NodeFightUpTips"), false);
      const label = part(node, "LayoutTips/LabTips")?.getComponent(RichText);
      if (label) label.string = text;
      tween(node)
        .by(1, { y: 10 })
        .delay(1)
        .parallel(tween().by(1, { y: 10 }), tween().to(1, { opacity: 0 }))
        .start();
      // The queue moves on after 3 s even when the tip's parent goes before its end.
      tween({}).delay(3).call(end).start();
    }, end);
  }

  /** The tip's text, or nothing when the request names no fetter tier or star tip that exists. */
  tipText(tip: Pick<WaitingTip, "type" | "id" | "count">): string | undefined {
    return tip.type === 0 ? this.fetterText(tip.id, tip.count) : this.starText(tip.id, tip.count);
  }

  private fetterText(id: number, tier: number): string | undefined {
    const rows = DataMgr.getInstance().getFetterCfg();
    const fid = tableId(id, rows.length);
    if (fid === undefined || !(tier >= 1 && tier <= 3)) return undefined;
    const row = rows[fid - 1];
    const value = Utils.getTabelArr(row?.fetterFun)[tier - 1] ?? "";
    const threshold = Utils.getTabelArr(row?.fetterCount)[tier - 1] ?? "";
    const dec = String(row?.fetterDec ?? "").replace("%s", value);
    return `获得新羁绊 ${HIGHLIGHT}${row?.name ?? ""}>${threshold}${HIGHLIGHT_END}\n${HIGHLIGHT}${dec}${HIGHLIGHT_END}`;
  }

  private starText(id: number, stars: number): string | undefined {
    if (stars !== 2 && stars !== 3) return undefined;
    const data = DataMgr.getInstance();
    const books = data.getSkillBookCfg();
    const bid = tableId(id, books.length);
    if (bid === undefined) return undefined;
    const book = books[bid - 1];
    const copy = PlayerMgr.getInstance().geUserData().getSkillBookForId(bid);
    const level = data.getSkillBookLevelCfg1(Number(book?.StartLevelID), Number(copy.level) || 1);
    const add = Utils.getTabelArr(stars === 2 ? level?.addProp2 : level?.addProp3);
    const star = Utils.getTabelArr(stars === 2 ? level?.starProp2 : level?.starProp3);
    const name = book?.name ?? "";
    const first = String(level?.skillBookDec ?? "").replace("%s", `${HIGHLIGHT}${add[1] ?? ""}${HIGHLIGHT_END}`);
    const value = Number(star[0]) === 0 ? name : (star[1] ?? "");
    const starDec = stars === 2 ? level?.skillBookDec2Star : level?.skillBookDec3Star;
    const second = String(starDec ?? "").replace("%s", `${HIGHLIGHT}${value}${HIGHLIGHT_END}`);
    return `${name}${HIGHLIGHT}升至${stars}星${HIGHLIGHT_END}，${first}\n${second}`;
  }

  // ---- tip nodes ----

  /** A tip node from the pool or the prefab; `failed` runs when the prefab cannot be loaded. */
  private makeTipNode(use: (node: Node) => void, failed?: () => void): void {
    pooledOrLoaded(TIPS_POOL, TIPS_BUNDLE, TIPS_PREFAB, use, { failed });
  }

  private freeTipNode(node: Node): void {
    if (!node.isValid) return;
    PoolMgr.getInstance().freeNode(TIPS_POOL, node);
  }
}

function part(root: Node, path: string): Node | null {
  return root.getChildByPath(path);
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

export default TipsMgr;
