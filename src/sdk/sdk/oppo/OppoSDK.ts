import { ChannelLogin } from "../../server/ChannelLogin";
import { OppoDTO } from "./dto/OppoDTO";

/** The oppo channel's login module. */
export class OppoSDK extends ChannelLogin {
  constructor() {
    super("oppo", new OppoDTO(), true);
  }
}
