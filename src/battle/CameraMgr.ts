import { type Camera, Component, type Tween } from "../engine";

/** The battle camera: follows the hero along x, shakes on a killing blow, zooms for a finishing blow. */
export class CameraMgr extends Component {
  gameCamera: Camera | null = null;
  isShake = false;
  tween_shake: Tween | null = null;

  resetPos(): void {}
  shakeAnim(): void {}
  controlCameraZoom(_duration: number, _zoom: number, _done?: (() => void) | null): void {}
}

export default CameraMgr;
