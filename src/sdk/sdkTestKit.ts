// Shared by the SDK's suites: a fresh engine and SDK, a capturing log, and an HTTP stand-in.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as later } from "node:timers";
import { setTimeout as delay } from "node:timers/promises";
import { resetEngine, type TestEngine } from "../engine/testing";
import { setChannelEnv } from "../runtimes/ChannelEnv";
import { AdCenter } from "./ad/AdCenter";
import { PrivacyAgreement } from "./common/PrivacyAgreement";
import { QQPrivacyAgreement } from "./common/QQPrivacyAgreement";
import { setSdkSettings } from "./config/SdkSettings";
import { KelmAd } from "./KelmAd";
import { SdkConfig } from "./SdkConfig";
import { _resetAndroidListener } from "./sdk/android/AndroidAd";
import { ServerCenter } from "./server/ServerCenter";
import { HttpRequest } from "./utils/HttpRequest";
import { TessalTracking } from "./utils/TessalTracking";

export interface SdkTest extends TestEngine {
  /** Every log line written since the reset. */
  lines(): string[];
}

/** A fresh engine and SDK on channel `channelId`. */
export function resetSdk(channelId = "0", appId = "app-test"): SdkTest {
  const t = resetEngine();
  t.log.historyLimit = 5000;
  SdkConfig.sdkConfig.channelId = channelId;
  SdkConfig.sdkConfig.appId = appId;
  SdkConfig.huaweiAdConfig.openHuaweiManualModel = false;
  setSdkSettings(null);
  setChannelEnv(undefined);
  AdCenter._reset();
  KelmAd._reset();
  ServerCenter._reset();
  HttpRequest._reset();
  TessalTracking._reset();
  PrivacyAgreement._reset();
  QQPrivacyAgreement._reset();
  _resetAndroidListener();
  return { ...t, lines: () => t.log.entries().map((e) => e.message) };
}

export interface StandInRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** How the stand-in answers a path: a status and a body (text as it stands, else JSON), or a delay or a dropped socket. */
export type StandInAnswer = { status?: number; body: unknown; delayMs?: number } | { drop: true };

export interface StandIn {
  url: string;
  requests: StandInRequest[];
  answer(path: string, a: StandInAnswer): void;
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 that records every request and answers by path (404 otherwise). */
export async function startStandIn(): Promise<StandIn> {
  const answers = new Map<string, StandInAnswer>();
  const requests: StandInRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = "";
    req.on("data", (c) => (raw += c));
    req.on("end", () => {
      let body: unknown = raw;
      try {
        body = JSON.parse(raw);
      } catch {
        // kept as text
      }
      const path = req.url ?? "";
      requests.push({ path, headers: req.headers, body });
      const a = answers.get(path);
      if (!a) {
        res.writeHead(404).end();
        return;
      }
      if ("drop" in a) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        const text = typeof a.body === "string" ? a.body : JSON.stringify(a.body);
        res.writeHead(a.status ?? 200, { "Content-Type": "application/json" }).end(text);
      };
      if (a.delayMs) later(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, a) => answers.set(path, a),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until `check` holds (answers from the stand-in arrive on real time). */
export async function until(check: () => boolean, ms = 10000): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > ms) throw new Error("timed out waiting");
    await delay(5);
  }
}
