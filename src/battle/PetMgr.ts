/*
 * Keeps a pet node strolling on the home screen in a loop of walks and idles. A walk ends in an
 * idle, and when the idle's delay is over the next walk is picked from the pet's position and from
 * whether it may stay. Both steps share one tween per node, kept by uuid, so starting a new move
 * cancels the pending one. The loop goes on until `stopTween` is called or a step finds the node
 * invalid.
 */
import { TrackId } from "../data/analyticsEvents";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import { type Node, Skeleton, type Tween, tween } from "../engine";
import { Utils } from "../framework/Utils";

/** Whether the pet is owned, and its walks on the home screen. */
export class PetMgr {
  private static instance: PetMgr | undefined;
  isOwnedPet = false;
  twenMap = new Map<string, Tween>();
  moveSpeedPet = 150;
  enterPosX = -1000;
  leftPosX = -250;
  rightPosX = 250;
  idleTime = 3;

  static getInstance(): PetMgr {
    if (!PetMgr.instance) PetMgr.instance = new PetMgr();
    return PetMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    PetMgr.instance = undefined;
  }

  initPetData(): void {
    // A snapshot: it has to be taken again after ownership changes, because the idle step reads
    // this field and not the user data.
    this.isOwnedPet = PlayerMgr.getInstance().geUserData().isExistPetFotId(1);
  }

  getTween(node: Node): Tween {
    this.stopTween(node);
    const t = tween(node);
    this.twenMap.set(node.uuid, t);
    return t;
  }

  stopTween(node: Node): void {
    this.twenMap.get(node.uuid)?.stop();
    this.twenMap.delete(node.uuid);
  }

  petEnterAnim(node: Node | null): void {
    this.walk(node, this.leftPosX, null, null, () => {
      PlayerMgr.getInstance().getTrackData()?.youmengTrack(TrackId.pet_appear);
      this.petIdleAnim(node);
    });
  }

  petGoAnim(node: Node | null): void {
    this.walk(node, this.rightPosX, 2, -1, () => this.petIdleAnim(node));
  }

  petBackAnim(node: Node | null): void {
    this.walk(node, this.leftPosX, 0, 1, () => this.petIdleAnim(node));
  }

  petGoOutAnim(node: Node | null): void {
    this.walk(node, this.enterPosX, 0, 1, () => this.petIdleAnim(node));
  }

  petIdleAnim(node: Node | null): void {
    if (!node?.isValid) return;
    this.play(node, Utils.randomRang(0, 2) === 0 ? "idle" : "idle2");
    this.getTween(node)
      .delay(this.idleTime)
      .call(() => {
        // At x 250 the pet turns back to -250, and from there it goes to 250 again. A pet that may
        // not stay walks to -1000 and keeps idling there, so it can return once the condition
        // holds.
        if (this.isOwnedPet || TimeMgr.getInstance().isOpenTimer_pet) {
          if (node.x > 0) this.petBackAnim(node);
          else this.petGoAnim(node);
        } else this.petGoOutAnim(node);
      })
      .start();
  }

  private walk(node: Node | null, x: number, zIndex: number | null, scaleX: number | null, then: () => void): void {
    if (!node?.isValid) return;
    if (zIndex !== null) node.zIndex = zIndex;
    if (scaleX !== null) node.scaleX = scaleX;
    this.play(node, "move");
    // Duration follows distance: from -250 to 250 is 500 / 150, about 3.3 seconds. A pet already
    // at `x` skips the move and goes straight to `then`.
    const seconds = Math.abs(node.x - x) / this.moveSpeedPet;
    const t = this.getTween(node);
    (seconds > 0 ? t.to(seconds, { x }) : t).call(then).start();
  }

  private play(node: Node, name: string): void {
    const sk = node.getChildByName("pet")?.getComponent(Skeleton);
    if (sk && sk.animation !== name) sk.setAnimation(0, name, true);
  }
}

export default PetMgr;
