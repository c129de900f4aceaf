/*
 * Checks sealed records through the cache helper: a text is written with a password, the raw
 * stored string is inspected or altered, and the record is read back. Failed reads must give
 * undefined, log an error and leave storage alone, whereas a missing key stays silent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../engine/testing";
import { installStoragePrefix } from "../iframeSDK/StoragePrefix";
import CacheUtils from "./CacheUtils";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  installStoragePrefix();
});

const TEXT = JSON.stringify({ goldNum: 1620, name: "张三" });

describe("enciphered stored texts", () => {
  it("read back with the password, stored unreadable, sealed anew at each write", () => {
    CacheUtils.saveDataEncrypt("rec", TEXT, "pw-1");
    const first = t.storage.getItem("brambleGate_rec") ?? "";
    // Hex out: no word of the record shows (a number may turn up among the hex digits by chance).
    expect(first).not.toMatch(/goldNum|张三/);
    expect(first).toMatch(/^c1:[0-9a-f]+$/);
    expect(CacheUtils.getDataDecrypt("rec", "pw-1")).toBe(TEXT);
    // The salt, and so the key, stays the same for a password during the session; the fresh nonce
    // of each encryption is what makes the second text differ.
    CacheUtils.saveDataEncrypt("rec", TEXT, "pw-1");
    expect(t.storage.getItem("brambleGate_rec")).not.toBe(first);
    expect(CacheUtils.getDataDecrypt("rec", "pw-1")).toBe(TEXT);
  });

  // The first two cases fail the cipher's authentication, the plain text lacks the "c1:" mark, and
  // the cut one keeps 17 hex digits after the mark, an odd number that cannot be decoded.
  it.each([
    ["a wrong password", (sealed: string) => sealed, "pw-2"],
    ["a changed text", (sealed: string) => sealed.slice(0, -2) + (sealed.endsWith("00") ? "11" : "00"), "pw-1"],
    ["a plain text", () => TEXT, "pw-1"],
    ["a cut text", (sealed: string) => sealed.slice(0, 20), "pw-1"],
  ])("%s reads nothing and leaves the stored text as it was", (_what, change, password) => {
    CacheUtils.saveDataEncrypt("rec", TEXT, "pw-1");
    const stored = change(t.storage.getItem("brambleGate_rec") ?? "");
    t.storage.setItem("brambleGate_rec", stored);
    expect(CacheUtils.getDataDecrypt("rec", password)).toBeUndefined();
    expect(t.storage.getItem("brambleGate_rec")).toBe(stored);
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
  });

  it("an absent key reads nothing, without a word", () => {
    expect(CacheUtils.getDataDecrypt("none", "pw-1")).toBeUndefined();
    expect(t.log.entries().filter((e) => e.level === "error")).toEqual([]);
  });
});
