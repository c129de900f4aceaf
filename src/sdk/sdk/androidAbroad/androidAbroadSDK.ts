import { SilentLogin } from "../../server/ChannelLogin";

/** The androidAbroad shell's login module: nothing to do, no login required. */
export class androidAbroadSDK extends SilentLogin {
  constructor() {
    super("androidAbroad");
  }
}
