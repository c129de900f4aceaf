/**
 * What the design documents must hold, read from the row types of `tables/TableRows.ts` (test and
 * tool use only): per table the columns with their optionality and cell forms, and a checker for
 * one cell. Index-signature tables (factor tables, texts) are left to the callers.
 */
import { readFileSync } from "node:fs";
import ts from "typescript";
import { Utils } from "../framework/Utils";

/** Forms a cell may take, from the row types' names. */
export type CellForm = "number" | "text" | "list" | "rows" | "reward" | "empty" | { literal: string };

export interface ColumnSpec {
  name: string;
  optional: boolean;
  forms: CellForm[];
}

const ALIAS_FORMS: Record<string, CellForm> = {
  number: "number",
  string: "text",
  ListCell: "list",
  RowsCell: "rows",
  RewardCell: "reward",
};

/** Columns of every table of `DesignTables`, by table name. */
export function readRowTypes(file: string): Map<string, ColumnSpec[]> {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022, true);
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const aliases = new Map<string, ts.TypeNode>();
  for (const st of source.statements) {
    if (ts.isInterfaceDeclaration(st)) interfaces.set(st.name.text, st);
    if (ts.isTypeAliasDeclaration(st)) aliases.set(st.name.text, st.type);
  }
  const formsOf = (node: ts.TypeNode): CellForm[] => {
    if (ts.isUnionTypeNode(node)) return node.types.flatMap(formsOf);
    if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal)) {
      return [node.literal.text === "" ? "empty" : { literal: node.literal.text }];
    }
    const name = node.getText(source);
    if (ALIAS_FORMS[name]) return [ALIAS_FORMS[name]];
    const alias = aliases.get(name);
    if (alias) return formsOf(alias);
    throw new Error(`row types: no cell form for type ${name}`);
  };
  const tables = interfaces.get("DesignTables");
  if (!tables) throw new Error("row types: no DesignTables");
  const out = new Map<string, ColumnSpec[]>();
  for (const member of tables.members) {
    if (!ts.isPropertySignature(member) || !member.type) continue;
    const table = member.name.getText(source);
    const rowType = member.type.getText(source).replace(/\[\]$/, "");
    const row = interfaces.get(rowType);
    if (!row) throw new Error(`row types: no interface ${rowType} for ${table}`);
    const columns: ColumnSpec[] = [];
    for (const m of row.members) {
      if (!ts.isPropertySignature(m) || !m.type) continue;
      columns.push({ name: m.name.getText(source), optional: !!m.questionToken, forms: formsOf(m.type) });
    }
    out.set(table, columns);
  }
  return out;
}

const isNumericText = (s: string) => s.trim() !== "" && Number.isFinite(Number(s));

function fits(value: unknown, form: CellForm): boolean {
  if (typeof form === "object") return value === form.literal;
  switch (form) {
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
    case "empty":
      return value === "";
    case "list":
      return typeof value === "string" && /^\[.*\]$/.test(value) && Utils.getTabelArr(value).every(isNumericText);
    case "rows":
      return (
        typeof value === "string" &&
        /^\[.*\]$/.test(value) &&
        Utils.getTabelArr1(value).every((r) => r.length > 0 && r.every(isNumericText))
      );
    case "reward":
      return (
        typeof value === "string" &&
        value.split("|").every((entry) => {
          const parts = entry.split(";");
          return parts.length === 2 && parts.every(isNumericText);
        })
      );
  }
}

/** Whether a present cell has one of the column's forms. */
export function cellFits(value: unknown, spec: ColumnSpec): boolean {
  return spec.forms.some((form) => fits(value, form));
}

/**
 * What is wrong with one table's rows against its columns: a required column missing in a row,
 * an optional one in no row (unless listed as left unfilled, which must then be absent), and
 * every present cell that has none of its column's forms.
 */
export function tableProblems(
  table: string,
  rows: readonly Record<string, unknown>[],
  columns: readonly ColumnSpec[],
  unfilled: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  for (const col of columns) {
    const present = rows.filter((r) => r[col.name] !== undefined);
    const isUnfilled = unfilled.includes(col.name);
    if (!col.optional && present.length !== rows.length) problems.push(`${table}.${col.name} missing in rows`);
    if (col.optional && present.length === 0 && !isUnfilled) problems.push(`${table}.${col.name} in no row`);
    if (isUnfilled && present.length > 0) problems.push(`${table}.${col.name} should be absent`);
    for (const r of present) {
      if (!cellFits(r[col.name], col)) problems.push(`${table} row ${rows.indexOf(r) + 1}: ${col.name}=${r[col.name]}`);
    }
  }
  return problems;
}
