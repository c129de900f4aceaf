import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The xiaomi channel's login record. */
export class XiaomiDTO extends ChannelLoginDTO {
  constructor() {
    super("xiaomi");
  }
}
