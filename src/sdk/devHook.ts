import { engine } from "../engine";
import { EnginePlatform, setChannelEnv } from "../runtimes/ChannelEnv";
import { SdkConfig } from "./SdkConfig";

/**
 * Dev builds only. `kelmSdkDemo({ channelId })` puts the SDK's demo panel over the running game,
 * on that channel (the web view's by default). `kelmSdkOppo({ icon, image })` runs the OPPO
 * adapter on a stand-in runtime whose ads carry those pictures, configured as a download would,
 * and publishes the adapter as `kelmSdkAdapter` so its views can be shown.
 */
export function installSdkDemoHook(): void {
  engine.page.setGlobal("kelmSdkDemo", async (options?: { channelId?: string; pictureUrl?: string }) => {
    SdkConfig.sdkConfig.channelId = typeof options?.channelId === "string" ? options.channelId : "2";
    const { mountSdkDemo } = await import("./SdkDemo");
    return mountSdkDemo(typeof options?.pictureUrl === "string" ? options.pictureUrl : "") !== null;
  });
  engine.page.setGlobal("kelmSdkOppo", async (pictures: { icon: string; image: string }) => {
    const [{ devOppoRuntime }, { AdCenter }] = await Promise.all([import("./devRuntime"), import("./ad/AdCenter")]);
    SdkConfig.sdkConfig.channelId = "7";
    setChannelEnv({ platform: EnginePlatform.OPPO_GAME, runtime: devOppoRuntime(pictures) });
    const center = AdCenter.getInstance();
    center.adConfig = {
      mainSwitch: true,
      advertIdentity: {},
      SW_Native: true,
      SW_NativeBanner: true,
      SW_NativeInters: true,
      ID_NativeBannerArray: ["banner-1"],
      ID_NativeIntersArray: ["inters-1"],
      ID_NativeImageArray: ["image-1"],
    };
    center.startLoadAd();
    engine.page.setGlobal("kelmSdkAdapter", center.adFactory);
    return true;
  });
}
