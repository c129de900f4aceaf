import { engine } from "../engine";
import type { EnumParams } from "./Config";
import { DataMgr } from "./DataMgr";

/** A number of the parameter table, read anew at each use; the fallback when the row or number is missing. */
export function paramNum(id: EnumParams, fallback = 0): number {
  const value = Number(DataMgr.getInstance().getParamsCfgForSingle(id)?.value);
  if (Number.isFinite(value)) return value;
  engine.log.error(`parameter ${id} is not a number; using ${fallback}`, "Params");
  return fallback;
}
