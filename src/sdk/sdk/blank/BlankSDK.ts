import { ChannelLogin } from "../../server/ChannelLogin";

/** The blank channel's login module. */
export class BlankSDK extends ChannelLogin {
  constructor() {
    super("blank", null, false);
  }
}
