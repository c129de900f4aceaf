/*
 * Shows every title with its state, the details of the selected one, and lets the player wear a
 * title they own. start first grants the titles that are due, then loads the state marks, builds
 * the rows and shows the details. curSeleIndex ties the parts together: select changes it, and
 * refreshStates, showDetails and wear all read it. Ownership and the worn title live in the user
 * data, so each redraw asks there again.
 */
import { EquipMgr } from "../battle/EquipMgr";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { TitleRow } from "../data/tables/TableRows";
import { Button, instantiate, type Label, type Node, type RichText, Sprite, type SpriteFrame } from "../engine";
import BaseButton from "../framework/BaseButton";
import { BaseUI } from "../framework/BaseUI";
import { UIMgr } from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { artPath, EquipArt } from "./equip/equipParts";
import { showTitle } from "./equip/salutationWidget";
import { hubLinks } from "./hubLinks";

/** A title attribute as "name：value unit". */
export function titlePropText(cell: unknown): string {
  const [kind, value] = Utils.getTabelArr(cell).map((v) => Number(v));
  // A kind that is not a finite number gives an empty line. With kind 2 and an unreadable value
  // the text is the name of kind 2, "：0" and its unit.
  if (!Number.isFinite(kind)) return "";
  const mgr = EquipMgr.getInstance();
  return `${mgr.getPropNameForPropType(kind)}：${Number.isFinite(value) ? value : 0}${mgr.getPropPercent(kind)}`;
}

/** The titles screen: every title with its state, the selected one's details, and wearing it. */
export class UISalutation extends BaseUI {
  contentSalutation: Node | null = null;
  NodeSalutation: Node | null = null;
  SpSalutation: Node | null = null;
  LabDec: RichText | null = null;
  LabProp1: Label | null = null;
  LabProp2: Label | null = null;
  BtnWear: Node | null = null;
  BtnBack: Node | null = null;
  /**
   * The three mark pictures stay null until their loads finish.
   */
  SpNotGet: SpriteFrame | null = null;
  SpGet: SpriteFrame | null = null;
  SpWear: SpriteFrame | null = null;

  /**
   * Row n stands for title n + 1 here and in the details, so the title table must list its ids
   * from 1 upward without gaps.
   */
  allSalutationArr: Node[] = [];
  curSeleIndex = 0;
  curTurnView: UIID = UIID.UIHome;

  init(turnView?: UIID): void {
    super.init();
    this.curTurnView = typeof turnView === "number" ? turnView : UIID.UIHome;
  }

  start(): void {
    const user = PlayerMgr.getInstance().geUserData();
    // Has to run before the rows are built, so that newly granted titles show as owned right away.
    user.autoAddSalutation();
    user.setIsNewSalutation(false);
    // Sent after the new-title flag is cleared, so listeners read the cleared value.
    this.sendEvent(EventName.RefreshSalutationRedDot);
    this.BtnWear?.on(Button.EventType.CLICK, () => this.wear(), this);
    this.BtnBack?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    this.loadMarks();
    this.buildRows();
    this.showDetails();
  }

  private rows(): readonly TitleRow[] {
    return DataMgr.getInstance().getSalutationCfg() ?? [];
  }

  private loadMarks(): void {
    const marks: [string, (f: SpriteFrame) => void][] = [
      [EquipArt.titleNotGet, (f) => (this.SpNotGet = f)],
      [EquipArt.titleGet, (f) => (this.SpGet = f)],
      [EquipArt.titleWear, (f) => (this.SpWear = f)],
    ];
    for (const [path, keep] of marks) {
      const [bundle, name] = artPath(path);
      this.loadSpriteFrame(bundle, name, (_e, frame) => {
        // A picture that fails to load is skipped, and its rows keep the sprite they had.
        if (!frame) return;
        keep(frame);
        // Loads may finish after the rows are built, so each arrival redraws the marks; buildRows
        // redraws too, for pictures that came first.
        this.refreshStates();
      });
    }
  }

  private buildRows(): void {
    const template = this.NodeSalutation;
    const content = this.contentSalutation;
    if (!template || !content) return;
    this.rows().forEach((_row, n) => {
      const node = instantiate(template);
      node.active = true;
      // The template itself stays inactive; the copies are named from 1, like the title ids.
      node.name = `NodeSalutation${n + 1}`;
      content.addChild(node);
      node.on(Button.EventType.CLICK, () => this.select(n), this);
      const icon = node.getChildByName("SpIcon");
      if (icon) showTitle(this, icon, n + 1);
      this.allSalutationArr.push(node);
    });
    this.refreshStates();
  }

  /** Selection frames and state marks of every row. */
  private refreshStates(): void {
    const user = PlayerMgr.getInstance().geUserData();
    this.allSalutationArr.forEach((node, n) => {
      const sele = node.getChildByName("SpSele");
      if (sele) sele.active = n === this.curSeleIndex;
      const state = user.getSalutationState(n + 1);
      // States other than "wear" and "get" fall through to the not-owned mark.
      const frame = state === "wear" ? this.SpWear : state === "get" ? this.SpGet : this.SpNotGet;
      const sprite = node.getChildByName("SpState")?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  private select(n: number): void {
    if (n === this.curSeleIndex) return;
    this.curSeleIndex = n;
    this.refreshStates();
    this.showDetails();
  }

  private showDetails(): void {
    const id = this.curSeleIndex + 1;
    const row = this.rows()[this.curSeleIndex];
    const user = PlayerMgr.getInstance().geUserData();
    if (!row) return;
    if (this.SpSalutation) showTitle(this, this.SpSalutation, id);
    // Puts the claimed-achievement count in place of the first %s: with 5 claimed, "%s/10" would
    // read "5/10".
    if (this.LabDec) this.LabDec.string = String(row.Desc ?? "").replace("%s", String(user.getCompletedTaskCount()));
    if (this.LabProp1) this.LabProp1.string = titlePropText(row.TitleAttribute1);
    if (this.LabProp2) this.LabProp2.string = titlePropText(row.TitleAttribute2);
    // Only an owned title that is not worn can be put on, so the button is off for the worn title
    // and for missing ones.
    this.setWearable(user.getSalutationState(id) === "get");
  }

  private setWearable(on: boolean): void {
    const btn = this.BtnWear?.getComponent(BaseButton);
    if (btn) btn.interactable = on;
    if (this.BtnWear) this.BtnWear.opacity = on ? 255 : 128;
  }

  private wear(): void {
    const btn = this.BtnWear?.getComponent(BaseButton);
    if (btn && !btn.interactable) return;
    const id = this.curSeleIndex + 1;
    const user = PlayerMgr.getInstance().geUserData();
    // Asks the user data as well, which also covers a button node without a BaseButton.
    if (user.getSalutationState(id) !== "get") return;
    this.setWearable(false);
    user.setWearSalutation(id);
    // Follows setWearSalutation, so the old row falls back to the owned mark and the new one takes
    // the worn mark in one pass.
    this.refreshStates();
    hubLinks.playFightTips(this.node);
    UIMgr.getInstance().openUI(UIID.UITips, UIID.UISalutation, "穿戴称号成功");
    hubLinks.main()?.refreshWearSalutation?.();
    // Both events go out last, so listeners find the new title already stored.
    this.sendEvent(EventName.RefreshSalutation);
    this.sendEvent(EventName.RefreshEquipViewInfo);
  }
}

export default UISalutation;
