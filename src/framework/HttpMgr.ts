import { ServiceConfig } from "../data/ServiceConfig";
import { director, engine, type HttpResponse } from "../engine";

/** JSON over POST for the game's few services. */
export class HttpMgr {
  private static instance: HttpMgr | undefined;

  static getInstance(): HttpMgr {
    if (!HttpMgr.instance) HttpMgr.instance = new HttpMgr();
    return HttpMgr.instance;
  }

  /**
   * Posts the body (written as JSON; nothing for no body) to the address and calls back exactly once,
   * after the call has returned, with the body text of a 2xx answer, or with nothing when no such
   * answer came (no address, network failure, time-out, any other status). Never throws.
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
    let request: Promise<HttpResponse>;
    try {
      request = engine.http.postJson(url, body ?? undefined, { timeoutMs: ServiceConfig.requestTimeoutMs });
    } catch (err) {
      request = Promise.reject(err);
    }
    request.then(
      (res) => {
        if (res.status >= 200 && res.status < 300) {
          answer(res.text);
          return;
        }
        engine.log.error(`http post to ${url} answered status ${res.status}`, "HttpMgr");
        answer(undefined);
      },
      (err) => {
        engine.log.error(`http post to ${url} failed: ${err instanceof Error ? err.message : String(err)}`, "HttpMgr");
        answer(undefined);
      },
    );
  }
}

export default HttpMgr;
