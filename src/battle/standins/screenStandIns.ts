// Stand-ins for the draw, fast-pass and settle screens while their prefabs are not registered:
// the least each hand-off needs for a run to go on to its end.
import { EnumGameState, EventName } from "../../data/Config";
import { PlayerMgr } from "../../data/PlayerMgr";
import { engine } from "../../engine";
import EventMgr from "../../framework/EventMgr";
import type { Main } from "../Main";
import { GameDataMgr } from "../rules";

/** The draw screen: advances at once, then resumes the fight as if a book were picked. */
export function standInDrawCard(main: Main): void {
  engine.log.debug("draw screen stand-in", "standIn");
  const fast = main.isFastPass;
  main.levelAdvance();
  const pick = () => {
    if (!main.isValid) return;
    const run = GameDataMgr.getInstance();
    if (!run.isCurGameState(EnumGameState.GameBuffer)) return;
    run.setGameState(EnumGameState.GameDoing);
    EventMgr.getInstance().emit(EventName.GameLayerTouch, false);
    if (!fast) {
      main.bossComeOn();
      EventMgr.getInstance().emit(EventName.GameGuideShow);
    }
    main.controlObjectsAnim(false);
  };
  main.scheduleOnce(pick, fast ? 0.5 : 0);
}

/** The fast-pass offer: always "start again". */
export function standInFastPass(main: Main): void {
  main.scheduleOnce(() => {
    if (!main.isValid) return;
    const run = GameDataMgr.getInstance();
    if (!run.isCurGameState(EnumGameState.GamePrePare)) return;
    PlayerMgr.getInstance().geUserData().setCurLevel(1);
    main.resetStart();
  }, 0);
}

/** The settle screen: the run state goes back to between runs; the drops are left uncredited. */
export function standInSettle(main: Main): void {
  engine.log.debug("settle screen stand-in", "standIn");
  GameDataMgr.getInstance().setGameState(EnumGameState.GamePrePare);
  GameDataMgr.getInstance().resetDropGoodsData();
  main.openPetTimer();
}
