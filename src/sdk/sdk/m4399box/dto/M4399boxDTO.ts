import { ChannelLoginDTO } from "../../../server/dto/ChannelLoginDTO";

/** The m4399box channel's login record. */
export class M4399boxDTO extends ChannelLoginDTO {
  constructor() {
    super("m4399box");
  }
}
