import { AdCenter } from "../../ad/AdCenter";
import { LocalStorage } from "../../utils/LocalStorage";
import { sdkLog } from "../../utils/SdkLog";

/** The 4399 mini-game login: its start count, and the ad side started as the box's. */
export class M4399miniSDK {
  static readonly START_KEY = "kelm_m4399mini_starts";

  start(): void {
    const starts = LocalStorage.getNumber(M4399miniSDK.START_KEY) + 1;
    LocalStorage.setData(M4399miniSDK.START_KEY, starts);
    sdkLog("m4399mini start", String(starts));
    AdCenter.getInstance().startLoadAd();
  }
}
