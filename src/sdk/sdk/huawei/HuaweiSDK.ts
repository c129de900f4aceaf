import { SdkConfig } from "../../SdkConfig";
import { ManualConfigLogin } from "../../server/ManualConfigLogin";
import { HuaweiDTO } from "./dto/HuaweiDTO";

/** The huawei channel's login module; its manual ad settings can stand in for the downloaded ones. */
export class HuaweiSDK extends ManualConfigLogin {
  constructor() {
    super("huawei", new HuaweiDTO(), false, () => SdkConfig.huaweiAdConfig, "openHuaweiManualModel");
  }
}
