import { engine } from "../engine";

/** A whole-number row id of a table with `rows` rows (1 to rows), read as a number; nothing otherwise. */
export function tableId(value: unknown, rows: number): number | undefined {
  if (value === null || value === undefined || value === "" || typeof value === "boolean") return undefined;
  const id = Number(value);
  return Number.isInteger(id) && id >= 1 && id <= rows ? id : undefined;
}

/** Like `tableId`, with a developer message naming the table when the id is none of its rows. */
export function checkedId(value: unknown, rows: number, table: string, tag: string): number | undefined {
  const id = tableId(value, rows);
  if (id === undefined) engine.log.debug(`${table}: no row ${String(value)} (1 to ${rows})`, tag);
  return id;
}

/** A design cell or list element as a number: empty, missing or not a number is 0. */
export function cellNum(cell: unknown): number {
  if (cell === null || cell === undefined || cell === "" || typeof cell === "boolean") return 0;
  const n = Number(cell);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a cell holds a value (not empty or missing). */
export function isSet(cell: unknown): boolean {
  return cell !== null && cell !== undefined && cell !== "";
}

/** `value` percent of `base`, multiplied before dividing so that exact results stay exact (not rounded; the actors' `percentCeil` rounds up). */
export function percentOf(base: number, value: number): number {
  return (base * value) / 100;
}
