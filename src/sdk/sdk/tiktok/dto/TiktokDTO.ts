import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The tiktok channel's login record. */
export class TiktokDTO extends ChannelLoginDTO {
  constructor() {
    super("tiktok");
  }
}
