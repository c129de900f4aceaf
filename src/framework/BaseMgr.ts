import EventMgr, { type EventArgs, type EventHandler } from "./EventMgr";

/** Base of the managers that talk on the event bus (resource cache, audio). */
export class BaseMgr {
  protected on<K extends string>(name: K, handler: EventHandler<K>): void {
    EventMgr.getInstance().on(name, this, handler);
  }

  protected off<K extends string>(name: K, handler: EventHandler<K>): void {
    EventMgr.getInstance().off(name, this, handler);
  }

  protected emit<K extends string>(name: K, ...args: EventArgs<K>): void {
    EventMgr.getInstance().emit(name, ...args);
  }
}

export default BaseMgr;
