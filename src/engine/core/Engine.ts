import { type Clock, ManualClock } from "./Clock";
import { type HostPage, MemoryHostPage } from "./HostPage";
import { type HttpClient, OfflineHttpClient } from "./Http";
import { Logger } from "./Log";
import { Random } from "./Random";
import { type KeyValueStorage, MemoryStorage } from "./Storage";

/**
 * The kit's services that reach the outside world. Headless defaults; the browser runtime
 * installs real ones at boot, tests install their own through `resetEngine`.
 */
export interface EngineServices {
  clock: Clock;
  random: Random;
  storage: KeyValueStorage;
  http: HttpClient;
  page: HostPage;
  log: Logger;
}

export const engine: EngineServices = {
  clock: new ManualClock(Date.UTC(2027, 0, 1, 0, 0, 0)),
  random: new Random(),
  storage: new MemoryStorage(),
  http: new OfflineHttpClient(),
  page: new MemoryHostPage(),
  log: new Logger(),
};

/** Wall-clock seconds since the epoch, whole. */
export function nowSeconds(): number {
  return Math.floor(engine.clock.nowMs() / 1000);
}

/** Local calendar date of the engine clock. */
export function nowDate(): Date {
  return new Date(engine.clock.nowMs());
}
