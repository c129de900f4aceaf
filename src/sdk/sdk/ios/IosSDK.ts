import { ChannelLogin } from "../../server/ChannelLogin";

/** The ios channel's login module. */
export class IosSDK extends ChannelLogin {
  constructor() {
    super("ios", null, false);
  }
}
