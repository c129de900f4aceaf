/** The sorted arguments of a picture load. */
export interface LoadSpriteFrameArgs<C extends Function = Function> {
  bundle?: string;
  path?: string;
  callback?: C;
  /** How long the loaded picture stays cached, in seconds. */
  cacheTme?: number;
  /** The cache group the picture is recorded under. */
  saveKey?: string;
}

/** Sorts loose argument lists of the screens' loaders. */
export class ArgsParseUtils {
  /**
   * Texts are taken in order as bundle, path and cache group; the first function is the callback
   * and the first number the cache time. Anything else is ignored.
   */
  static _makeloadSpriteFrameResrgs(...args: unknown[]): LoadSpriteFrameArgs {
    const out: LoadSpriteFrameArgs = {};
    let texts = 0;
    for (const arg of args) {
      if (typeof arg === "string") {
        // Set as they come rather than deleted when missing: the object keeps a plain shape.
        if (texts === 0) out.bundle = arg;
        else if (texts === 1) out.path = arg;
        else if (texts === 2) out.saveKey = arg;
        texts++;
      } else if (typeof arg === "function" && !out.callback) out.callback = arg;
      else if (typeof arg === "number" && out.cacheTme === undefined) out.cacheTme = arg;
    }
    return out;
  }
}
