import type { TimerHost } from "../data/TimeMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { MonsterProRow } from "../data/tables/TableRows";
import { Component, type Node } from "../engine";
import { setBattleRoot } from "./BattleRoot";
import type { CameraMgr } from "./CameraMgr";
import type { Monster } from "./Monster";
import type { Player } from "./Player";

/** Half the design width: the spawn offset; the width itself is the targeting range. */
const DESIGN = { width: 750, height: 1334 };

/**
 * Root component of the scene "Main": sets the scene up, hosts the one-second clocks, shows the
 * home figure and the pet, and runs the battle loop. Everyone reaches the running one through
 * `Main.instance`.
 */
export class Main extends Component implements TimerHost {
  static instance: Main | null = null;

  readonly size = { ...DESIGN };
  gameCamera: CameraMgr | null = null;
  player: Player | null = null;
  curAttackedMonster: Monster | null = null;
  monsterList: Monster[] = [];
  monsterLeftList: Monster[] = [];
  monsterRightList: Monster[] = [];
  leftMonsterAtClose: Monster[] = [];
  rightMonsterAtClose: Monster[] = [];
  leftMonsterAtLong: Monster[] = [];
  rightMonsterAtLong: Monster[] = [];
  monsterCount = 0;
  isLookSkill = false;
  isFastPass = false;

  cameraNode: Node | null = null;
  temp: Node | null = null;
  player_Home: Node | null = null;
  pet: Node | null = null;
  uiTop: Component | null = null;
  isFitHeight = false;
  isFitWidth = false;

  /** Handed to the draw screen: runs when it starts, before the pick. */
  readonly levelAdvance = (): void => {};

  onLoad(): void {
    setBattleRoot(this.node);
  }

  start(): void {
    Main.instance = this;
    TimeMgr.getInstance().setHost(this);
  }

  // ---- battle ----
  startGame(): void {}
  createPlayer(): void {}
  createMonster(): void {}
  makeMonster(_row: MonsterProRow, _distance: number, _isLeft: boolean): void {}
  update(_dt: number): void {}
  moveAndAtkPlayer(): void {}
  moveAndAtkMonster(): void {}
  moveAtClose(_index: number, _queue: Monster[]): void {}
  detectionMonster(): void {}
  getShortestDistance(_pos: { x: number } | null, _list: Monster[] | null): Monster | null {
    return null;
  }
  getMonstersForRange(_side: number, _damageType: number, _window: [number, number]): Monster[] {
    return [];
  }
  refreshMonsterCount(_n: number, _add: boolean): void {}
  bossComeOn(): void {}
  overGameWin(): void {}
  jumpNextLevel(): void {}
  refreshLevelData(): void {}
  overGameFail(): void {}
  fastPass(): void {}
  resetStart(): void {}
  controlObjectsAnim(_pause: boolean): void {}
  controlObjectsGameSpeed(): void {}
  dieAllMonster(_multiplier = 1, _factor = 0.3): void {}
  refreshPropPlayer(): void {}
  controlHire_player(): void {}
  resetCurData(): void {}
  resetAllData(): void {}
  destroyPlayer(): void {}
  destroyMonster(): void {}
  destroyObjects(): void {}
  resetMain(): void {}

  // ---- set-up and home ----
  adapt(): void {}
  setFitHeight(): void {}
  setFitWidth(): void {}
  preloadRes(): void {}
  loadPool(): void {}
  initMagrData(): void {}
  noVideoTip(): void {}
  trackEvent(): void {}
  refreshMysticalShopSaveTime(): void {}
  openOnlineTimer(): void {}
  openPetTimer(): void {}
  callbackTimer_power(): void {
    TimeMgr.getInstance().callbackTimer_power();
  }
  callbackTimer_online(): void {
    TimeMgr.getInstance().callbackTimer_online();
  }
  callbackTimer_pet(): void {
    TimeMgr.getInstance().callbackTimer_pet();
  }
  callbackTimer_OnlineMain(): void {
    TimeMgr.getInstance().callbackTimer_OnlineMain();
  }
  createPlayer_Home(): void {}
  destroyPlayer_Home(_show = false): void {}
  refreshWearSalutation(): void {}
  controlWearSalutation(_show: boolean): void {}
  rolePlay_All(_node: Node | null): void {}
  rolePlay(_equipId: number, _node?: Node | null): void {}
  rolePlay_reset(_equipId: number, _node?: Node | null): void {}
  createPet(): void {}
  controlPetShow(_show: boolean): void {}
}

export default Main;
