import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The tencentqq channel's login record. */
export class TencentqqDTO extends ChannelLoginDTO {
  constructor() {
    super("tencentqq");
  }
}
