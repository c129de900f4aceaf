/*
 * Builds a small panel over the running scene for trying the SDK by hand. mountSdkDemo turns the
 * layout of demoDef into a node and adds the component, whose start wires the buttons by node name
 * and writes outcomes to the status line. The button names in ACTIONS are thus the link between
 * layout and handlers, and a name changed on one side only leaves a button that does nothing.
 */
import {
  Button,
  Component,
  comp,
  director,
  instantiate,
  Label,
  type Node,
  Prefab,
  type PrefabDef,
  Sprite,
  SpriteFrame,
} from "../engine";
import { PrivacyAgreement } from "./common/PrivacyAgreement";
import { PRIVACY_Z, putOverScene } from "./common/PrivacyDialog";
import { SdkLook, SdkPanel } from "./common/SdkPanel";
import { KelmAd } from "./KelmAd";
import { LoadRes } from "./utils/LoadRes";

/**
 * Array order is screen order, since demoDef derives each button's height on the panel from its
 * index.
 */
const ACTIONS: { name: string; text: string }[] = [
  { name: "BtnPrivacy", text: "隐私协议" },
  { name: "BtnVideo", text: "激励视频" },
  { name: "BtnInters", text: "插屏" },
  { name: "BtnBanner", text: "横幅" },
  { name: "BtnHideBanner", text: "隐藏横幅" },
  { name: "BtnClose", text: "关闭" },
];

/**
 * Buttons step down by 66 with a height of 56, which leaves gaps of 10: index 0 sits at y 160 and
 * index 5 at -170, just above the picture. A seventh entry would land at -236 and overlap it.
 */
function demoDef(): PrefabDef {
  return {
    name: "KelmSdkDemo",
    w: 420,
    h: 640,
    zIndex: PRIVACY_Z - 1,
    components: [comp(SdkPanel, { border: SdkLook.border, borderWidth: 3 })],
    children: [
      {
        name: "title",
        y: 280,
        color: SdkLook.text,
        components: [comp(Label, { string: "SDK", fontSize: 34, isBold: true })],
      },
      { name: "status", y: 232, color: SdkLook.textMuted, components: [comp(Label, { string: "", fontSize: 24 })] },
      { name: "picture", y: -250, w: 96, h: 96 },
      ...ACTIONS.map((a, i) => ({
        name: a.name,
        y: 160 - i * 66,
        w: 300,
        h: 56,
        components: [
          comp(SdkPanel, { fill: a.name === "BtnClose" ? SdkLook.refuse : SdkLook.agree, radius: 16 }),
          comp(Button),
        ],
        children: [{ name: "label", color: SdkLook.text, components: [comp(Label, { string: a.text, fontSize: 26 })] }],
      })),
    ],
  };
}

/** A panel that tries the SDK's entry: the privacy dialog, a video, an interstitial, the banner, a remote picture. */
export class SdkDemo extends Component {
  /** A picture to load through the remote loader when the panel opens. */
  pictureUrl = "";

  private status(text: string): void {
    const label = this.node.getChildByName("status")?.getComponent(Label);
    if (label) label.string = text;
  }

  start(): void {
    const sdk = KelmAd.getInstance();
    const on = (name: string, fn: () => void) => this.node.getChildByName(name)?.on(Button.EventType.CLICK, fn, this);
    on("BtnPrivacy", () => PrivacyAgreement.getInstance().show((ok) => this.status(ok ? "已同意" : "未同意")));
    on("BtnVideo", () => sdk.showVideo((ok) => this.status(ok ? "视频完成" : "视频未完成")));
    on("BtnInters", () => sdk.showInters(() => this.status("插屏已关闭")));
    on("BtnBanner", () => sdk.showBanner());
    on("BtnHideBanner", () => sdk.hideBanner());
    on("BtnClose", () => this.node.destroy());
    this.status(`channel ${sdk.getChannelId() ?? ""}`);
    // Read once here, so the address has to be on the component before start runs.
    if (this.pictureUrl) {
      LoadRes.loadResArray([this.pictureUrl], (err, textures) => {
        const holder = this.node.getChildByName("picture");
        // The load is asynchronous, so the holder may have gone with the closed panel by the time
        // it answers.
        if (err || !holder?.isValid || !textures[0]) return;
        holder.addComponent(Sprite).spriteFrame = new SpriteFrame({ texture: textures[0] });
      });
    }
  }
}

/** Puts the demo panel over the running scene; answers its node, or null with no scene. */
export function mountSdkDemo(pictureUrl = ""): Node | null {
  if (!director.getScene()) return null;
  const node = instantiate(new Prefab(demoDef()));
  node.addComponent(SdkDemo).pictureUrl = pictureUrl;
  putOverScene(node);
  return node;
}
