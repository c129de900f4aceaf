/*
 * Builds a modal consent dialog in code, shows it over the running scene and stores the player's
 * choice. show() either answers at once from storage or leaves its callback in `pending` and puts
 * up a node; a button tap then goes to answer(), which stores, removes the node and tells the
 * callback. One object holds at most one open node and one waiting caller. The button names in the
 * prefab must match the paths that show() looks up.
 */
import {
  BlockInputEvents,
  Button,
  comp,
  director,
  instantiate,
  Label,
  LabelOverflow,
  type Node,
  Prefab,
  type PrefabDef,
} from "../../engine";
import type { AdCallback } from "../ad/AdInterface";
import { LocalStorage } from "../utils/LocalStorage";
import { sdkLog } from "../utils/SdkLog";
import { SdkLook, SdkPanel } from "./SdkPanel";

/** Above every screen of the game. */
export const PRIVACY_Z = 30000;

export interface PrivacyTexts {
  title: string;
  body: string;
  agree: string;
  refuse: string;
}

/**
 * Both buttons share this size and height. At x -140 and 140 their centres are 280 apart, and with
 * a width of 220 that leaves a gap of 60 between them.
 */
function button(name: string, text: string, x: number, fill: string): PrefabDef {
  return {
    name,
    x,
    y: -170,
    w: 220,
    h: 80,
    components: [comp(SdkPanel, { fill, radius: 20 }), comp(Button)],
    children: [
      { name: "label", color: SdkLook.text, components: [comp(Label, { string: text, fontSize: 32, isBold: true })] },
    ],
  };
}

/**
 * The root covers the given width and height with the shade and carries BlockInputEvents, so input
 * stops there instead of reaching the game below. The body text is anchored at its top edge, so a
 * longer text grows downwards from y 140, towards the buttons.
 */
function dialogDef(name: string, texts: PrivacyTexts, w: number, h: number): PrefabDef {
  return {
    name,
    w,
    h,
    zIndex: PRIVACY_Z,
    components: [comp(SdkPanel, { fill: SdkLook.shade, radius: 0 }), comp(BlockInputEvents)],
    children: [
      {
        name: "panel",
        w: 600,
        h: 520,
        components: [comp(SdkPanel, { border: SdkLook.border, borderWidth: 4, radius: 28 })],
        children: [
          {
            name: "title",
            y: 200,
            color: SdkLook.text,
            components: [comp(Label, { string: texts.title, fontSize: 38, isBold: true })],
          },
          {
            name: "body",
            y: 140,
            w: 520,
            anchor: [0.5, 1],
            color: SdkLook.textMuted,
            components: [
              comp(Label, {
                overflow: LabelOverflow.RESIZE_HEIGHT,
                horizontalAlign: Label.HorizontalAlign.LEFT,
                fontSize: 26,
                lineHeight: 38,
                string: texts.body,
              }),
            ],
          },
          button("BtnRefuse", texts.refuse, -140, SdkLook.refuse),
          button("BtnAgree", texts.agree, 140, SdkLook.agree),
        ],
      },
    ],
  };
}

/** Adds a node to the running scene at the design screen's centre, above the game's screens. */
export function putOverScene(node: Node): boolean {
  const scene = director.getScene();
  // On false the node has no parent and still belongs to the caller.
  if (!scene) return false;
  const size = director.designResolution;
  node.setPosition(size.width / 2, size.height / 2);
  scene.addChild(node);
  return true;
}

/**
 * A privacy dialog over the running scene: the player's answer is stored (1 agreed, 0 refused)
 * and told to the one caller waiting for it.
 */
export class PrivacyDialog {
  adGroup = "";
  private node: Node | null = null;
  /**
   * The one caller still owed an answer; null when nobody waits or show() got no callback.
   */
  private pending: AdCallback<boolean> | null = null;

  constructor(
    readonly nodeName: string,
    readonly storeKey: string,
    readonly texts: PrivacyTexts,
  ) {}

  /** Keeps the group for the dialog's nodes; an empty text keeps the earlier one. */
  setGroup(group: string): void {
    // Takes effect on the next node built; a dialog already open keeps the group it was given.
    if (group !== "") this.adGroup = group;
  }

  /** The stored answer: true agreed, false refused, null never asked. */
  storedAnswer(): boolean | null {
    const v = LocalStorage.getData(this.storeKey);
    return v === "1" ? true : v === "0" ? false : null;
  }

  get showing(): boolean {
    // The validity check matters when the node was destroyed other than through answer(): the
    // field is still set then, but show() must build a new one.
    return !!this.node?.isValid;
  }

  /** Shows the dialog (once agreed, answers true at once). A newer request answers an older one false. */
  show(cb?: AdCallback<boolean>): void {
    // Only an agreement ends the matter; a stored refusal or no answer leads to the dialog.
    if (this.storedAnswer() === true) {
      cb?.(true);
      return;
    }
    // The new request takes its place before the old caller is told, so a show() made from inside
    // the old callback finds the newer request and supersedes it in turn.
    const earlier = this.pending;
    this.pending = cb ?? null;
    earlier?.(false);
    // The open dialog now serves the new caller, since its buttons answer whoever is in `pending`
    // at the time of the tap.
    if (this.showing) return;
    const scene = director.getScene();
    if (!scene) {
      sdkLog(this.nodeName, "no scene to show on");
      // The caller hears false, but nothing is stored, so this does not count as the player's
      // refusal.
      this.answer(false, false);
      return;
    }
    const size = director.designResolution;
    const node = instantiate(new Prefab(dialogDef(this.nodeName, this.texts, size.width, size.height)));
    // The group is set on each node by hand, before the tree joins the scene.
    if (this.adGroup) {
      const setGroup = (n: Node) => {
        n.group = this.adGroup;
        for (const c of n.children) setGroup(c);
      };
      setGroup(node);
    }
    const onTap = (agreed: boolean) => () => this.answer(agreed, true);
    node.getChildByPath("panel/BtnAgree")?.on(Button.EventType.CLICK, onTap(true), this);
    node.getChildByPath("panel/BtnRefuse")?.on(Button.EventType.CLICK, onTap(false), this);
    putOverScene(node);
    this.node = node;
  }

  /**
   * Both fields are cleared before the callback runs, so the callback is told once and may call
   * show() again. After a refusal such a call opens a fresh dialog instead of finding the old one.
   */
  private answer(agreed: boolean, store: boolean): void {
    if (store) LocalStorage.setData(this.storeKey, agreed ? 1 : 0);
    sdkLog(this.nodeName, agreed ? "agreed" : "refused");
    this.node?.destroy();
    this.node = null;
    const cb = this.pending;
    this.pending = null;
    cb?.(agreed);
  }
}
