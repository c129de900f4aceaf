import { engine } from "../../../engine";
import { LocalStorage } from "../../utils/LocalStorage";

/** A channel's login record: when the player last logged in there (no secret is kept). */
export class ChannelLoginDTO {
  constructor(readonly channel: string) {}

  get key(): string {
    return `kelm_login_${this.channel}`;
  }

  /** Seconds since the epoch of the last login, 0 before the first. */
  lastLogin(): number {
    return LocalStorage.getNumber(this.key);
  }

  saveLogin(): void {
    LocalStorage.setData(this.key, Math.floor(engine.clock.nowMs() / 1000));
  }
}
