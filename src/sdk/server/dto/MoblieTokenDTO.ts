import { GetConfig } from "../../SdkConfig";

/** The request of a mobile token: the channel's login code. */
export class MoblieTokenDTO {
  readonly appId = GetConfig.getAppId();
  readonly channelId = GetConfig.getChannelId();
  constructor(readonly code: string) {}

  toBody(): Record<string, unknown> {
    return { appId: this.appId, channelId: this.channelId, code: this.code };
  }
}
