/*
 * Drives both privacy dialogs, the demo panel's privacy button and the storage helper through the
 * engine's own scene and simulated taps. Before every test resetSdk() runs and a new Driver is
 * made. Dialog tests call show(), step one frame, tap a button by its node path, then compare the
 * stored text with the answers the callbacks collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Driver, director } from "../../engine";
import { mountSdkDemo } from "../SdkDemo";
import { resetSdk } from "../sdkTestKit";
import { LocalStorage } from "../utils/LocalStorage";
import { PrivacyAgreement } from "./PrivacyAgreement";
import { QQPrivacyAgreement } from "./QQPrivacyAgreement";

let driver: Driver;

beforeEach(() => {
  resetSdk();
  driver = new Driver();
});

const dialogPath = (d: PrivacyAgreement | QQPrivacyAgreement) => d.nodeName;

describe("the privacy dialogs", () => {
  it.each([
    ["PrivacyAgreement", () => PrivacyAgreement.getInstance()],
    ["QQPrivacyAgreement", () => QQPrivacyAgreement.getInstance()],
  ])("%s stores each answer and tells its caller once", (_n, get) => {
    const dialog = get();
    const heard: boolean[] = [];
    dialog.show((ok) => heard.push(ok));
    director.stepFrames(1);
    expect(driver.tap(`${dialogPath(dialog)}/panel/BtnRefuse`)).toBe(true);
    expect(LocalStorage.getData(dialog.storeKey)).toBe("0");
    expect(dialog.showing).toBe(false);
    // The stored "0" does not count as settled, so the dialog opens again after a refusal.
    dialog.show((ok) => heard.push(ok));
    director.stepFrames(1);
    driver.tap(`${dialogPath(dialog)}/panel/BtnAgree`);
    expect(LocalStorage.getData(dialog.storeKey)).toBe("1");
    expect(heard).toEqual([false, true]);
    // With "1" stored, show() answers inside the call and builds no node, so no frame step or tap
    // is needed.
    dialog.show((ok) => heard.push(ok));
    expect(heard).toEqual([false, true, true]);
    expect(dialog.showing).toBe(false);
  });

  it("a second request while it shows answers the first false; one dialog", () => {
    const dialog = PrivacyAgreement.getInstance();
    const heard: string[] = [];
    dialog.show((ok) => heard.push(`a${ok}`));
    // This call answers the first callback false at once and reuses the open node, so the later
    // tap reaches only the second callback.
    dialog.show((ok) => heard.push(`b${ok}`));
    director.stepFrames(1);
    expect(driver.nodes().filter((n) => n.name === dialog.nodeName)).toHaveLength(1);
    driver.tap(`${dialogPath(dialog)}/panel/BtnAgree`);
    expect(heard).toEqual(["afalse", "btrue"]);
  });

  it("keeps its group unless given an empty one, and puts its nodes in it", () => {
    const dialog = PrivacyAgreement.getInstance();
    dialog.setGroup("ad");
    dialog.setGroup("");
    expect(dialog.adGroup).toBe("ad");
    dialog.show();
    // The button lies two levels below the dialog's root, so this also proves that the group is
    // passed down the whole tree.
    expect(director.getScene()!.getChildByPath(`${dialogPath(dialog)}/panel/BtnAgree`)!.group).toBe("ad");
  });
});

describe("the demo panel", () => {
  it("opens the privacy dialog from its button", () => {
    mountSdkDemo();
    director.stepFrames(1);
    driver.tap("KelmSdkDemo/BtnPrivacy");
    director.stepFrames(1);
    driver.tap("KelmPrivacyAgreement/panel/BtnAgree");
    expect(driver.text("KelmSdkDemo/status")).toBe("已同意");
  });
});

describe("LocalStorage", () => {
  it("reads a key never written as empty, and as the number 0", () => {
    expect(LocalStorage.getData("never")).toBeNull();
    expect(LocalStorage.getNumber("never")).toBe(0);
    LocalStorage.setData("n", 12);
    expect(LocalStorage.getNumber("n")).toBe(12);
  });
});
