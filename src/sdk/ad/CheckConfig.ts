/** Checks an adapter runs on an ad-unit id before it creates an ad. */
export class CheckConfig {
  /** True when the text holds a blank; an empty text holds none. */
  static stringHasSpace(text: string): boolean {
    return /\s/.test(text);
  }
}
