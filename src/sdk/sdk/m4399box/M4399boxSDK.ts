import { SdkConfig } from "../../SdkConfig";
import { ManualConfigLogin } from "../../server/ManualConfigLogin";
import { M4399boxDTO } from "./dto/M4399boxDTO";

/** The m4399box channel's login module; its manual ad settings can stand in for the downloaded ones. */
export class M4399boxSDK extends ManualConfigLogin {
  constructor() {
    super("m4399box", new M4399boxDTO(), true, () => SdkConfig.m4399boxAdConfig, "openM4399boxManualModel");
  }
}
