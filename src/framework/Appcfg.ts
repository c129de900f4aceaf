/** Framework vocabulary: bus event names, screen layers, loading steps and two small shapes. */

/** Event names the framework itself sends on the event bus. */
export const BaseEventName = {
  /** Argument: the next `LoadingProcess` step. */
  Loading: "Loading",
  OpenUI: "openUi",
  /** Argument: the closed screen's id (a number, or a text id of the common features pack). */
  CloseUI: "CloseUI",
  ShowTopUI: "ShowTopUI",
  /** Argument: true lets touches pass, false makes the touch layer swallow them. */
  blocktouch: "blocktouch",
  GoGame: "GoGame",
} as const;
export type BaseEventName = (typeof BaseEventName)[keyof typeof BaseEventName];

/**
 * Screen layers, used as the order of the screen nodes under the UI root: a higher number is drawn
 * above and receives touches first. The order matters: the touch layer must see every touch first,
 * toasts are opened from pop-ups, the top bar covers the main screens and the guide overlay covers
 * every screen that shows guide steps.
 */
export enum OrderLayer {
  main0 = 100,
  main = 200,
  main1 = 300,
  top = 400,
  pop = 500,
  pop2 = 600,
  guide = 700,
  tip = 800,
  touch = 900,
}

/** Start-up steps, in the order they run; the value is the loading bar's percentage. */
export enum LoadingProcess {
  StartLoading = 10,
  ExcelCfg = 40,
  PlayerCfg = 70,
  EndLoading = 100,
}

/** One element of a weighted pick. */
export interface WeightObject {
  id: number;
  weight: number;
}

/** Language codes of the translation service; every text of the game is written in `zh`. */
export enum LanguageType {
  zh = "zh",
  en = "en",
}

/** Argument tuples of the framework's bus events. */
export interface BaseEventArgs {
  Loading: [step: LoadingProcess];
  openUi: [];
  CloseUI: [id: number | string];
  ShowTopUI: [];
  blocktouch: [pass: boolean];
  GoGame: [];
}
