/*
 * Exercises the JSON client through an injected fetch function, so no request leaves the test.
 * Answers of any status or body resolve, while time-outs and network failures reject, each with
 * its own kind of error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient } from "./FetchHttpClient";

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
function respond(status: number, text: string) {
  return vi.fn(async (_url: string, _init: RequestInit) => new Response(text, { status }));
}

describe("FetchHttpClient", () => {
  afterEach(() => {
    // The time-out test installs fake timers; restoring them here keeps later tests on real time
    // even if that one fails.
    vi.useRealTimers();
  });

  it("posts the body as JSON with the caller's headers", async () => {
    const fetchFn = respond(200, '{"data":"B"}');
    const http = new FetchHttpClient(fetchFn);
    await http.postJson("https://api.test/ab", { appId: "x", platform: 1 }, { headers: { token: "t" } });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe("https://api.test/ab");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ "Content-Type": "application/json", token: "t" });
    expect(JSON.parse(init.body as string)).toEqual({ appId: "x", platform: 1 });
  });

  it.each([
    { what: "a JSON answer", status: 200, body: '{"data":"B"}', json: { data: "B" } },
    { what: "an error status, still answered", status: 500, body: '{"msg":"down"}', json: { msg: "down" } },
    { what: "a body that is not JSON", status: 200, body: "<html>", json: null },
    { what: "an empty body", status: 200, body: "", json: null },
  ])("answers $what with status, text and parsed JSON", async ({ status, body, json }) => {
    const http = new FetchHttpClient(respond(status, body));
    await expect(http.postJson("u", {})).resolves.toEqual({ status, json, text: body });
  });

  it("rejects with a TimeoutError and aborts the request when the time-out passes", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Settles only on abort, rejecting with an AbortError as fetch does; the client has to turn
    // that into its own TimeoutError.
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const pending = new FetchHttpClient(never).postJson("u", {}, { timeoutMs: 5000 });
    // Attached before the clock moves: the rejection happens while the timers advance and would
    // otherwise count as unhandled.
    const outcome = pending.catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(5000);
    const err = await outcome;
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).name).toBe("TimeoutError");
    expect(signal?.aborted).toBe(true);
  });

  it("passes a network failure through as it is", async () => {
    const http = new FetchHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    // With a time-out set but not yet passed, the original error has to come through, not a
    // TimeoutError.
    await expect(http.postJson("u", {}, { timeoutMs: 5000 })).rejects.toThrow(TypeError);
  });
});
