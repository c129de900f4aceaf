import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The bilibili channel's login record. */
export class BilibiliDTO extends ChannelLoginDTO {
  constructor() {
    super("bilibili");
  }
}
