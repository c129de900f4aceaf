import { EffectMgr } from "../battle/EffectMgr";
import { DataMgr } from "../data/DataMgr";
import type { SkillRow } from "../data/tables/TableRows";
import { Button, engine, type Node, Skeleton } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { loadIcon, setText } from "../framework/ui/screenHelpers";
import { BattleFreeze } from "./battleFreeze";
import { skillSentence } from "./infoPopupRules";

const TAG = "UISkillInfo";
const EFFECT_POOL = "EffSkill";

/**
 * One active skill of the run: icon, name, its sentence, and the hero figure looping the skill's
 * animation with its effect. The battle stays frozen while it is open.
 */
export class UISkillInfo extends BaseUI {
  Player: Node | null = null;
  BtnClose: Node | null = null;
  SpSkillIcon: Node | null = null;
  LabSkillName: Node | null = null;
  LabSkillDec: Node | null = null;
  curSkillId = 1;
  curSkillData: SkillRow | undefined;
  private readonly battle = new BattleFreeze();

  init(skillId?: unknown): void {
    super.init();
    this.curSkillId = Number(skillId) || 1;
  }

  start(): void {
    this.BtnClose?.on(Button.EventType.CLICK, this.closeView, this);
    this.battle.freeze();
    this.curSkillData = DataMgr.getInstance().getSkill(this.curSkillId);
    this.initSkillInfo();
    this.playSkillAnim();
  }

  initSkillInfo(): void {
    const row = this.curSkillData;
    if (!row) return;
    loadIcon(this, this.SpSkillIcon, row.bundle, row.skillIcon);
    setText(this.LabSkillName, row.skillName);
    setText(this.LabSkillDec, skillSentence(row.damageType, row.skillWeight, row.damageValue));
  }

  /** Loops the skill's animation on the figure; each swing plays the effect beside it. */
  playSkillAnim(): void {
    const row = this.curSkillData;
    const figure = this.figure();
    if (!row || !figure?.findAnimation(String(row.skillAnimName ?? ""))) {
      engine.log.debug("技能不存在！", TAG);
      return;
    }
    figure.setAnimation(0, row.skillAnimName, true);
    if (!row.skillEffName) return;
    figure.setEventListener((_entry, event) => {
      if (event.name !== "start" || this.isclose) return;
      EffectMgr.playEff("prefabs", "effect/EffSkill", EFFECT_POOL, row.skillEffName, this.Player, { x: 150, y: 0 });
    });
    figure.setCompleteListener(() => this.recycleNodeEff());
  }

  /** Returns the effect node under the figure, if any, to its pool. */
  recycleNodeEff(): void {
    const eff = this.Player?.getChildByName(EFFECT_POOL);
    if (eff) EffectMgr.recycleNodeEff(eff, EFFECT_POOL);
  }

  closeView(): void {
    this.closeUI();
  }

  onClose(): void {
    this.stopPreview();
    this.battle.thaw();
  }

  onDestroy(): void {
    this.stopPreview();
    this.battle.thaw();
    super.onDestroy();
  }

  /** Stops the loop and frees its effect node, so a close mid-effect loses no pooled node. */
  private stopPreview(): void {
    const figure = this.figure();
    figure?.setEventListener(null);
    figure?.setCompleteListener(null);
    this.recycleNodeEff();
  }

  private figure(): Skeleton | null {
    return this.Player?.getComponent(Skeleton) ?? this.Player?.getComponentInChildren(Skeleton) ?? null;
  }
}

export default UISkillInfo;
