/** A message a page handed the host: "adkey://tag=…&game=…&args_0=…&args_1=…". */
export interface HostMessage {
  tag: string;
  game: string;
  args: string[];
}

const PREFIX = "adkey://";
const FIELD = /^(tag|game|args_\d+)=/;

/**
 * Reads a host message, or null when the text is not one. Values are taken as they stand; a
 * piece that names no field belongs to the value before it (an "&" inside an argument).
 */
export function parseHostMessage(text: string): HostMessage | null {
  if (!text.startsWith(PREFIX)) return null;
  const fields: [string, string][] = [];
  for (const piece of text.slice(PREFIX.length).split("&")) {
    const m = FIELD.exec(piece);
    if (m) fields.push([m[1], piece.slice(m[0].length)]);
    else if (fields.length) fields[fields.length - 1][1] += `&${piece}`;
    else return null;
  }
  const message: HostMessage = { tag: "", game: "", args: [] };
  for (const [key, value] of fields) {
    if (key === "tag") message.tag = value;
    else if (key === "game") message.game = value;
    else message.args[Number(key.slice("args_".length))] = value;
  }
  if (!message.tag) return null;
  message.args = Array.from(message.args, (a) => a ?? "");
  return message;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The overlay's design area, in its own units (origin bottom left, y up). */
export const OVERLAY_DESIGN = { width: 112, height: 252 } as const;

/**
 * Where the overlay strip goes for a "touch_move" at `point` (overlay design units): centred
 * under the touch, kept inside the stage.
 */
export function moveOverlay(frame: Rect, point: { x: number; y: number }, stage: { width: number; height: number }) {
  const px = (point.x * frame.width) / OVERLAY_DESIGN.width;
  const py = frame.height - (point.y * frame.height) / OVERLAY_DESIGN.height;
  const left = frame.left + px - frame.width / 2;
  const top = frame.top + py - frame.height / 2;
  return {
    left: Math.min(Math.max(0, left), Math.max(0, stage.width - frame.width)),
    top: Math.min(Math.max(0, top), Math.max(0, stage.height - frame.height)),
  };
}

/** A position argument of "touch_move": JSON text of {"x":…,"y":…}. */
export function parsePoint(text: string | undefined): { x: number; y: number } | null {
  if (!text) return null;
  try {
    const p = JSON.parse(text) as { x?: unknown; y?: unknown };
    return typeof p.x === "number" && typeof p.y === "number" && Number.isFinite(p.x) && Number.isFinite(p.y)
      ? { x: p.x, y: p.y }
      : null;
  } catch {
    return null;
  }
}
