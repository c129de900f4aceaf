import { autoDetectRenderer, Container, Graphics, Matrix, type Renderer } from "pixi.js";
import { Camera } from "../../core/camera/Camera";
import { Mat23 } from "../../core/math";
import type { Node } from "../../core/Node";
import { SceneRenderer } from "./SceneRenderer";
import { barsOf, type Fit, fitDesign } from "./viewport";

export interface StageOptions {
  canvas: HTMLCanvasElement;
  /** Clear to transparent (the overlay page) instead of black with letterbox bars. */
  transparent?: boolean;
  width: number;
  height: number;
  resolution: number;
  design: { width: number; height: number };
  /** How the design meets the canvas; the whole design with bars when not given. */
  fit?: Fit;
}

const IDENTITY = new Mat23();
const MAX_BATCH_TEXTURES = 16;

/**
 * The Pixi side of the page: a renderer on the canvas, the scene's views under a world container
 * placed by the fit (design units, y up) and by each camera, and black bars over whatever of the
 * canvas lies outside the visible area. `draw` redraws only when the scene, the cameras or the canvas changed.
 */
export class PixiStage {
  readonly scene: SceneRenderer;
  /** Frames actually drawn (a still screen draws none). */
  drawnFrames = 0;
  private readonly root = new Container();
  private readonly world = new Container();
  private readonly bars = new Graphics();
  private _fit: Fit;
  private resolution: number;
  private cameraKey = "";
  private culled = false;
  private forced = true;
  private readonly matrix = new Matrix();

  private constructor(
    private readonly renderer: Renderer,
    private readonly options: StageOptions,
  ) {
    // Its own render group: a camera pass moves it on the GPU, not every view under it.
    this.world.isRenderGroup = true;
    this.root.addChild(this.world);
    if (!options.transparent) this.root.addChild(this.bars);
    this.scene = new SceneRenderer(this.world);
    this.resolution = options.resolution;
    this._fit = options.fit ?? fitDesign(options.width, options.height, options.design);
    this.applyFit();
  }

  static async create(options: StageOptions): Promise<PixiStage> {
    const renderer = await autoDetectRenderer({
      canvas: options.canvas,
      width: options.width,
      height: options.height,
      resolution: options.resolution,
      autoDensity: true,
      // Screens are high-density; multisampling would cost fill rate for edges nobody sees.
      antialias: false,
      preference: ["webgl", "canvas"],
      background: 0x000000,
      backgroundAlpha: options.transparent ? 0 : 1,
      clearBeforeRender: true,
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    // Up to 16 texture slots per batch: the busy battle's pictures and texts then fit in a few
    // draw calls; more slots would make every pixel choose among more textures.
    const limits = (renderer as { limits?: { maxBatchableTextures?: number } }).limits;
    if (limits?.maxBatchableTextures)
      limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, MAX_BATCH_TEXTURES);
    return new PixiStage(renderer, options);
  }

  get fit(): Fit {
    return this._fit;
  }

  /** The Pixi renderer's name ("webgl", "canvas", ...). */
  get rendererName(): string {
    return this.renderer.name;
  }

  /**
   * The canvas is now `width` × `height` CSS pixels at `resolution` pixels each, the design placed
   * by `fit` (the whole design with bars when not given).
   */
  resize(width: number, height: number, resolution: number, fit?: Fit): void {
    fit ??= fitDesign(width, height, this.options.design);
    const same =
      fit.width === this._fit.width &&
      fit.height === this._fit.height &&
      resolution === this.resolution &&
      fit.scale === this._fit.scale &&
      fit.design.width === this._fit.design.width &&
      fit.design.height === this._fit.design.height;
    if (same) return;
    this._fit = fit;
    this.resolution = resolution;
    this.renderer.resize(fit.width, fit.height, resolution);
    this.applyFit();
  }

  /** Syncs the scene's views and redraws when anything changed; true when it drew. */
  draw(scene: Node | null): boolean {
    const changed = this.scene.sync(scene);
    const cams = Camera.cameras;
    const key = cams
      .map((c) => {
        const m = c.getWorldToScreenMatrix();
        return `${c.cullingMask}:${m.a}:${m.tx}:${m.ty}`;
      })
      .join("|");
    const camChanged = key !== this.cameraKey;
    this.cameraKey = key;
    if (!changed && !camChanged && !this.forced) return false;
    this.forced = false;
    const culling = cams.length > 1 || (cams.length === 1 && (cams[0].cullingMask | 0) !== -1);
    if (!culling && this.culled) {
      this.scene.cull(null);
      this.culled = false;
    }
    if (cams.length === 0) this.pass(IDENTITY, true, null);
    else
      cams.forEach((cam, i) => {
        this.pass(cam.getWorldToScreenMatrix(), i === 0, culling ? cam : null);
      });
    this.drawnFrames++;
    return true;
  }

  destroy(): void {
    this.scene.destroy();
    this.renderer.destroy();
  }

  private pass(m: Mat23, clear: boolean, cullBy: Camera | null): void {
    if (cullBy) {
      this.scene.cull((n) => cullBy.containsNode(n), clear);
      this.culled = true;
    }
    const { scale: s, left, top, design } = this._fit;
    // Design (y up) to canvas pixels (y down), after the camera's world to design.
    this.matrix.set(s * m.a, -s * m.b, s * m.c, -s * m.d, s * m.tx + left, -s * m.ty + top + s * design.height);
    this.world.setFromMatrix(this.matrix);
    this.renderer.render({ container: this.root, clear });
  }

  private applyFit(): void {
    const f = this._fit;
    this.scene.setTextResolution(this.resolution * f.scale);
    const g = this.bars;
    g.clear();
    // Bars only where the canvas shows nothing of the design space.
    for (const r of barsOf(f)) g.rect(r.x, r.y, r.width, r.height);
    g.fill(0x000000);
    this.forced = true;
  }
}
