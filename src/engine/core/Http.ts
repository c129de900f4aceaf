export interface HttpResponse {
  status: number;
  /** Parsed JSON body, or null when the body was not JSON. */
  json: unknown;
  text: string;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Abort after this many milliseconds; the promise then rejects with an Error whose name is "TimeoutError". */
  timeoutMs?: number;
}

/** JSON over HTTP POST. */
export interface HttpClient {
  postJson(url: string, body: unknown, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** Answers every request with a network error; the default until a real client is installed. */
export class OfflineHttpClient implements HttpClient {
  postJson(url: string): Promise<HttpResponse> {
    return Promise.reject(new Error(`offline: ${url}`));
  }
}
