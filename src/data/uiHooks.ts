import { engine } from "../engine";
import type { UIID } from "./Config";

export type OpenUI = (id: UIID, opener: number, ...args: unknown[]) => void;

/**
 * How the records open a screen (the free-currency window, the home screen). The screen manager
 * installs its `openUI` here when it starts; until then a request is only logged.
 */
export const uiHooks: { openUI: OpenUI } = {
  openUI: (id) => engine.log.debug(`openUI ${id}: no screen manager yet`, "uiHooks"),
};
