import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The weixin channel's login record. */
export class WeixinDTO extends ChannelLoginDTO {
  constructor() {
    super("weixin");
  }
}
