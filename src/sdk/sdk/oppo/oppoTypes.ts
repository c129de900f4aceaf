/** Ad kinds and actions of the OPPO adapter's tracking hook. */
export enum OppoAdType {
  NativeBig,
  NativeIcon,
  NativeInters,
  NativePaster,
  NativeTmpBig,
  NativeTmpInters,
  SystemInters,
  Video,
  NativeBanner,
  SystemBanner,
  NavigateBoxBanner,
  NavigateBoxPortal,
}

export enum AdAction {
  Show,
  Click,
  Hide,
}

/** Kinds whose shows and clicks the tracking client counts. */
export const TRACKED = new Set([
  OppoAdType.NativeBig,
  OppoAdType.NativeIcon,
  OppoAdType.NativeInters,
  OppoAdType.NativePaster,
  OppoAdType.NativeTmpBig,
  OppoAdType.NativeTmpInters,
  OppoAdType.SystemInters,
  OppoAdType.Video,
]);
