import { AdCenter } from "../ad/AdCenter";
import { sdkLog } from "../utils/SdkLog";
import { ChannelLogin } from "./ChannelLogin";
import type { ChannelLoginDTO } from "./dto/ChannelLoginDTO";

/**
 * A login module whose channel has manual ad settings in the build: with its switch on they
 * stand in for the downloaded configuration when the ad side starts.
 */
export class ManualConfigLogin extends ChannelLogin {
  constructor(
    channel: string,
    record: ChannelLoginDTO,
    required: boolean,
    private readonly manual: () => Record<string, unknown>,
    private readonly manualSwitch: string,
  ) {
    super(channel, record, required);
  }

  get manualMode(): boolean {
    return this.manual()[this.manualSwitch] === true;
  }

  initAd(): void {
    if (!this.manualMode) {
      super.initAd();
      return;
    }
    const { [this.manualSwitch]: _switch, ...settings } = this.manual();
    sdkLog(this.channel, "initAd: manual ad settings");
    const center = AdCenter.getInstance();
    center.adConfig = { mainSwitch: true, advertIdentity: {}, ...settings };
    center.startLoadAd();
  }
}
