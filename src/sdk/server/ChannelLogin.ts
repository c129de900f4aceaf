import { getChannelEnv } from "../../runtimes/ChannelEnv";
import { sdkLog } from "../utils/SdkLog";
import type { ChannelLoginDTO } from "./dto/ChannelLoginDTO";
import type { ServerInterface } from "./ServerInterface";

interface LoginRuntime {
  login?: (options: { success?: (res: { code?: unknown }) => void; fail?: (err: unknown) => void }) => void;
}

/**
 * A channel's login module: the runtime's login code when it has one (for a mobile token),
 * else none (a visitor token). Channels differ in whether they require a login and their record.
 */
export class ChannelLogin implements ServerInterface {
  constructor(
    readonly channel: string,
    readonly record: ChannelLoginDTO | null = null,
    readonly required = false,
  ) {}

  initAd(): void {
    sdkLog(this.channel, "initAd");
  }
  loginSucc(): void {
    this.record?.saveLogin();
    sdkLog(this.channel, "loginSucc");
  }
  loginFail(): void {
    sdkLog(this.channel, "loginFail");
  }
  mustLogin(cb: (must: boolean) => void): void {
    cb(this.required);
  }
  channelCode(cb: (code: string | null) => void): void {
    const runtime = getChannelEnv().runtime as LoginRuntime | undefined;
    if (!this.record || typeof runtime?.login !== "function") {
      cb(null);
      return;
    }
    let answered = false;
    const answer = (code: string | null) => {
      if (answered) return;
      answered = true;
      cb(code);
    };
    try {
      runtime.login({
        success: (res) => answer(typeof res?.code === "string" && res.code ? res.code : null),
        fail: () => answer(null),
      });
    } catch (e) {
      sdkLog(this.channel, "login threw:", e instanceof Error ? e.message : String(e));
      answer(null);
    }
  }
}

/** A shell's module that does nothing and requires no login. */
export class SilentLogin extends ChannelLogin {
  initAd(): void {}
  loginSucc(): void {}
  loginFail(): void {}
}
