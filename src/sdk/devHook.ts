import { engine } from "../engine";
import { SdkConfig } from "./SdkConfig";

/**
 * Dev builds only: `kelmSdkDemo({ channelId })` on the page puts the SDK's demo panel over the
 * running game, on that channel (the web view's by default).
 */
export function installSdkDemoHook(): void {
  engine.page.setGlobal("kelmSdkDemo", async (options?: { channelId?: string; pictureUrl?: string }) => {
    SdkConfig.sdkConfig.channelId = typeof options?.channelId === "string" ? options.channelId : "2";
    const { mountSdkDemo } = await import("./SdkDemo");
    return mountSdkDemo(typeof options?.pictureUrl === "string" ? options.pictureUrl : "") !== null;
  });
}
