import { SilentLogin } from "../../server/ChannelLogin";

/** The androidXA shell's login module: nothing to do, no login required. */
export class androidXASDK extends SilentLogin {
  constructor() {
    super("androidXA");
  }
}
