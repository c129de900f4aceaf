import { ChannelLogin } from "../../server/ChannelLogin";

/** The android channel's login module. */
export class AndroidSDK extends ChannelLogin {
  constructor() {
    super("android", null, false);
  }
}
