import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The kwai channel's login record. */
export class KwaiDTO extends ChannelLoginDTO {
  constructor() {
    super("kwai");
  }
}
