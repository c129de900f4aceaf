import { ChannelLogin } from "../../server/ChannelLogin";
import { WeixinDTO } from "./dto/WeixinDTO";

/** The weixin channel's login module. */
export class WeixinSDK extends ChannelLogin {
  constructor() {
    super("weixin", new WeixinDTO(), false);
  }
}
