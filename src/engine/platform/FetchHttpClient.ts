/*
 * Sends a JSON body by POST and resolves with the status, the raw text and the parsed JSON,
 * whatever the HTTP status is. It rejects only when no complete answer arrives.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from "../core/Http";

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** JSON over POST with fetch; a time-out aborts the request and rejects with a "TimeoutError". */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchFn = (url, init) => fetch(url, init)) {}

  async postJson(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    // An abort surfaces as an ordinary rejection; this flag is how the catch block knows the timer
    // caused it.
    let timedOut = false;
    // A missing, zero or negative time-out starts no timer, so the request may wait indefinitely.
    const timer =
      options.timeoutMs !== undefined && options.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs)
        : null;
    try {
      const res = await this.fetchFn(url, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...options.headers },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      // Read before the timer is cleared, so the time-out also covers a body that stalls after its
      // headers arrived.
      const text = await res.text();
      let json: unknown = null;
      try {
        json = text ? JSON.parse(text) : null;
      } catch {
        json = null;
      }
      return { status: res.status, json, text };
    } catch (e) {
      if (timedOut) {
        const err = new Error(`request to ${url} timed out after ${options.timeoutMs} ms`);
        err.name = "TimeoutError";
        throw err;
      }
      throw e instanceof Error ? e : new Error(String(e));
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
