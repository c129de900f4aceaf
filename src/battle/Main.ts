/*
 * Runs the battle scene: `onLoad` and `start` prepare it, then `choosePath` leads to the home
 * screen or straight into a first fight. `startGame` and `createMonster` fill the monster lists,
 * and `update` steps the hero, the monsters and the win check while the run state is GameDoing. A
 * cleared level passes through GameBuffer to the draw screen, which runs `levelAdvance`; a
 * finished or lost run goes through GameOver and `resetMain`. The run state lives in GameDataMgr,
 * and it has to leave GameDoing before the lists are torn down.
 */
import { TrackId } from "../data/analyticsEvents";
import { AudioId, EnumGameState, EnumMonsterType, EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import type { TimerHost } from "../data/TimeMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { MonsterProRow } from "../data/tables/TableRows";
import {
  Camera,
  Component,
  engine,
  Game,
  game,
  input,
  type Node,
  systemEvent,
  type TouchPhase,
  type Vec2,
} from "../engine";
import { BaseEventName } from "../framework/Appcfg";
import AudioMgr, { AudioSourceName } from "../framework/AudioMgr";
import BaseUI from "../framework/BaseUI";
import EventMgr from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import UIMgr from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { NO_VIDEO_AD } from "../iframeSDK/iframeSDK";
import PlatformManager from "../platform/PlatformManager";
import CardMgr from "../startup/CardMgr";
import { setBattleRoot } from "./BattleRoot";
import { CameraMgr } from "./CameraMgr";
import { HomeFigure } from "./HomeFigure";
import { Monster, setMonsterHost } from "./Monster";
import { adapt, DESIGN, initMagrData, loadPool, preloadRes, setFit } from "./mainSetup";
import { ObjectMgr } from "./ObjectMgr";
import { EnumObjectState } from "./ObjectsParent";
import { loadLooks } from "./objects/SkeletonLook";
import { PetMgr } from "./PetMgr";
import { Player, setPlayerHost } from "./Player";
import { GameDataMgr, RoleMgr } from "./rules";
import { UIGame } from "./ui/UIGame";

const TAG = "Main";

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/**
 * Without track data the event is dropped silently, so callers need no check of their own.
 */
function track(id: TrackId, x?: number, y?: number): void {
  PlayerMgr.getInstance().getTrackData()?.youmengTrack(id, x, y);
}

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

/** Whether a monster `d` to the hero's left (negative: right) is within the window for the side and kind. */
function inRange(d: number, side: number, damageType: number, a: number, b: number): boolean {
  // `d` is hero x minus monster x, so the right side needs the window mirrored. With side 1 and
  // window 50 to 300, a monster 120 to the right gives d = -120, and -300 < -120 < -50 holds. Both
  // bounds are exclusive.
  if (damageType === 1) return side === 0 ? a < d && d < b : -b < d && d < -a;
  // The side is ignored here and the window is used as it stands, so a negative `a` reaches to the
  // hero's right: -100 to 200 covers 100 on the right and 200 on the left.
  if (damageType === 2) return a < d && d < b;
  return false;
}

function anyAlive(list: Monster[]): boolean {
  return list.some((m) => m.objectState === EnumObjectState.Alive);
}

/**
 * Root component of the scene "Main": sets the scene up (mainSetup.ts), hosts the one-second
 * clocks, shows the home figure and the pet (HomeFigure.ts), and runs the battle loop. Everyone
 * reaches the running one through `Main.instance`.
 */
export class Main extends Component implements TimerHost {
  static instance: Main | null = null;

  readonly size = { ...DESIGN };
  gameCamera: CameraMgr | null = null;
  player: Player | null = null;
  /**
   * Kept from step to step until the hero reports it lost or the level is reset, so the hero does
   * not switch targets whenever another monster comes nearer.
   */
  curAttackedMonster: Monster | null = null;
  /**
   * Each monster stands in three lists: this one, one by side, and one by side and reach.
   * `makeMonster` and `destroyMonster` have to keep them in step.
   */
  monsterList: Monster[] = [];
  monsterLeftList: Monster[] = [];
  monsterRightList: Monster[] = [];
  /**
   * The order of a close-range list is the marching order: index 0 is the front, and later ones
   * queue behind it.
   */
  leftMonsterAtClose: Monster[] = [];
  rightMonsterAtClose: Monster[] = [];
  leftMonsterAtLong: Monster[] = [];
  rightMonsterAtLong: Monster[] = [];
  monsterCount = 0;
  /**
   * While set, `update` moves nobody, and `controlObjectsAnim(false)` does not put the state back
   * to GameDoing.
   */
  isLookSkill = false;
  isFastPass = false;
  /** A started-again run's fight is waiting on its delay, or was held by a pop-up. */
  private startPending = false;
  private startHeld = false;

  cameraNode: Node | null = null;
  temp: Node | null = null;
  /** The hero and pet on the home screen. */
  readonly homeFigure = new HomeFigure(this);
  uiTop: Component | null = null;
  isFitHeight = false;
  isFitWidth = false;

  private unwatchDrag: (() => void) | null = null;
  private lastDrag: Vec2 | null = null;

  /** Handed to the draw screen, which runs it when it starts, before the pick. */
  readonly levelAdvance = (): void => {
    // After a cleared level the state is GameBuffer, so this stops the animations and leaves the
    // state alone.
    this.controlObjectsAnim(true);
    this.player?.resetObject();
    if (!this.isFastPass) {
      this.jumpNextLevel();
      return;
    }
    EventMgr.getInstance().emit(EventName.GameLayerTouch, true);
    // With a best level of 5, levels 1 to 3 just count up and get no monsters; at level 4 the jump
    // to 5 creates them and ends the fast pass. On a level without monsters `overGameWin` succeeds
    // as soon as the state is GameDoing, which is what carries the run from one draw to the next.
    if (user().getCurLevel() >= user().getMostLevelForCurSec()[1] - 1) {
      this.jumpNextLevel();
      this.isFastPass = false;
    } else {
      user().addCurLevel();
      EventMgr.getInstance().emit(EventName.RefreshLevel);
    }
  };

  /**
   * These handlers are fields so that `onDestroy` can pass the very same function to `off`; a
   * fresh arrow function there would not match the one registered.
   */
  private readonly onNoVideo = (): void => this.noVideoTip();
  private readonly onGameShow = (): void => {
    engine.log.debug("EVENT_SHOW", TAG);
    AudioMgr.getInstance().resumeAllMusic();
  };
  private readonly onGameHide = (): void => {
    engine.log.debug("EVENT_HIDE", TAG);
    AudioMgr.getInstance().pauseAllMusic();
  };

  // ---- scene set-up ----

  onLoad(): void {
    // Set before anything else because monsters hang their hit effects, drops and arrows on the
    // node that `battleRoot()` returns.
    setBattleRoot(this.node);
    this.bindCamera();
    UIMgr.getInstance().getChildByName("UILoading")?.destroy();
    this.adapt();
    this.preloadRes();
    this.loadPool();
    this.initMagrData();
    const bus = EventMgr.getInstance();
    if (CardMgr.getInstance().isWCN()) {
      bus.on("WCNGameEnd", this, (text: unknown) => UIMgr.getInstance().openUI(UIID.UIExit, -1, text));
    }
    systemEvent.on(NO_VIDEO_AD, this.onNoVideo, this);
    game.on(Game.EVENT_SHOW, this.onGameShow, this);
    game.on(Game.EVENT_HIDE, this.onGameHide, this);
  }

  /**
   * The instance and both hosts are registered before the looks load and a path is chosen, since
   * the first-start path can create monsters and a hero that report back through them.
   */
  start(): void {
    this.trackEvent();
    Main.instance = this;
    setMonsterHost(this);
    setPlayerHost(this);
    TimeMgr.getInstance().setHost(this);
    this.openOnlineTimer();
    this.openPetTimer();
    TimeMgr.getInstance().refreshSaveTime();
    TimeMgr.getInstance().initOnHookTime(this);
    const ui = UIMgr.getInstance();
    ui.openUI(UIID.UITouch, -1);
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.CloseUI, this, (id: number | string) => {
      if (id === UIID.UIHome || id === UIID.UIHomeNew) this.hideBlockAd();
    });
    // Runs once the top bar exists. The bar may be destroyed later while the subscription lives
    // on, hence the validity check on each event.
    const keepTop = (node: Node | null) => {
      this.uiTop = node?.getComponent(BaseUI) ?? null;
      bus.on(EventName.ShowUITop, this, (show: boolean) => {
        if (this.uiTop?.node?.isValid) this.uiTop.node.active = show;
      });
    };
    // The figures' looks are in before anyone is shown.
    loadLooks(() => {
      if (this.isValid) this.choosePath(keepTop);
    });
    this.refreshMysticalShopSaveTime();
    this.followDrags();
    // The listener in `onLoad` is added only when `isWCN()` holds; otherwise this component does
    // not react to the event.
    this.scheduleOnce(() => EventMgr.getInstance().emit("WCNGameEnd", "由于您是未成年只能玩一个小时"), 3);
  }

  /** The first-start path or the home path. */
  private choosePath(keepTop: (node: Node | null) => void): void {
    const ui = UIMgr.getInstance();
    const u = user();
    const first =
      ["A", "B", "C", "D"].includes(PlayerMgr.getInstance().getAbType()) &&
      u.getIsFirstEnterGame() &&
      u.getCurSec() === 1 &&
      u.getCurLevel() === 1;
    if (first) {
      // The callback can arrive after this scene has been destroyed, so validity is checked before
      // anything is started. The first-enter flag is cleared inside it, which means a start whose
      // top bar did not arrive still counts as the first.
      ui.openUIOfCallback(UIID.UITop, -1, (node) => {
        if (!this.isValid) return;
        keepTop(node);
        u.setIsFirstEnterGame(false);
        PlayerMgr.getInstance().getGuideData().setCurrentId(2);
        this.startGame();
        AudioMgr.getInstance().playMusic(AudioId.BGM_Battle, AudioSourceName.music);
      });
    } else {
      AudioMgr.getInstance().playMusic(AudioId.BGM_Main, AudioSourceName.music);
      GameMgr.getInstance().openHomeUI();
      ui.openUIOfCallback(UIID.UITop, -1, (node) => {
        if (this.isValid) keepTop(node);
      });
    }
  }

  onDestroy(): void {
    EventMgr.getInstance().targetOff(this);
    systemEvent.off(NO_VIDEO_AD, this.onNoVideo, this);
    game.off(Game.EVENT_SHOW, this.onGameShow, this);
    game.off(Game.EVENT_HIDE, this.onGameHide, this);
    this.unwatchDrag?.();
    this.unwatchDrag = null;
    for (const m of this.monsterList) m.discard();
    // The object may still be waiting for its node; the flag marks it as abandoned even when there
    // is no node to destroy yet.
    if (this.player) this.player.discarded = true;
    // A newer `Main` may already have registered itself; clearing the hosts then would cut its
    // monsters and hero off from the battle loop.
    if (Main.instance === this) {
      setMonsterHost(null);
      setPlayerHost(null);
    }
  }

  /** The battle camera on `cameraNode`, and a camera for the screens above it. */
  private bindCamera(): void {
    const camNode = this.cameraNode ?? this.node.getChildByName("Camera");
    if (!camNode) return;
    this.cameraNode = camNode;
    this.gameCamera = camNode.getComponent(CameraMgr);
    if (this.gameCamera) {
      this.gameCamera.gameCamera = camNode.getComponent(Camera);
      // The camera gets functions instead of the hero, because the hero is replaced from run to
      // run. `followX` gives null while there is no valid hero node.
      this.gameCamera.target = {
        followX: () => (this.player?.object?.isValid ? this.player.object.x : null),
        isOver: () => run().isCurGameState(EnumGameState.GameOver),
      };
    }
  }

  adapt(): void {
    // The bare name is the function imported from mainSetup.ts, not this method, so there is no
    // recursion. The same holds for `preloadRes`, `loadPool` and `initMagrData` below.
    adapt(this);
  }

  setFitHeight(): void {
    setFit(this, "height");
  }

  setFitWidth(): void {
    setFit(this, "width");
  }

  preloadRes(): void {
    preloadRes();
  }

  loadPool(): void {
    loadPool();
  }

  initMagrData(): void {
    initMagrData();
  }

  noVideoTip(): void {
    UIMgr.getInstance().openUI(UIID.UITips, -1, "暂无广告");
  }

  trackEvent(): void {
    track(TrackId.guide1_1);
    track(TrackId.dau);
  }

  /**
   * The shop is renewed when the stored login time is not today. The time is refreshed in the same
   * step, so a second call on that day changes nothing.
   */
  refreshMysticalShopSaveTime(): void {
    const shop = PlayerMgr.getInstance().getMysticalShopData();
    if (!TimeUtils.compareIsToday(shop.getLastLoginTime())) {
      shop.refreshLastLoginTime();
      GameMgr.getInstance().refreshMysticalShopData();
    }
  }

  openOnlineTimer(): void {
    TimeMgr.getInstance().openTimer_OnlineMain(this);
  }

  /**
   * Skipped once a pet is owned. The timer starts from chapter 2 if the guide is finished, and
   * from chapter 3 regardless of the guide.
   */
  openPetTimer(): void {
    if (PetMgr.getInstance().isOwnedPet) return;
    const sec = user().getCurSec();
    if ((PlayerMgr.getInstance().getGuideData().getGuideEnd() && sec >= 2) || sec >= 3) {
      TimeMgr.getInstance().openTimer_pet(this);
    }
  }

  /**
   * This and the three callbacks below just hand the call back to TimeMgr, which received this
   * component as its host; the counting itself is done there.
   */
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

  private hideBlockAd(): void {
    PlatformManager.getInstance().hideBlockAd(2);
  }

  /** `temp` moves with drags, scaled by the camera's zoom. */
  private followDrags(): void {
    // Removes an earlier watcher first, so that calling this twice does not move `temp` twice for
    // one drag.
    this.unwatchDrag?.();
    this.unwatchDrag = input.watch((phase: TouchPhase, p: Vec2) => {
      if (phase === "start") this.lastDrag = p;
      else if (phase === "move" && this.lastDrag && this.temp?.isValid) {
        // Drag distances are divided by the zoom so that `temp` keeps pace with the finger: at
        // zoom 2 a drag of 10 moves it by 5. Without a camera the factor is 1.
        const zoom = this.gameCamera?.gameCamera?.zoomRatio ?? 1;
        this.temp.x += (p.x - this.lastDrag.x) / zoom;
        this.temp.y += (p.y - this.lastDrag.y) / zoom;
        this.lastDrag = p;
      } else if (phase !== "move") this.lastDrag = null;
    });
  }

  // ---- home figure, title, looks, pet ----

  get player_Home(): Node | null {
    return this.homeFigure.player_Home;
  }

  get pet(): Node | null {
    return this.homeFigure.pet;
  }

  createPlayer_Home(): void {
    this.homeFigure.createPlayer_Home();
  }

  destroyPlayer_Home(show = false): void {
    this.homeFigure.destroyPlayer_Home(show);
  }

  refreshWearSalutation(): void {
    this.homeFigure.refreshWearSalutation();
  }

  controlWearSalutation(show: boolean): void {
    this.homeFigure.controlWearSalutation(show);
  }

  rolePlay_All(node: Node | null): void {
    this.homeFigure.rolePlay_All(node);
  }

  rolePlay(equipId: number, node?: Node | null): void {
    this.homeFigure.rolePlay(equipId, node);
  }

  rolePlay_reset(equipId: number, node?: Node | null): void {
    this.homeFigure.rolePlay_reset(equipId, node);
  }

  createPet(): void {
    this.homeFigure.createPet();
  }

  controlPetShow(show: boolean): void {
    this.homeFigure.controlPetShow(show);
  }

  // ---- battle ----

  startGame(): void {
    this.controlPetShow(false);
    const u = user();
    if (u.getCurSec() === 1) u.addEnterFirstSecCount();
    track(TrackId.guide22);
    track(TrackId.guide2);
    run().classifySkillBook();
    this.destroyPlayer_Home();
    UIMgr.getInstance().openUI(UIID.UIGame, -1);
    run().initGameData();
    u.addEnterSecCountForSecId(u.getCurSec());
    // Having got beyond level 1 in this chapter offers the fast pass. No monsters are made and
    // GameDoing is not set on this branch: `fastPass` sets it at once, `resetStart` makes the
    // monsters and sets it after a delay.
    if (u.getMostLevelForCurSec()[1] > 1) {
      this.isFastPass = true;
      UIMgr.getInstance().openUI(UIID.UIFastPass, -1);
    } else {
      u.setCurLevel(1);
      run().setGameState(EnumGameState.GameDoing);
    }
    if (!this.isFastPass) this.createMonster();
    this.createPlayer();
  }

  createPlayer(): void {
    const player = new Player();
    this.player = player;
    player.createObject(
      "objects",
      "player/Player",
      this.node,
      // A copy: the hero's hits must not write into the totals.
      { ...RoleMgr.getInstance().getPlayerPro() },
      true,
      (p) => this.rolePlay_All(p.object),
      { x: 0, y: run().hightY },
      false,
      2,
    );
  }

  /**
   * Reads the row for the current chapter and level, so both must be set beforehand. Without a row
   * no monsters are made.
   */
  createMonster(): void {
    const u = user();
    const data = DataMgr.getInstance();
    const row = data.getLevelCfg(u.getCurSec(), u.getCurLevel());
    if (!row) return;
    // Ids and distances are paired by position. Ids 11 and 12 with the single distance 100 place
    // the first 100 beyond the edge and the second right at the edge. An id without a table row is
    // skipped and does not shift the pairs after it.
    const side = (ids: unknown, dis: unknown, isLeft: boolean) => {
      const idList = Utils.getTabelNums(ids);
      const disList = Utils.getTabelNums(dis);
      idList.forEach((id, i) => {
        const m = data.getMonsterProbCfg(id);
        if (m) this.makeMonster(m, disList[i] || 0, isLeft);
      });
    };
    side(row.leftMonsterId, row.leftMonsterDis, true);
    side(row.rightMonsterId, row.rightMonsterDis, false);
  }

  /**
   * Places the monster outside the design width, measured from the centre: with a width of 1000
   * and distance 100, x is -600 on the left and 600 on the right. Those on the right are flipped
   * to face the hero.
   */
  makeMonster(row: MonsterProRow, distance: number, isLeft: boolean): void {
    const half = this.size.width / 2;
    const x = isLeft ? -(half + distance) : half + distance;
    const m = new Monster();
    m.createObject(
      row.id,
      row.bundle,
      row.monsterPre,
      this.node,
      ObjectMgr.getInstance().proTableExchangeProMonster(row),
      false,
      null,
      { x, y: run().hightY },
      !isLeft,
    );
    // The monster joins the lists without waiting for its node, so code that walks them has to
    // check `object` before reading a position.
    this.monsterList.push(m);
    this.refreshMonsterCount(1, true);
    (isLeft ? this.monsterLeftList : this.monsterRightList).push(m);
    const melee = Number(row.type) === 0;
    if (isLeft) (melee ? this.leftMonsterAtClose : this.leftMonsterAtLong).push(m);
    else (melee ? this.rightMonsterAtClose : this.rightMonsterAtLong).push(m);
  }

  /**
   * The hire effect is refreshed even while the battle stands still. The win check comes last,
   * after hero and monsters have had their step.
   */
  update(_dt: number): void {
    this.controlHire_player();
    if (this.isLookSkill || !run().isCurGameState(EnumGameState.GameDoing)) return;
    this.moveAndAtkPlayer();
    this.moveAndAtkMonster();
    this.overGameWin();
  }

  /** The hero lost its target (made once: the hero moves every step). */
  private readonly targetLost = () => {
    this.curAttackedMonster = null;
  };

  /**
   * Looks for a target when there is none, then always calls `move`, with null if nobody was
   * found. `targetLost` clears the target, and the search follows on the next step.
   */
  moveAndAtkPlayer(): void {
    const p = this.player;
    if (!p?.skeleton?.isValid) return;
    if (!this.curAttackedMonster) this.detectionMonster();
    p.move(this.curAttackedMonster, this.targetLost);
  }

  moveAndAtkMonster(): void {
    this.moveQueueAtClose(this.leftMonsterAtClose);
    this.moveQueueAtClose(this.rightMonsterAtClose);
    this.moveAtLong(this.leftMonsterAtLong);
    this.moveAtLong(this.rightMonsterAtLong);
  }

  /** Every living monster of a queue at close range, front first (as `forEach` walked it). */
  private moveQueueAtClose(queue: Monster[]): void {
    // The length is taken before the loop, so a monster appended during the walk waits for the
    // next step.
    for (let i = 0, n = queue.length; i < n; i++) {
      if (i in queue && queue[i].objectState === EnumObjectState.Alive) this.moveAtClose(i, queue);
    }
  }

  /**
   * Long-range monsters do not queue: each aims straight at the hero and stops at its own attack
   * distance.
   */
  private moveAtLong(list: Monster[]): void {
    for (const m of list) if (m.objectState === EnumObjectState.Alive) m.move(this.player);
  }

  /**
   * Follows the nearest living monster ahead, or the hero if nobody ahead lives. In a queue of
   * dead, alive, alive, index 2 follows index 1, and index 1 goes for the hero. `Monster.move`
   * does not attack a target that is not the player, so those behind stand idle once close enough.
   */
  moveAtClose(index: number, queue: Monster[]): void {
    const m = queue[index];
    if (!m) return;
    for (let i = index - 1; i >= 0; i--) {
      if (queue[i].objectState === EnumObjectState.Alive) {
        m.move(queue[i]);
        return;
      }
    }
    m.move(this.player);
  }

  /**
   * The right side has priority: the left is searched when the right has nobody alive or nobody
   * near enough. With no hero node the result is null.
   */
  detectionMonster(): void {
    const pos = this.player?.object?.isValid ? this.player.object.position : null;
    let target: Monster | null = null;
    if (anyAlive(this.monsterRightList)) target = this.getShortestDistance(pos, this.monsterRightList);
    if (!target && anyAlive(this.monsterLeftList)) target = this.getShortestDistance(pos, this.monsterLeftList);
    this.curAttackedMonster = target;
  }

  /**
   * The search starts from the design width, so a monster that far away or farther is not chosen
   * and the hero gets no target until one comes nearer. On equal distances the earlier entry in
   * the list stays.
   */
  getShortestDistance(pos: { x: number } | null, list: Monster[] | null): Monster | null {
    if (!pos || !list) return null;
    let best: Monster | null = null;
    let bestDis = this.size.width;
    for (const m of list) {
      if (!m.object?.isValid || m.objectState !== EnumObjectState.Alive) continue;
      const d = Math.abs(m.object.x - pos.x);
      if (d < bestDis) {
        best = m;
        bestDis = d;
      }
    }
    return best;
  }

  /**
   * Returns the living, loaded monsters whose offset from the hero falls in the window, or an
   * empty list without a hero node. `inRange` holds the rules for `side` and `damageType`.
   */
  getMonstersForRange(side: number, damageType: number, window: [number, number]): Monster[] {
    const hero = this.player?.object;
    if (!hero?.isValid) return [];
    const [a, b] = window;
    return this.monsterList.filter(
      (m) =>
        m.objectState === EnumObjectState.Alive &&
        m.object?.isValid &&
        inRange(hero.x - m.object.x, side, damageType, a, b),
    );
  }

  /**
   * With `add` false this records a kill: it advances the main task and, on chapter 1 level 1,
   * raises the guide event. `Monster` uses a negative amount with `add` true to lower the count
   * without that credit. Winning does not depend on this number; `overGameWin` looks at the
   * states.
   */
  refreshMonsterCount(n: number, add: boolean): void {
    if (add) this.monsterCount += n;
    else {
      PlayerMgr.getInstance().getMainTaskData().mainTask(6);
      const u = user();
      if (u.getCurSec() === 1 && u.getCurLevel() === 1) EventMgr.getInstance().emit(EventName.GameGuideShow);
      this.monsterCount -= n;
    }
    EventMgr.getInstance().emit(EventName.RefreshMonsterCount);
  }

  /**
   * Returns after the first boss found, so several bosses in one level give a single warning. A
   * monster without a table row compares as NaN and is passed over.
   */
  bossComeOn(): void {
    const data = DataMgr.getInstance();
    for (const m of this.monsterList) {
      if (Number(data.getMonsterProbCfg(m.objectId)?.monsterType) !== EnumMonsterType.BossMonster) continue;
      AudioMgr.getInstance().playEffectByPath(AudioId.BattleSound_BossWarn, "bossComeOn");
      UIMgr.getInstance().getUIRoot(UIID.UIGame)?.getComponent(UIGame)?.BossComeOnAnim();
      return;
    }
  }

  overGameWin(): void {
    // Cleared only while the hero lives: a level cannot be won and lost at once.
    if (!this.player || this.player.objectState !== EnumObjectState.Alive) return;
    // Die is required, not merely dying, so the level waits until the last "die" animation has
    // ended. An empty list passes at once, which is what fast-passed levels rely on.
    for (const m of this.monsterList) if (m.objectState !== EnumObjectState.Die) return;
    // Leaving GameDoing stops `update` from running this check again on the next step, when the
    // emptied list would count as another win.
    run().setGameState(EnumGameState.GameBuffer);
    this.resetCurData();
    this.destroyMonster();
    const u = user();
    if (u.isEndForSec()) {
      this.endChapter();
      return;
    }
    const sec = u.getCurSec();
    const level = u.getCurLevel();
    // Reported on every fifth level of chapters 1 to 6: chapter 3 level 10 is sent, level 11 is
    // not. The level is still the one just cleared, since `levelAdvance` raises it later.
    if (sec <= 6 && level % 5 === 0) track(TrackId.chapter_lv_X_Y, sec, level);
    UIMgr.getInstance().openUI(UIID.UIDrawCard, -1, this.levelAdvance);
  }

  /**
   * Chapter and level are read first and passed to the settle screen as the finished ones, because
   * `refreshLevelData` moves the user on to the next chapter at the end.
   */
  private endChapter(): void {
    engine.log.debug("游戏结束！！！", TAG);
    run().setGameState(EnumGameState.GameOver);
    const u = user();
    const sec = u.getCurSec();
    const level = u.getCurLevel();
    if (u.getEnterSecCountForSecId(sec) === 1) track(TrackId.chapter_pass_X, sec);
    run().resetSkillBookAndFetter();
    this.resetMain();
    this.closeRunScreens();
    UIMgr.getInstance().openUI(UIID.UISettle, -1, false, true, sec, level);
    this.refreshLevelData();
  }

  /**
   * The combat display goes when a run ends, and with it a pause screen opened over it: a blow
   * still landing after the pause must not leave the pause under the settle screen and the home.
   */
  private closeRunScreens(): void {
    const ui = UIMgr.getInstance();
    ui.closeById(UIID.UIGame);
    if (ui.getUIRoot(UIID.UIPause)) ui.closeById(UIID.UIPause);
  }

  /**
   * The level is raised before `createMonster`, which looks up its row by the current level.
   */
  jumpNextLevel(): void {
    user().addCurLevel();
    this.createMonster();
    EventMgr.getInstance().emit(EventName.RefreshLevel);
  }

  /**
   * The task is told about the finished chapter before the number goes up; the other way round it
   * would be credited with the next one.
   */
  refreshLevelData(): void {
    TaskMgr.getInstance().passSecForTask(user().getCurSec());
    user().addCurSec();
  }

  overGameFail(): void {
    // Defeat counts only while a run is going on.
    const state = run().getGameState();
    if (state === EnumGameState.GameOver || state === EnumGameState.GamePrePare) return;
    // Set first, so that another defeat reported during the clean-up returns at the check above
    // and does not open a second settle screen.
    run().setGameState(EnumGameState.GameOver);
    run().resetSkillBookAndFetter();
    this.resetMain();
    this.closeRunScreens();
    const u = user();
    const sec = u.getCurSec();
    if (u.getEnterSecCountForSecId(sec) === 1) track(TrackId.chapter_fail_X, sec);
    UIMgr.getInstance().openUI(UIID.UISettle, -1, false, false, sec, u.getCurLevel());
  }

  fastPass(): void {
    this.isFastPass = true;
    user().setCurLevel(1);
    run().setGameState(EnumGameState.GameDoing);
  }

  resetStart(): void {
    this.isFastPass = false;
    this.createMonster();
    this.armStart();
  }

  /**
   * Uses the stored function `startFight`, because `unschedule` has to be given the same reference
   * to cancel it.
   */
  private armStart(): void {
    this.startPending = true;
    this.startHeld = false;
    this.scheduleOnce(this.startFight, 0.5);
  }

  /** The fight of a started-again run begins; leaving the run first cancels it. */
  private readonly startFight = (): void => {
    this.startPending = false;
    run().setGameState(EnumGameState.GameDoing);
  };

  controlObjectsAnim(pause: boolean): void {
    // A pop-up opened before a started-again run's fight holds it; closing it arms the delay again.
    if (pause && this.startPending) {
      // The remaining delay is not kept: after the pop-up closes, the full half second runs again.
      this.unschedule(this.startFight);
      this.startPending = false;
      this.startHeld = true;
    } else if (!pause && this.startHeld) this.armStart();
    const state = run().getGameState();
    if (state === EnumGameState.GamePrePare || state === EnumGameState.GameOver) return;
    // In GameBuffer the state stays as it is, so closing a pop-up between two levels cannot
    // restart the loop; the figures still stop or resume.
    if (state !== EnumGameState.GameBuffer) {
      if (pause) run().setGameState(EnumGameState.GamePause);
      else if (!this.isLookSkill) run().setGameState(EnumGameState.GameDoing);
    }
    this.player?.isPauseSkeleton(pause);
    for (const m of this.monsterList) m.isPauseSkeleton(pause);
  }

  controlObjectsGameSpeed(): void {
    if (run().isCurGameState(EnumGameState.GamePrePare)) return;
    engine.log.debug("游戏加速！！！", TAG);
    this.player?.initObject();
    for (const m of this.monsterList) m.initObject();
  }

  /**
   * Kills every living, loaded monster. A multiplier of 0 counts as 1, and a factor of 0 or less
   * as 0.3.
   */
  dieAllMonster(multiplier = 1, factor = 0.3): void {
    const mult = multiplier || 1;
    const f = factor > 0 ? factor : 0.3;
    for (const m of [...this.monsterList]) {
      if (m.objectState !== EnumObjectState.Alive || !m.object?.isValid) continue;
      // The playback speed is set before the blow because `fadeAndSink` derives its length from
      // it. A base speed of 1 with the default arguments gives 0.3. The null kind below keeps a
      // damage number from popping up.
      if (m.skeleton) m.skeleton.timeScale = m.timeScale_object * mult * f;
      m.subHp(null, 1000000);
    }
  }

  refreshPropPlayer(): void {
    this.player?.refreshProp();
  }

  controlHire_player(): void {
    this.player?.controlHireEff(GameMgr.getInstance().isAdddUp);
  }

  /** For the hero: shake on a killing blow. */
  shakeCamera(): void {
    this.gameCamera?.shakeAnim();
  }

  /** For the hero: zoom for a finishing blow; `done` runs when the zoom ends. */
  zoomCamera(duration: number, zoom: number, done?: (() => void) | null): void {
    if (this.gameCamera) this.gameCamera.controlCameraZoom(duration, zoom, done);
    else done?.();
  }

  resetCurData(): void {
    this.curAttackedMonster = null;
    this.monsterCount = 0;
  }

  /**
   * For the end of a run. Between levels `resetCurData` is used alone, because the fast pass has
   * to outlast a single level.
   */
  resetAllData(): void {
    this.resetCurData();
    this.isLookSkill = false;
    this.isFastPass = false;
  }

  destroyPlayer(): void {
    if (this.player) {
      this.player.discarded = true;
      if (this.player.object?.isValid) this.player.object.destroy();
    }
    this.player = null;
  }

  destroyMonster(): void {
    for (const m of this.monsterList) {
      m.discard();
      if (m.object?.isValid) m.object.destroy();
    }
    // The lists are replaced, not emptied, so a loop still walking an old one in this step is not
    // cut short.
    this.monsterList = [];
    this.monsterLeftList = [];
    this.monsterRightList = [];
    this.leftMonsterAtClose = [];
    this.rightMonsterAtClose = [];
    this.leftMonsterAtLong = [];
    this.rightMonsterAtLong = [];
  }

  destroyObjects(): void {
    this.destroyPlayer();
    this.destroyMonster();
  }

  /**
   * The delayed start is cancelled first; otherwise it would set GameDoing after the run has been
   * torn down. The run state is left to the caller, and both callers here have set GameOver
   * already.
   */
  resetMain(): void {
    this.unschedule(this.startFight);
    this.startPending = this.startHeld = false;
    this.resetAllData();
    this.destroyObjects();
    this.gameCamera?.resetPos();
  }
}

export default Main;
