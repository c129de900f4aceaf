import { type Label, type Node, type Sprite, type Tween, tween } from "../engine";

/** Seconds between two steps of a rolling number or bar. */
const ROLL_STEP_S = 0.05;
/** A rolling bar moves by this much fill per step. */
const BAR_STEP = 0.1;

/** Step count of a roll over `distance` in steps of `step`; exact multiples give no extra step. */
function stepCount(distance: number, step: number): number {
  return Math.ceil(Math.round((distance / step) * 1e6) / 1e6);
}

/** Ready-made node animations; one animation per node, a new one replacing the old. */
export class TweenMgr {
  private static instance: TweenMgr | undefined;

  /** Node to the animation it runs. */
  twenMap = new Map<Node, Tween<Node>>();

  static getInstance(): TweenMgr {
    if (!TweenMgr.instance) TweenMgr.instance = new TweenMgr();
    return TweenMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    TweenMgr.instance = undefined;
  }

  /** A new animation for the node; the one it ran is stopped. */
  getTween(node: Node): Tween<Node> {
    this.stopTween(node);
    // Destroyed nodes are forgotten, so the map never keeps them alive.
    for (const n of this.twenMap.keys()) if (!n.isValid) this.twenMap.delete(n);
    const t = tween(node);
    this.twenMap.set(node, t);
    return t;
  }

  stopTween(node: Node): void {
    this.twenMap.get(node)?.stop();
    this.twenMap.delete(node);
  }

  /** The heartbeat loop of a button worth pressing. */
  playHeartAni(node: Node): void {
    const heartani = this.getTween(node);
    heartani
      .to(0.25, { scale: 1.1 })
      .to(0.25, { scale: 1 })
      .to(0.15, { scale: 1.06 })
      .to(0.15, { scale: 1 })
      .delay(0.6)
      .union()
      .repeatForever()
      .start();
  }

  /** A quick pop: to 1.3 and back to 1, then the callback. */
  quickBigAndSmallAni(node: Node, done: () => void = () => {}): void {
    node.scale = 1;
    this.getTween(node)
      .to(0.15, { scale: 1.3 })
      .to(0.08, { scale: 1 })
      .call(() => done())
      .start();
  }

  /** A label counting from `start` to `target` in ten or so steps, 0.05 s apart. */
  rollLabAnim(rising: boolean, label: Label, start: number, target: number, done: () => void = () => {}): void {
    if (start === target) {
      label.string = String(target);
      done();
      return;
    }
    const step = Math.ceil(Math.abs(target - start) / 10);
    const steps = stepCount(Math.abs(target - start), step);
    let value = start;
    label.string = String(value);
    this.getTween(label.node)
      .repeat(
        steps,
        tween()
          .delay(ROLL_STEP_S)
          .call(() => {
            value = rising ? Math.min(value + step, target) : Math.max(value - step, target);
            label.string = String(value);
          }),
      )
      .call(() => {
        label.string = String(target);
        done();
      })
      .start();
  }

  /** A filled sprite's fill moving from `start` to `target` by 0.1 every 0.05 s. */
  rollBarAnim(rising: boolean, sprite: Sprite, start: number, target: number, done: () => void = () => {}): void {
    const steps = stepCount(Math.abs(target - start), BAR_STEP);
    let fill = start;
    sprite.fillRange = fill;
    if (steps <= 0) {
      done();
      return;
    }
    this.getTween(sprite.node)
      .repeat(
        steps,
        tween()
          .delay(ROLL_STEP_S)
          .call(() => {
            fill = rising ? Math.min(fill + BAR_STEP, target) : Math.max(fill - BAR_STEP, target);
            sprite.fillRange = fill;
          }),
      )
      .call(() => {
        sprite.fillRange = target;
        done();
      })
      .start();
  }

  /** Bobs for ever (level-up arrows); not one of the node's replaceable animations. */
  animUpLv(node: Node): void {
    tween(node).by(0.1, { y: 3 }).by(0.2, { y: -6 }).by(0.1, { y: 3 }).union().repeatForever().start();
  }

  /** A soft heartbeat around the node's own scale (a claimable task's button). */
  newHeartAnim(node: Node): void {
    const s = node.scale;
    this.getTween(node)
      .to(0.3, { scale: 1.04 * s })
      .to(0.2, { scale: 0.98 * s })
      .delay(0.4)
      .to(0.1, { scale: 1.05 * s })
      .to(0.2, { scale: 0.95 * s })
      .union()
      .repeatForever()
      .start();
  }

  /** Turns by `angle` every `seconds`, for ever. */
  playLightAni(node: Node, angle = 360, seconds = 10): void {
    this.getTween(node).by(seconds, { angle }).repeatForever().start();
  }

  /** Fades out and in, for ever. */
  playBlinkAnim(node: Node): void {
    this.getTween(node).to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 }).union().repeatForever().start();
  }

  /** A stamp coming down onto the node's place. */
  stampAni(node: Node): void {
    node.scale = 2;
    node.opacity = 0;
    this.getTween(node).to(0.15, { scale: 0.9, opacity: 255 }, { easing: "quadIn" }).to(0.08, { scale: 1 }).start();
  }

  /** Jumps for ever (a gift ready to claim). */
  jumpAniForever(node: Node): void {
    this.getTween(node)
      .by(0.2, { y: 20 }, { easing: "quadOut" })
      .by(0.2, { y: -20 }, { easing: "quadIn" })
      .delay(0.8)
      .union()
      .repeatForever()
      .start();
  }
}

export default TweenMgr;
