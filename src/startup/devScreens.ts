import { serviceSetting } from "../data/ServiceConfig";
import { engine } from "../engine";
import { type UIKey, UIMgr } from "../framework/UIMgr";

/** The page global of the screen opener that the dev host's build offers to tests and tools. */
export const DEV_SCREENS_GLOBAL = "gameDev";

/** In a build with `VITE_DEV_SCREENS=1`, lets tests open any screen by id (as a game would). */
export function installDevScreens(): void {
  if (serviceSetting("DEV_SCREENS") !== "1") return;
  engine.page.setGlobal(DEV_SCREENS_GLOBAL, {
    openUI: (id: UIKey, ...args: unknown[]) => UIMgr.getInstance().openUI(id, -1, ...args),
  });
}
