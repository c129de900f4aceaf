/** The login module of a channel, as the server centre drives it. */
export interface ServerInterface {
  /** Starts the channel's ad side once the module is ready. */
  initAd(): void;
  loginSucc(): void;
  loginFail(): void;
  /** Whether the channel requires a login; answers exactly once. */
  mustLogin(cb: (must: boolean) => void): void;
  /** The channel's login code for a mobile token, or null to play as a visitor. */
  channelCode(cb: (code: string | null) => void): void;
}
