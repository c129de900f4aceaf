import type { IncomingMessage, ServerResponse } from "node:http";

export const AB_GROUP_PATH: string;
export const AB_GROUP_COOKIE: string;
export const AB_GROUP_CODES: readonly string[];
export function chosenCode(cookieHeader: string | undefined): string;
export function abGroupAnswer(
  bodyText: string,
  cookieHeader: string | undefined,
): { status: number; body: { data?: number; error?: string } };
export function handleAbGroup(req: IncomingMessage, res: ServerResponse): void;
