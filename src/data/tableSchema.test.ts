/*
 * Tests the design-table checker on one small table: its row types are written to a temporary file
 * and parsed into column specs, and the later tests run `tableProblems` on a row or two against
 * those specs. The specs are built once and only read, so the tests do not depend on their order.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { type ColumnSpec, readRowTypes, tableProblems } from "./tableSchema";

/** A row-types file in the form of the game's: cell aliases, row interfaces, the table list. */
const ROW_TYPES = `
export type ListCell = string;
export type RowsCell = string;
export type RewardCell = string;
export interface ToyRow {
  id: number;
  name: string;
  drops: ListCell;
  costs?: RowsCell;
  reward?: RewardCell;
  kind?: "boss" | "";
}
export interface DesignTables {
  ToyCfg: ToyRow[];
}
`;

let columns: ColumnSpec[];
beforeAll(() => {
  // `readRowTypes` takes a path rather than source text, so a real file is needed; the fresh
  // folder keeps runs from overwriting each other's.
  const file = join(mkdtempSync(join(tmpdir(), "rows-")), "TableRows.ts");
  writeFileSync(file, ROW_TYPES);
  columns = readRowTypes(file).get("ToyCfg")!;
});

const good = { id: 1, name: "a", drops: "[1,2]", costs: "[1,200;2,500]", reward: "1;10|2;5", kind: "boss" };

describe("design-table checker", () => {
  it("reads columns, optionality and forms from the row types", () => {
    // `ListCell` gives "list" although it is declared as string, because known names are looked up
    // before aliases are followed.
    expect(columns.map((c) => [c.name, c.optional, c.forms])).toEqual([
      ["id", false, ["number"]],
      ["name", false, ["text"]],
      ["drops", false, ["list"]],
      ["costs", true, ["rows"]],
      ["reward", true, ["reward"]],
      ["kind", true, [{ literal: "boss" }, "empty"]],
    ]);
  });

  it("passes a sound table", () => {
    expect(tableProblems("ToyCfg", [good, { ...good, id: 2, kind: "" }], columns)).toEqual([]);
  });

  it.each([
    ["a list cell that is not numbers", { drops: "[1,x]" }, "ToyCfg row 2: drops=[1,x]"],
    ["a list cell that is no list", { drops: "1,2" }, "ToyCfg row 2: drops=1,2"],
    ["an empty list element", { drops: "[1,]" }, "ToyCfg row 2: drops=[1,]"],
    ["a row of the rows cell without numbers", { costs: "[1,200;]" }, "ToyCfg row 2: costs=[1,200;]"],
    ["a reward entry without its count", { reward: "1;10|2" }, "ToyCfg row 2: reward=1;10|2"],
    ["a text where a number goes", { id: "2" }, "ToyCfg row 2: id=2"],
    ["a literal the column does not allow", { kind: "elite" }, "ToyCfg row 2: kind=elite"],
    ["a required column missing", { name: undefined }, "ToyCfg.name missing in rows"],
  ])("finds %s", (_label, change, problem) => {
    // The sound row comes first, so a bad cell is reported as row 2. An undefined `name` counts as
    // missing: 1 of 2 rows has it, which gives one message for the column and no cell check.
    expect(tableProblems("ToyCfg", [good, { ...good, ...change }], columns)).toEqual([problem]);
  });

  it("an optional column in no row is reported unless it is meant to be left unfilled, and then it must be", () => {
    const rows = [{ ...good, reward: undefined }];
    expect(tableProblems("ToyCfg", rows, columns)).toEqual(["ToyCfg.reward in no row"]);
    expect(tableProblems("ToyCfg", rows, columns, ["reward"])).toEqual([]);
    // Here `reward` is filled in one row, which breaks the promise to leave it unfilled.
    expect(tableProblems("ToyCfg", [good], columns, ["reward"])).toEqual(["ToyCfg.reward should be absent"]);
  });
});
