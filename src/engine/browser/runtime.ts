/*
 * Connects a page's canvas, input, sound and edit boxes to the engine's global director. Starting
 * it measures the window, installs the services at once and creates the Pixi renderer
 * asynchronously; from then on, each finished director frame resizes and draws the stage. Pointer
 * input, edit boxes and the automation driver share one lookup of the current fit, so they agree
 * on where design points lie. Nothing here runs the frame loop itself.
 */
import "../core/ui/uiPass";
import { audioEngine } from "../core/audio/AudioEngine";
import { Director, director } from "../core/Director";
import { engine } from "../core/Engine";
import { Game, game } from "../core/Game";
import { input } from "../core/Input";
import { EditBox } from "../core/ui/EditBox";
import { installBrowserDriver, type PageDriver } from "./browserDriver";
import { DomEditBoxEditor } from "./DomEditBoxEditor";
import { HowlerAudioBackend } from "./HowlerAudioBackend";
import { attachPointerInput } from "./pointerInput";
import { PixiStage } from "./render/PixiStage";
import { designToCanvas, type Fit } from "./render/viewport";

declare global {
  interface Window {
    gameDriver?: PageDriver;
  }
}

export interface BrowserRuntime {
  readonly canvas: HTMLCanvasElement;
  /** The renderer, once it has started (null until then, or when it could not start). */
  readonly stage: PixiStage | null;
  /** Settles when the renderer has started or failed to. */
  readonly ready: Promise<PixiStage | null>;
  /**
   * Taken at start, then replaced after every frame once the renderer runs, so read it afresh
   * rather than keeping a copy.
   */
  readonly fit: Fit;
}

/**
 * Stays null when the canvas is missing, since it is assigned only at the end of a start.
 */
let current: BrowserRuntime | null = null;

/** The page's runtime, once started. */
export function browserRuntime(): BrowserRuntime | null {
  return current;
}

function viewSize(): { width: number; height: number; resolution: number } {
  return { width: window.innerWidth, height: window.innerHeight, resolution: window.devicePixelRatio || 1 };
}

/** A page whose body is see-through (the overlay) keeps its canvas transparent. */
function pageIsTransparent(): boolean {
  // Browsers usually report a transparent background in the computed style as rgba with zero
  // alpha, not as the keyword.
  const bg = getComputedStyle(document.body).backgroundColor;
  return bg === "transparent" || bg === "rgba(0, 0, 0, 0)";
}

/**
 * Gives the page the engine's browser side: the Pixi renderer drawing the running scene after
 * every frame on the canvas "GameCanvas", pointer input, Howler sound (held while the page is
 * hidden), real inputs for edit boxes and the automation driver as `window.gameDriver`.
 */
export function startBrowserRuntime(canvasId = "GameCanvas"): BrowserRuntime | null {
  const canvas = document.getElementById(canvasId);
  if (!(canvas instanceof HTMLCanvasElement)) {
    engine.log.error(`no canvas "${canvasId}" on the page: nothing will be drawn`, "render");
    return null;
  }
  const size = viewSize();
  // Must come before the fit is read below, or the renderer would be created with the fit of the
  // design's own size.
  director.setFrameSize(size.width, size.height);
  window.addEventListener("resize", () => director.setFrameSize(window.innerWidth, window.innerHeight));
  const fit = director.screenFit;
  let stage: PixiStage | null = null;
  // Looked up on each call: the director's fit until the renderer exists, then the stage's own,
  // which matches what was last drawn.
  const currentFit = () => stage?.fit ?? director.screenFit;

  const pointer = attachPointerInput(canvas, currentFit, HowlerAudioBackend.unlock);
  audioEngine.setBackend(new HowlerAudioBackend());
  // This sound hold uses the default reason, separate from the "loop" hold of Director.pause.
  // Active touches are cancelled too.
  game.on(Game.EVENT_HIDE, () => {
    input.cancelActive();
    pointer.release();
    audioEngine.pauseAll();
  });
  game.on(Game.EVENT_SHOW, () => audioEngine.resumeAll());

  // Adds the canvas's offset in the window, as the fit only knows positions inside the canvas.
  const toPage = (p: { x: number; y: number }) => {
    const r = canvas.getBoundingClientRect();
    const c = designToCanvas(currentFit(), p);
    return { x: r.left + c.x, y: r.top + c.y };
  };
  const editor = new DomEditBoxEditor(document, (box) => {
    const node = box.node;
    if (!node?.isValid) return null;
    const w = node.getBoundingBoxToWorld();
    // The y axis flips, so the top-left corner takes yMax. At scale 0.5 with no offsets, a box
    // spanning x 100–300 and y 200–300 gives x 50, y 517, width 100, height 50.
    const a = toPage({ x: w.x, y: w.yMax });
    const b = toPage({ x: w.xMax, y: w.y });
    return { rect: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y }, scale: currentFit().scale };
  });
  EditBox.editor = editor;

  window.gameDriver = installBrowserDriver({
    canvas,
    designToCanvas: (p) => designToCanvas(currentFit(), p),
    drawnFrames: () => stage?.drawnFrames ?? 0,
  });

  // The mapped type drops readonly so that stage and fit can be updated here while callers see a
  // read-only object.
  const runtime: { -readonly [K in keyof BrowserRuntime]: BrowserRuntime[K] } = {
    canvas,
    stage: null,
    fit,
    ready: PixiStage.create({
      canvas,
      transparent: pageIsTransparent(),
      ...size,
      design: director.designResolution,
      fit,
    }).then(
      (made) => {
        stage = made;
        runtime.stage = made;
        engine.log.debug(`renderer: ${made.rendererName}`, "render");
        director.on(Director.EVENT_AFTER_FRAME, () => {
          // Measuring every frame also picks up a changed pixel ratio, which the resize listener
          // does not pass on. The director is told first so that resize receives the new fit.
          const now = viewSize();
          director.setFrameSize(now.width, now.height);
          made.resize(now.width, now.height, now.resolution, director.screenFit);
          runtime.fit = made.fit;
          // A failed draw is logged and the edit box is still positioned.
          try {
            made.draw(director.getScene());
          } catch (e) {
            engine.log.error(`draw failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, "render");
          }
          editor.position();
        });
        return made;
      },
      (e: unknown) => {
        // Turns the failure into null, so ready resolves instead of rejecting; the input and sound
        // set up above stay in place.
        engine.log.error(`renderer could not start: ${e instanceof Error ? e.message : String(e)}`, "render");
        return null;
      },
    ),
  };
  current = runtime;
  return runtime;
}
