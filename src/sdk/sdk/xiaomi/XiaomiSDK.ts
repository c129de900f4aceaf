import { ChannelLogin } from "../../server/ChannelLogin";
import { XiaomiDTO } from "./dto/XiaomiDTO";

/** The xiaomi channel's login module. */
export class XiaomiSDK extends ChannelLogin {
  constructor() {
    super("xiaomi", new XiaomiDTO(), true);
  }
}
