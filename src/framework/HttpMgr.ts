import { director, engine } from "../engine";

/** How long a request may take before it counts as unanswered. */
const TIMEOUT_MS = 10000;

/** JSON over POST for the game's few services. */
export class HttpMgr {
  private static instance: HttpMgr | undefined;

  static getInstance(): HttpMgr {
    if (!HttpMgr.instance) HttpMgr.instance = new HttpMgr();
    return HttpMgr.instance;
  }

  /**
   * Posts the body (written as JSON; nothing for no body) to the address and calls back exactly once,
   * after the call has returned, with the answer's body text, or with nothing when no answer came.
   * Never throws.
   */
  httpPost(body: unknown, callback: (text: string | undefined) => void, url: string): void {
    let answered = false;
    const answer = (text: string | undefined) => {
      if (answered) return;
      answered = true;
      try {
        callback(text);
      } catch (err) {
        engine.log.error(`http callback failed: ${err instanceof Error ? err.message : String(err)}`, "HttpMgr");
      }
    };
    if (!url) {
      engine.log.error("http post without an address", "HttpMgr");
      // Later, as every answer comes: callers may rely on the call returning first.
      director.callNextFrame(() => answer(undefined));
      return;
    }
    let request: Promise<{ text: string }>;
    try {
      request = engine.http.postJson(url, body ?? undefined, { timeoutMs: TIMEOUT_MS });
    } catch (err) {
      request = Promise.reject(err);
    }
    request.then(
      (res) => answer(res.text),
      (err) => {
        engine.log.error(`http post to ${url} failed: ${err instanceof Error ? err.message : String(err)}`, "HttpMgr");
        answer(undefined);
      },
    );
  }
}

export default HttpMgr;
