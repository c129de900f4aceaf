import { engine, type KeyValueStorage } from "../../engine";

/** The engine the SDK runs on, and the storage it keeps its values in. */
export class GetEngine {
  static engineName(): string {
    return "bramble-kit";
  }
  static storage(): KeyValueStorage {
    return engine.storage;
  }
}
