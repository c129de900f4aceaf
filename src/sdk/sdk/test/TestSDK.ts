import { ChannelLogin } from "../../server/ChannelLogin";

/** The test channel's login module. */
export class TestSDK extends ChannelLogin {
  constructor() {
    super("test", null, false);
  }
}
