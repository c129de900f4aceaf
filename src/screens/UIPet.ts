/*
 * Offers pet 1 for a rewarded video while a 30-second visit counts down. start fills in the pet's
 * data and picks the buttons by ownership; after that, time events keep calling refreshTime until
 * the countdown is hidden. A finished video runs the callback in watch, which grants the pet,
 * stops the timer and switches the buttons to the plain confirm.
 */
import { EquipMgr } from "../battle/EquipMgr";
import { PetMgr } from "../battle/PetMgr";
import { TrackId } from "../data/analyticsEvents";
import { EventName } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { PetsRow } from "../data/tables/TableRows";
import { Button, type Label, type Node, type RichText } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { Utils } from "../framework/Utils";
import { hubLinks } from "./hubLinks";

const PET_ID = 1;
/** Seconds the offered pet stays. */
const VISIT = 30;
/** Chapters whose pet purchase is tracked on its own. */
const TRACKED_CHAPTERS = 5;

/** One attribute cell "[kind,value]" as "name+value unit" in bold. */
export function petPropText(cell: unknown): string {
  // A cell that splits into 3 and 10 gives the name of kind 3, then "+10" and that kind's unit; a
  // missing value leaves nothing after the plus.
  const [kind, value] = Utils.getTabelArr(cell);
  const equip = EquipMgr.getInstance();
  const k = Number(kind);
  return `<b>${equip.getPropNameForPropType(k)}+${value ?? ""}${equip.getPropPercent(k)}</b>`;
}

/** The pet offer: pet 1 with its attributes and a countdown, given for a rewarded video. */
export class UIPet extends BaseUI {
  LabName: Label | null = null;
  LabProp1: RichText | null = null;
  LabProp2: RichText | null = null;
  LabTime: RichText | null = null;
  BtnFalse: Node | null = null;
  BtnVideoGet: Node | null = null;
  BtnTrue: Node | null = null;
  BtnBack: Node | null = null;
  curPetCfg: PetsRow | undefined = undefined;
  /**
   * Goes from false to true and is not set back here, so a late time event cannot bring the
   * countdown back.
   */
  private timeHidden = false;

  onLoad(): void {
    this.addEvent(EventName.RefreshPetViewTime, (t) => this.refreshTime(t));
    const track = (id: TrackId) => PlayerMgr.getInstance().getTrackData().youmengTrack(id);
    const cancel = () => {
      track(TrackId.pet_cancel);
      this.closeUI();
    };
    this.BtnBack?.on(Button.EventType.CLICK, cancel, this);
    this.BtnFalse?.on(Button.EventType.CLICK, cancel, this);
    this.BtnTrue?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    this.BtnVideoGet?.on(Button.EventType.CLICK, () => this.watch(), this);
  }

  start(): void {
    this.curPetCfg = DataMgr.getInstance().getPetsCfg(PET_ID);
    const pet = this.curPetCfg;
    if (this.LabName) this.LabName.string = String(pet?.Name ?? "");
    if (this.LabProp1) this.LabProp1.string = petPropText(pet?.PetsAttribute1);
    // The second attribute is optional; without this test an empty cell would be formatted as if
    // it were one.
    if (this.LabProp2) this.LabProp2.string = pet?.PetsAttribute2 ? petPropText(pet.PetsAttribute2) : "";
    this.showButtons(this.owned());
    // Shows the current time at once instead of waiting for the next event.
    this.refreshTime(TimeMgr.getInstance().time_pet);
  }

  /** "(30 − t)s后离开"; gone for good once the pet is owned or the visit is over. */
  refreshTime(t: number): void {
    // t is the time already spent: at 12 the label reads 18s, and at 30 it goes. 0 also counts as
    // over, which watch uses to hide the label.
    if (!this.timeHidden && (this.owned() || t >= VISIT || t <= 0)) this.timeHidden = true;
    if (!this.LabTime) return;
    this.LabTime.node.active = !this.timeHidden;
    if (!this.timeHidden) this.LabTime.string = `<color = #ff0000>${VISIT - t}s</c>后离开`;
  }

  private owned(): boolean {
    // Either the pet manager's flag or the player's own pet list is enough to count as owned.
    return PetMgr.getInstance().isOwnedPet || PlayerMgr.getInstance().geUserData().isExistPetFotId(PET_ID);
  }

  private showButtons(owned: boolean): void {
    if (this.BtnTrue) this.BtnTrue.active = owned;
    if (this.BtnFalse) this.BtnFalse.active = !owned;
    if (this.BtnVideoGet) this.BtnVideoGet.active = !owned;
  }

  private watch(): void {
    hubLinks.playVideo(1, () => {
      if (this.isclose) return;
      const player = PlayerMgr.getInstance();
      const track = player.getTrackData();
      const user = player.geUserData();
      track.youmengTrack(TrackId.pet);
      track.youmengTrack(TrackId.pet_get);
      let sec = user.getCurSec();
      // A chapter that was never entered does not count as reached, so the one before it is
      // reported. Current chapter 4 with no entries gives 3, and chapter 1 with none drops to 0
      // and is raised back to 1.
      if (user.getEnterSecCountForSecId(sec) === 0) sec -= 1;
      sec = Math.max(1, sec);
      if (sec <= TRACKED_CHAPTERS) track.youmengTrack(TrackId.pet_X, sec);
      // The pet is added before the buttons, flag and timer change, so what follows already finds
      // it in the player's list.
      user.addPetToList(PET_ID);
      this.showButtons(true);
      PetMgr.getInstance().isOwnedPet = true;
      TimeMgr.getInstance().closeTimer_pet();
      this.refreshTime(0);
      hubLinks.playFightTips(this.node);
    });
  }
}

export default UIPet;
