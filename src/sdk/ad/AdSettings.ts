/** How a downloaded value must look to be taken for a setting. */
export type SettingKind = "switch" | "number" | "text" | "texts" | "list";

/** Every ad setting a download may set, with its kind. */
export const AD_SETTING_KINDS: Readonly<Record<string, SettingKind>> = {
  SW_SystemBanner: "switch",
  SW_NativeBanner: "switch",
  SW_SystemBannerFirst: "switch",
  NUM_BannerUpdateTime: "number",
  NUM_BannerMostShow: "number",
  SW_SystemInters: "switch",
  SW_Video: "switch",
  SW_Native: "switch",
  SW_NativeInters: "switch",
  SW_NativeTemplate: "switch",
  ID_SystemBanner: "text",
  ID_SystemInters: "text",
  ID_Video: "text",
  ID_Native: "text",
  ID_Block: "text",
  ID_NativeTemplate: "text",
  ID_NativeBanner: "text",
  ID_NativeInters: "text",
  ID_NativeImage: "text",
  ID_NativeArray: "texts",
  ID_NativeBannerArray: "texts",
  ID_NativeIntersArray: "texts",
  ID_NativeImageArray: "texts",
  NUM_SystemIntersP: "number",
  NUM_NativeIntersP: "number",
  NUM_NativeTemplateP: "number",
  NUM_NavigateIntersP: "number",
  NUM_NativeUpdateTime: "number",
  SW_IntersBaseControl: "switch",
  NUM_IntersStart: "number",
  NUM_IntersIntervalNum: "number",
  NUM_IntersIntervalTime: "number",
  NUM_IntersDelayP: "number",
  NUM_IntersDelayTime: "number",
  SW_AddDesktop: "switch",
  SW_IntersIntervalToAddDesktop: "switch",
  NUM_IntersToAddDesktopNumber: "number",
  NUM_AutoAddDeskMostTimes: "number",
  SW_AreaShielding: "switch",
  IP: "text",
  SW_Statistics: "switch",
  SW_NavigateIcon: "switch",
  SW_NavigateGroup: "switch",
  SW_NavigateSettle: "switch",
  pushGameList: "list",
};

/** Whether a value is of the kind a setting takes. */
export function fitsKind(kind: SettingKind, value: unknown): boolean {
  // Strict type tests with no conversion, so "true" and 1 both fail as a switch and "30" fails as
  // a number.
  switch (kind) {
    case "switch":
      return typeof value === "boolean";
    case "number":
      // NaN and Infinity are numbers to typeof, so the finite test is what keeps them out of
      // comparisons and timers.
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
    case "texts":
      // One element that is not a string rejects the whole array. An empty array passes, since
      // every holds when there is nothing to test.
      return Array.isArray(value) && value.every((v) => typeof v === "string");
    case "list":
      // Null fits because pushGameList itself starts as null. The elements are not looked at, so
      // code that reads the list has to check them.
      return Array.isArray(value) || value === null;
  }
}

/**
 * The ad settings every adapter carries, at the values they hold before configuration. Settings
 * only some channels use start undefined here; those adapters give their own.
 */
export class AdSettings {
  SW_SystemBanner = false;
  SW_NativeBanner?: boolean;
  SW_SystemBannerFirst = true;
  NUM_BannerUpdateTime = 30;
  NUM_BannerMostShow = 99;
  SW_SystemInters = false;
  SW_Video = false;
  SW_Native = false;
  SW_NativeInters?: boolean;
  SW_NativeTemplate = false;
  ID_SystemBanner = "";
  ID_SystemInters = "";
  ID_Video = "";
  ID_Native = "";
  ID_Block = "";
  ID_NativeTemplate = "";
  ID_NativeBanner?: string;
  ID_NativeInters?: string;
  ID_NativeImage?: string;
  ID_NativeArray?: string[];
  ID_NativeBannerArray?: string[];
  ID_NativeIntersArray?: string[];
  ID_NativeImageArray?: string[];
  /**
   * Used as a weight in drawKind, 100 exceeds every r from 0 to 99, while a weight of 0 adds
   * nothing to the running sum and cannot win by it.
   */
  NUM_SystemIntersP = 100;
  NUM_NativeIntersP = 0;
  NUM_NativeTemplateP = 0;
  NUM_NavigateIntersP = 0;
  NUM_NativeUpdateTime?: number;
  /**
   * While this is false, passGates returns true before it reads any counter, so the start, count
   * and time limits below have no effect.
   */
  SW_IntersBaseControl = false;
  NUM_IntersStart = 0;
  /**
   * The count gate adds one to its counter on each refusal. With 2 here and the counter at 0, two
   * requests are refused and the third gets past this gate.
   */
  NUM_IntersIntervalNum = 0;
  NUM_IntersIntervalTime = 0;
  /**
   * showMaybeLate delays only when this and NUM_IntersDelayTime are both above 0. At 30, a random
   * draw of 0.29 gives 29 and delays, while 0.30 gives 30 and shows at once.
   */
  NUM_IntersDelayP = 0;
  NUM_IntersDelayTime = 0;
  SW_AddDesktop = false;
  SW_IntersIntervalToAddDesktop = false;
  NUM_IntersToAddDesktopNumber = 0;
  /**
   * Caps the offers made by the time gate. At 0 the gate makes none, even with SW_AddDesktop on.
   */
  NUM_AutoAddDeskMostTimes = 0;
  SW_AreaShielding = false;
  IP = "";
  SW_Statistics = true;
  SW_NavigateIcon = false;
  SW_NavigateGroup = false;
  SW_NavigateSettle = false;
  pushGameList: unknown[] | null = null;
}
