import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";

/** One request a stand-in received. */
export interface Received {
  path: string;
  body: string;
}

/**
 * Test-only: a small HTTP service on 127.0.0.1 that answers each path with a fixed body (or a
 * function of the request body) and keeps what it received.
 */
export class ServiceStandIn {
  readonly received: Received[] = [];
  private server: Server | null = null;
  private port = 0;
  /** Answer text by path; a path without one gets a 404. */
  readonly answers = new Map<string, string | ((body: string) => string)>();
  /** Status of a path's answer (200 when not set); "hang" never answers. */
  readonly statuses = new Map<string, number | "hang">();

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      readBody(req).then((body) => {
        const path = req.url ?? "/";
        this.received.push({ path, body });
        const answer = this.answers.get(path);
        const status = this.statuses.get(path) ?? 200;
        if (status === "hang") return;
        if (answer === undefined) {
          res.writeHead(404).end();
          return;
        }
        res
          .writeHead(status, { "Content-Type": "application/json" })
          .end(typeof answer === "function" ? answer(body) : answer);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  url(path: string): string {
    return `http://127.0.0.1:${this.port}${path}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    server?.closeAllConnections();
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      text += chunk;
    });
    req.on("end", () => resolve(text));
  });
}

/** Test-only: waits (in real time, 10 ms at a time) until the condition holds or the tries run out. */
export async function settle(until: () => boolean = () => false, tries = 100): Promise<void> {
  for (let i = 0; i < tries && !until(); i++) await sleep(10);
}
