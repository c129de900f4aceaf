import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The oppo channel's login record. */
export class OppoDTO extends ChannelLoginDTO {
  constructor() {
    super("oppo");
  }
}
