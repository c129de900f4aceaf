import { type Camera, Component, type Tween, tween } from "../engine";

/** The steps of a shake, each 0.02 s: [x, y]; both columns sum to 0. */
const SHAKE_STEPS: readonly [number, number][] = [
  [-10, -10],
  [10, 0],
  [-15, 15],
  [5, 5],
  [5, -20],
  [5, 10],
];
const SHAKE_STEP_S = 0.02;

/** What the camera follows; the main scene's root provides it. */
export interface CameraTarget {
  /** The hero's x in the camera node's parent space, or null when there is no hero node. */
  followX(): number | null;
  /** Whether the run has ended (the camera then holds still). */
  isOver(): boolean;
}

/** The battle camera: follows the hero along x, shakes on a killing blow, zooms for a finishing blow. */
export class CameraMgr extends Component {
  gameCamera: Camera | null = null;
  isShake = false;
  tween_shake: Tween | null = null;
  target: CameraTarget | null = null;
  private tween_zoom: Tween | null = null;

  lateUpdate(dt: number): void {
    const t = this.target;
    if (!t || t.isOver() || this.isShake) return;
    const x = t.followX();
    if (x === null) return;
    this.node.x += (x - this.node.x) * 4 * dt;
  }

  resetPos(): void {
    this.tween_zoom?.stop();
    this.tween_zoom = null;
    this.stopShake();
    this.setZoom(1);
    this.node.setPosition(0, 0);
  }

  shakeAnim(): void {
    this.stopShake();
    this.isShake = true;
    let t = tween(this.node);
    for (const [x, y] of SHAKE_STEPS) t = t.by(SHAKE_STEP_S, { x, y });
    this.tween_shake = t
      .call(() => {
        this.isShake = false;
        this.tween_shake = null;
      })
      .start();
  }

  controlCameraZoom(duration: number, zoom: number, done?: (() => void) | null): void {
    this.tween_zoom?.stop();
    const cam = this.gameCamera;
    const run = cam ? tween(cam).to(duration, { zoomRatio: zoom }) : tween(this.node).delay(duration);
    this.tween_zoom = run
      .call(() => {
        this.setZoom(zoom);
        this.tween_zoom = null;
        done?.();
      })
      .start();
  }

  onDestroy(): void {
    this.tween_zoom?.stop();
    this.tween_shake?.stop();
  }

  private stopShake(): void {
    if (this.tween_shake) {
      this.tween_shake.stop();
      this.tween_shake = null;
    }
    if (this.node?.isValid) this.node.y = 0;
    this.isShake = false;
  }

  private setZoom(z: number): void {
    if (this.gameCamera) this.gameCamera.zoomRatio = z;
  }
}

export default CameraMgr;
