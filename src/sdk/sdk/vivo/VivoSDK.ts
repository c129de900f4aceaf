/*
 * Sets up the shared login for vivo with the general record class, not a subclass.
 */
import { ChannelLogin } from "../../server/ChannelLogin";
import { ChannelLoginDTO } from "../../server/dto/ChannelLoginDTO";

/** The vivo channel's login module. */
export class VivoSDK extends ChannelLogin {
  constructor() {
    super("vivo", new ChannelLoginDTO("vivo"), true);
  }
}
