/*
 * Type declarations for a static file server: a matching route handler answers first, otherwise
 * the path is resolved to a file under the root.
 */
import type { IncomingMessage, Server, ServerResponse } from "node:http";

export function contentType(file: string): string;
export function resolveFile(root: string, urlPath: string, options?: { index?: boolean }): string | null;
export function startStaticServer(
  root: string,
  options?: {
    host?: string;
    port?: number;
    routes?: Record<string, (req: IncomingMessage, res: ServerResponse) => void>;
  },
): Promise<{ server: Server; url: string }>;
