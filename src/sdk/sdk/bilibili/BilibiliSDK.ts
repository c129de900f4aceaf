import { ChannelLogin } from "../../server/ChannelLogin";
import { BilibiliDTO } from "./dto/BilibiliDTO";

/** The bilibili channel's login module. */
export class BilibiliSDK extends ChannelLogin {
  constructor() {
    super("bilibili", new BilibiliDTO(), true);
  }
}
