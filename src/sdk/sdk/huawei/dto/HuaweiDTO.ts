import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The huawei channel's login record. */
export class HuaweiDTO extends ChannelLoginDTO {
  constructor() {
    super("huawei");
  }
}
