import { getChannelEnv } from "../../runtimes/ChannelEnv";
import { sdkLog } from "./SdkLog";

/** A static method of a native class, reached through the engine's reflection bridge. */
export function callNative(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
  const bridge = getChannelEnv().native;
  if (!bridge) {
    sdkLog("native", method, "no native bridge");
    return undefined;
  }
  try {
    return bridge.callStaticMethod(classPath, method, signature, ...args);
  } catch (e) {
    sdkLog("native", method, "failed:", e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
