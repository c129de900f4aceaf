import SparkMD5 from "spark-md5";
import { engine } from "../../../engine";
import { sdkSettings } from "../../config/SdkSettings";
import { GetConfig } from "../../SdkConfig";
import { LocalStorage } from "../../utils/LocalStorage";

/** Where this device's visitor id is kept. */
export const VISITOR_ID_KEY = "kelm_visitor_id";

/** This device's visitor id, made once and kept. */
export function visitorId(): string {
  const stored = LocalStorage.getData(VISITOR_ID_KEY);
  if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
  let id = "";
  for (let i = 0; i < 32; i++) id += Math.floor(engine.random.next() * 16).toString(16);
  LocalStorage.setData(VISITOR_ID_KEY, id);
  return id;
}

/** The request of a visitor token, signed with an MD5 digest of its fields and the build's salt. */
export class VisitorTokenDTO {
  readonly appId = GetConfig.getAppId();
  readonly channelId = GetConfig.getChannelId();
  readonly visitorId = visitorId();
  readonly timestamp = Math.floor(engine.clock.nowMs() / 1000);

  get sign(): string {
    return SparkMD5.hash(
      `${this.appId}${this.channelId}${this.visitorId}${this.timestamp}${sdkSettings().visitorSalt}`,
    );
  }

  toBody(): Record<string, unknown> {
    return {
      appId: this.appId,
      channelId: this.channelId,
      visitorId: this.visitorId,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
