import {
  assetManager,
  comp,
  director,
  engine,
  instantiate,
  Prefab,
  type PrefabDef,
  Scene,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Widget,
} from "../engine";
import { Palette } from "../framework/Palette";
import { buttonTouch } from "./buttonTouch";
import { gameUI } from "./gameUI";

export const OVERLAY_SCENE = "gameUI";
/** The overlay's design area, width by height. */
export const OVERLAY_DESIGN = { width: 112, height: 252 } as const;

const FRAME_W = 112;
const FRAME_H = 126;

/** The bundle of the buttons' atlas (built into the page). */
export const OVERLAY_BUNDLE = "overlay";

type FrameName = "btn_home" | "btn_home_click" | "btn_more" | "btn_more_click";

/** The buttons' frames, each 112 by 126: the atlas's once it has loaded, drawn placeholders until then. */
export const OverlayFrames: Record<FrameName, SpriteFrame> = {
  btn_home: frame("btn_home", "主页", Palette.overlayHome),
  btn_home_click: frame("btn_home_click", "主页", Palette.overlayHomePressed),
  btn_more: frame("btn_more", "更多", Palette.overlayMore),
  btn_more_click: frame("btn_more_click", "更多", Palette.overlayMorePressed),
};

function frame(name: string, label: string, color: string): SpriteFrame {
  return new SpriteFrame({ name, width: FRAME_W, height: FRAME_H, placeholder: { label, color, shape: "circle" } });
}

function button(name: string, role: string, normal: SpriteFrame, pressed: SpriteFrame, top: boolean): PrefabDef {
  return {
    name,
    w: FRAME_W,
    h: FRAME_H,
    y: top ? FRAME_H / 2 : -FRAME_H / 2,
    components: [
      comp(Sprite, { spriteFrame: normal, sizeMode: SpriteSizeMode.CUSTOM }),
      comp(buttonTouch, { text: role, spriteFrames: [normal, pressed] }),
      comp(
        Widget,
        top
          ? { isAlignTop: true, isAlignLeft: true, top: 0, left: 0 }
          : { isAlignBottom: true, isAlignLeft: true, bottom: 0, left: 0 },
      ),
    ],
  };
}

/** The overlay's node tree under its root `Canvas`, with the frames of the moment. */
export const overlayDef = (): PrefabDef => ({
  name: "Canvas",
  w: OVERLAY_DESIGN.width,
  h: OVERLAY_DESIGN.height,
  components: [comp(gameUI)],
  children: [
    {
      name: "gameTopUI",
      w: OVERLAY_DESIGN.width,
      h: OVERLAY_DESIGN.height,
      children: [
        button("btn_home", "home", OverlayFrames.btn_home, OverlayFrames.btn_home_click, true),
        button("btn_more", "more", OverlayFrames.btn_more, OverlayFrames.btn_more_click, false),
      ],
    },
  ],
});

/** The scene "gameUI": the root fills the design area, its centre at the area's centre. */
export function buildOverlayScene(): Scene {
  const scene = new Scene(OVERLAY_SCENE);
  const root = instantiate(new Prefab(overlayDef()));
  root.setPosition(OVERLAY_DESIGN.width / 2, OVERLAY_DESIGN.height / 2);
  scene.addChild(root);
  return scene;
}

/** Loads the buttons' atlas into `OverlayFrames`; without it the placeholders stay. Calls back once. */
export function loadOverlayFrames(done: () => void): void {
  const names = Object.keys(OverlayFrames) as FrameName[];
  assetManager.loadBundle(OVERLAY_BUNDLE, (err, bundle) => {
    if (err || !bundle) {
      engine.log.error(`overlay atlas: ${err?.message ?? "no bundle"}`, "overlay");
      done();
      return;
    }
    bundle.load(names, SpriteFrame, (loadErr, frames) => {
      if (loadErr) engine.log.error(`overlay atlas: ${loadErr.message}`, "overlay");
      else
        names.forEach((name, i) => {
          OverlayFrames[name] = frames[i];
        });
      done();
    });
  });
}

/** Fixes the design area, then registers and opens the overlay's scene. */
export function bootOverlay(): void {
  director.setDesignResolution(OVERLAY_DESIGN.width, OVERLAY_DESIGN.height);
  if (!director.hasScene(OVERLAY_SCENE)) director.registerScene(OVERLAY_SCENE, buildOverlayScene);
  director.runSceneImmediate(OVERLAY_SCENE);
}
