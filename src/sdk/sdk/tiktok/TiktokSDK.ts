import { ChannelLogin } from "../../server/ChannelLogin";
import { TiktokDTO } from "./dto/TiktokDTO";

/** The tiktok channel's login module. */
export class TiktokSDK extends ChannelLogin {
  constructor() {
    super("tiktok", new TiktokDTO(), true);
  }
}
