import { ChannelLogin } from "../../server/ChannelLogin";

/** The webView channel's login module. */
export class WebViewSDK extends ChannelLogin {
  constructor() {
    super("webView", null, false);
  }
}
