/*
 * Sets up the shared channel login under the tencentqq name with its own record class.
 */
import { ChannelLogin } from "../../server/ChannelLogin";
import { TencentqqDTO } from "./dto/TencentqqDTO";

/** The tencentqq channel's login module. */
export class TencentqqSDK extends ChannelLogin {
  constructor() {
    super("tencentqq", new TencentqqDTO(), true);
  }
}
