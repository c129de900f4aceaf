import { ChannelLogin } from "../../server/ChannelLogin";
import { KwaiDTO } from "./dto/KwaiDTO";

/** The kwai channel's login module. */
export class KwaiSDK extends ChannelLogin {
  constructor() {
    super("kwai", new KwaiDTO(), true);
  }
}
