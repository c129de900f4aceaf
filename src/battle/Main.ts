import { TrackId } from "../data/analyticsEvents";
import { AudioId, EnumGameState, EnumMonsterType, EventName, GameConfig, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import type { TimerHost } from "../data/TimeMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { MonsterProRow } from "../data/tables/TableRows";
import {
  Animation,
  AnimationClip,
  Camera,
  Component,
  director,
  engine,
  Game,
  game,
  input,
  instantiate,
  type Node,
  Prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
  systemEvent,
  type TouchPhase,
  type Vec2,
} from "../engine";
import { BaseEventName } from "../framework/Appcfg";
import AudioMgr, { AudioSourceName } from "../framework/AudioMgr";
import BaseUI from "../framework/BaseUI";
import EventMgr from "../framework/EventMgr";
import PoolMgr from "../framework/PoolMgr";
import { pooledOrLoaded } from "../framework/pooledNode";
import ResourceMgr from "../framework/ResourceMgr";
import SpineUtils from "../framework/SpineUtils";
import { TimeUtils } from "../framework/TimeUtils";
import UIMgr from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { NO_VIDEO_AD } from "../iframeSDK/iframeSDK";
import PlatformManager from "../platform/PlatformManager";
import CardMgr from "../startup/CardMgr";
import { setBattleRoot } from "./BattleRoot";
import { CameraMgr } from "./CameraMgr";
import { EquipMgr } from "./EquipMgr";
import { GoodsManager } from "./GoodsManager";
import { Monster, setMonsterHost } from "./Monster";
import { ObjectMgr } from "./ObjectMgr";
import { EnumObjectState } from "./ObjectsParent";
import { loadLooks } from "./objects/SkeletonLook";
import { PetMgr } from "./PetMgr";
import { Player, setPlayerHost } from "./Player";
import { GameDataMgr, RoleMgr } from "./rules";
import { UIGame } from "./ui/UIGame";

const TAG = "Main";
const DESIGN = { width: 750, height: 1334 };

/** Pools filled when the scene loads: [pool and prefab name, folder, nodes]. */
const POOLS: readonly [string, string, number][] = [
  ["EffGoodEquip1", "effect", 30],
  ["EffGoodEquip2", "effect", 30],
  ["EffGoodEquip3", "effect", 30],
  ["LabLadleWord", "widget", 50],
  ["EffHited", "effect", 15],
  ["EffSkill", "effect", 10],
  ["EffSkillMonster", "effect", 5],
  ["NodeDropGoods", "widget", 10],
  ["NodeArrow", "widget", 5],
  ["NodeUISkillBook", "widget", 60],
  ["NodeUISkillBookNew", "widget", 60],
];

const PRELOAD_SCREENS = [
  "UIGame",
  "UISkillBook",
  "UIEquip",
  "UIShop",
  "UISetting",
  "UISellView",
  "UISkillBookInfo",
  "UIEquipInfo",
  "UIEquipInfoNew",
  "UIFetterInfo",
  "UIFastPass",
  "UIDrawCard",
  "UISettle",
  "UIEquipComposite",
  "UICompositeEnd",
];
const PRELOAD_EFFECTS = ["EffGoodEquip1", "EffGoodEquip2", "EffGoodEquip3", "EffPropUp", "EffTaskGet", "EffUpLv"];

/** Monster pool sizes by monster type. */
function monsterPoolSize(type: number): number {
  if (type === EnumMonsterType.BossMonster) return 1;
  if (type === EnumMonsterType.EliteMonster) return 3;
  return 5;
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

function track(id: TrackId, x?: number, y?: number): void {
  PlayerMgr.getInstance().getTrackData()?.youmengTrack(id, x, y);
}

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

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

  /** The home figure arrived hidden and has not been placed yet. */
  private homeUnplaced = false;
  private petLoading = false;
  private unwatchDrag: (() => void) | null = null;
  private lastDrag: Vec2 | null = null;

  /** Handed to the draw screen, which runs it when it starts, before the pick. */
  readonly levelAdvance = (): void => {
    this.controlObjectsAnim(true);
    this.player?.resetObject();
    if (!this.isFastPass) {
      this.jumpNextLevel();
      return;
    }
    EventMgr.getInstance().emit(EventName.GameLayerTouch, true);
    if (user().getCurLevel() >= user().getMostLevelForCurSec()[1] - 1) {
      this.jumpNextLevel();
      this.isFastPass = false;
    } else {
      user().addCurLevel();
      EventMgr.getInstance().emit(EventName.RefreshLevel);
    }
  };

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
    if (this.player) this.player.discarded = true;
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
      this.gameCamera.target = {
        followX: () => (this.player?.object?.isValid ? this.player.object.x : null),
        isOver: () => run().isCurGameState(EnumGameState.GameOver),
      };
    }
  }

  adapt(): void {
    const { width, height } = director.getFrameSize();
    const r = width / height;
    const d = DESIGN.width / DESIGN.height;
    if (r <= 1 && r <= d) this.setFitWidth();
    else this.setFitHeight();
  }

  setFitHeight(): void {
    director.fitHeight = true;
    director.fitWidth = false;
    this.isFitHeight = true;
    this.isFitWidth = false;
  }

  setFitWidth(): void {
    director.fitWidth = true;
    director.fitHeight = false;
    this.isFitWidth = true;
    this.isFitHeight = false;
  }

  preloadRes(): void {
    const res = ResourceMgr.getInstance();
    for (const bundle of GameConfig.PreBundle) res.preload(bundle);
    res.preload("prefabs", PRELOAD_SCREENS);
    res.preload("prefabs", PRELOAD_EFFECTS);
  }

  loadPool(): void {
    const res = ResourceMgr.getInstance();
    const pools = PoolMgr.getInstance();
    const fill = (bundle: string, path: string, name: string, count: number) =>
      res.loadRes(bundle, path, Prefab, (_err, prefab) => {
        if (prefab) pools.creatrePool(name, instantiate(prefab), count);
      });
    for (const [name, folder, count] of POOLS) fill("prefabs", `${folder}/${name}`, name, count);
    for (const row of DataMgr.getInstance().getAllMonsterProbCfg() ?? []) {
      if (row) fill(row.bundle, row.monsterPre, row.monsterName, monsterPoolSize(Number(row.monsterType)));
    }
  }

  initMagrData(): void {
    PlayerMgr.getInstance().getGuideData().initAbTypeData();
    TaskMgr.getInstance().initTaskData();
    TimeMgr.getInstance().initData();
    run().classifySkillBook();
    GoodsManager.getInstance().initClassData();
    PetMgr.getInstance().initPetData();
  }

  noVideoTip(): void {
    UIMgr.getInstance().openUI(UIID.UITips, -1, "暂无广告");
  }

  trackEvent(): void {
    track(TrackId.guide1_1);
    track(TrackId.dau);
  }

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

  openPetTimer(): void {
    if (PetMgr.getInstance().isOwnedPet) return;
    const sec = user().getCurSec();
    if ((PlayerMgr.getInstance().getGuideData().getGuideEnd() && sec >= 2) || sec >= 3) {
      TimeMgr.getInstance().openTimer_pet(this);
    }
  }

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
    this.unwatchDrag?.();
    this.unwatchDrag = input.watch((phase: TouchPhase, p: Vec2) => {
      if (phase === "start") this.lastDrag = p;
      else if (phase === "move" && this.lastDrag && this.temp?.isValid) {
        const zoom = this.gameCamera?.gameCamera?.zoomRatio ?? 1;
        this.temp.x += (p.x - this.lastDrag.x) / zoom;
        this.temp.y += (p.y - this.lastDrag.y) / zoom;
        this.lastDrag = p;
      } else if (phase !== "move") this.lastDrag = null;
    });
  }

  // ---- home figure, title, looks, pet ----

  createPlayer_Home(): void {
    const home = this.player_Home;
    if (home?.isValid) {
      if (this.homeUnplaced) this.placeHome(home);
      home.active = true;
      this.refreshWearSalutation();
      this.rolePlay_All(home);
      return;
    }
    const use = (node: Node) => {
      if (!this.isValid) {
        node.destroy();
        return;
      }
      this.player_Home = node;
      node.name = "player_Home";
      if (run().isCurGameState(EnumGameState.GameDoing)) {
        this.homeUnplaced = true;
        node.setParent(this.node);
        this.destroyPlayer_Home();
        return;
      }
      this.placeHome(node);
      node.active = true;
      this.refreshWearSalutation();
      this.rolePlay_All(node);
    };
    pooledOrLoaded("Player", "objects", "player/Player", use, { log: ["动态加载主页玩家", TAG] });
  }

  private placeHome(node: Node): void {
    this.homeUnplaced = false;
    node.setParent(this.node);
    node.setPosition(-10, run().hightY);
    node.scale = 1.8;
    node.zIndex = 1;
    const bar = node.getChildByName("SpHpBarBg");
    if (bar) bar.active = false;
  }

  destroyPlayer_Home(show = false): void {
    if (this.player_Home?.isValid) this.player_Home.active = show;
  }

  refreshWearSalutation(): void {
    const home = this.player_Home;
    const id = user().getWearSalutationId();
    if (!home?.isValid || !(id >= 1)) return;
    const title = home.getChildByName("SpSalutation");
    if (!title) return;
    title.active = !UIMgr.getInstance().getUIRoot(UIID.UIEquip);
    const row = DataMgr.getInstance().getSalutation(id);
    if (!row) return;
    const res = ResourceMgr.getInstance();
    res.loadRes(row.titleBundle, row.ResourcesRoute, SpriteFrame, (_err, frame) => {
      const sprite = title.isValid ? title.getComponent(Sprite) : null;
      if (sprite && frame) sprite.spriteFrame = frame;
    });
    res.loadRes(row.AnimBundle, row.AnimName, AnimationClip, (_err, clip) => {
      const anim = title.isValid ? title.getComponent(Animation) : null;
      if (!anim || !clip) return;
      anim.addClip(clip, row.AnimName);
      const st = anim.play(row.AnimName);
      if (st) st.repeatCount = 100000;
    });
  }

  controlWearSalutation(show: boolean): void {
    const title = this.player_Home?.isValid ? this.player_Home.getChildByName("SpSalutation") : null;
    if (title && title.active !== show) title.active = show;
  }

  rolePlay_All(node: Node | null): void {
    if (!node?.isValid) return;
    for (const piece of EquipMgr.getInstance().getWearEquipList()) if (piece) this.rolePlay(piece.id, node);
  }

  rolePlay(equipId: number, node: Node | null = this.player_Home): void {
    const sk = this.skeletonOf(node);
    if (!sk) return;
    const row = DataMgr.getInstance().getEquipCfg(equipId);
    if (!row || Number(row.isSkin) !== 1 || !row.equipSkin) return;
    if (Number(row.equipType) === 1) {
      SpineUtils.changePartImgBundle(sk, "weapon", "weapon1", {
        imgbundle: row.bundleSkin ?? RoleMgr.getInstance().bundleSkin,
        imgPath: row.equipSkin,
      });
    } else if (Number(row.equipType) === 4) sk.setSkin(row.equipSkin);
  }

  rolePlay_reset(equipId: number, node: Node | null = this.player_Home): void {
    const sk = this.skeletonOf(node);
    if (!sk) return;
    const row = DataMgr.getInstance().getEquipCfg(equipId);
    const role = RoleMgr.getInstance();
    if (Number(row?.equipType) === 1) {
      SpineUtils.changePartImgBundle(sk, "weapon", "weapon1", {
        imgbundle: role.bundleSkin,
        imgPath: role.defaultWeapon,
      });
    } else if (Number(row?.equipType) === 4) sk.setSkin(role.defaultClothes);
  }

  private skeletonOf(node: Node | null | undefined): Skeleton | null {
    if (!node?.isValid) return null;
    return node.getChildByName("NodeSkeleton")?.getComponent(Skeleton) ?? null;
  }

  createPet(): void {
    const pets = PetMgr.getInstance();
    const visiting = TimeMgr.getInstance().isOpenTimer_pet;
    if (!pets.isOwnedPet && !visiting) return;
    const x = pets.isOwnedPet ? pets.leftPosX : pets.enterPosX;
    const walk = (node: Node) => {
      if (pets.isOwnedPet) pets.petIdleAnim(node);
      else pets.petEnterAnim(node);
    };
    if (this.pet?.isValid) {
      this.pet.active = true;
      this.pet.setPosition(x, run().hightY);
      this.pet.scaleX = -1;
      walk(this.pet);
      return;
    }
    if (this.petLoading) return;
    const row = DataMgr.getInstance().getPetsCfg(1);
    if (!row) return;
    this.petLoading = true;
    ResourceMgr.getInstance().loadRes(row.PetsBundle, row.PetsResourcesRoute, Prefab, (_err, prefab) => {
      this.petLoading = false;
      if (!prefab || !this.isValid) return;
      const node = instantiate(prefab);
      node.setParent(this.node);
      node.setPosition(x, run().hightY);
      node.scaleX = -1;
      node.on("touchend", () => {
        track(TrackId.pet_click);
        UIMgr.getInstance().openUI(UIID.UIPet, -1);
      });
      this.pet = node;
      walk(node);
    });
  }

  controlPetShow(show: boolean): void {
    if (this.pet?.isValid) this.pet.active = show;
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

  createMonster(): void {
    const u = user();
    const data = DataMgr.getInstance();
    const row = data.getLevelCfg(u.getCurSec(), u.getCurLevel());
    if (!row) return;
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
    this.monsterList.push(m);
    this.refreshMonsterCount(1, true);
    (isLeft ? this.monsterLeftList : this.monsterRightList).push(m);
    const melee = Number(row.type) === 0;
    if (isLeft) (melee ? this.leftMonsterAtClose : this.leftMonsterAtLong).push(m);
    else (melee ? this.rightMonsterAtClose : this.rightMonsterAtLong).push(m);
  }

  update(_dt: number): void {
    this.controlHire_player();
    if (this.isLookSkill || !run().isCurGameState(EnumGameState.GameDoing)) return;
    this.moveAndAtkPlayer();
    this.moveAndAtkMonster();
    this.overGameWin();
  }

  moveAndAtkPlayer(): void {
    const p = this.player;
    if (!p?.skeleton?.isValid) return;
    const lost = () => {
      this.curAttackedMonster = null;
    };
    if (!this.curAttackedMonster) this.detectionMonster();
    p.move(this.curAttackedMonster, lost);
  }

  moveAndAtkMonster(): void {
    const alive = (m: Monster) => m.objectState === EnumObjectState.Alive;
    this.leftMonsterAtClose.forEach((m, i) => {
      if (alive(m)) this.moveAtClose(i, this.leftMonsterAtClose);
    });
    this.rightMonsterAtClose.forEach((m, i) => {
      if (alive(m)) this.moveAtClose(i, this.rightMonsterAtClose);
    });
    for (const m of this.leftMonsterAtLong) if (alive(m)) m.move(this.player);
    for (const m of this.rightMonsterAtLong) if (alive(m)) m.move(this.player);
  }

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

  detectionMonster(): void {
    const pos = this.player?.object?.isValid ? this.player.object.position : null;
    const alive = (list: Monster[]) => list.some((m) => m.objectState === EnumObjectState.Alive);
    let target: Monster | null = null;
    if (alive(this.monsterRightList)) target = this.getShortestDistance(pos, this.monsterRightList);
    if (!target && alive(this.monsterLeftList)) target = this.getShortestDistance(pos, this.monsterLeftList);
    this.curAttackedMonster = target;
  }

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

  getMonstersForRange(side: number, damageType: number, window: [number, number]): Monster[] {
    const hero = this.player?.object;
    if (!hero?.isValid) return [];
    const [a, b] = window;
    const inside = (d: number): boolean => {
      if (damageType === 1) return side === 0 ? a < d && d < b : -b < d && d < -a;
      if (damageType === 2) return a < d && d < b;
      return false;
    };
    return this.monsterList.filter(
      (m) => m.objectState === EnumObjectState.Alive && m.object?.isValid && inside(hero.x - m.object.x),
    );
  }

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
    if (!this.monsterList.every((m) => m.objectState === EnumObjectState.Die)) return;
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
    if (sec <= 6 && level % 5 === 0) track(TrackId.chapter_lv_X_Y, sec, level);
    UIMgr.getInstance().openUI(UIID.UIDrawCard, -1, this.levelAdvance);
  }

  private endChapter(): void {
    engine.log.debug("游戏结束！！！", TAG);
    run().setGameState(EnumGameState.GameOver);
    const u = user();
    const sec = u.getCurSec();
    const level = u.getCurLevel();
    if (u.getEnterSecCountForSecId(sec) === 1) track(TrackId.chapter_pass_X, sec);
    run().resetSkillBookAndFetter();
    this.resetMain();
    UIMgr.getInstance().closeById(UIID.UIGame);
    UIMgr.getInstance().openUI(UIID.UISettle, -1, false, true, sec, level);
    this.refreshLevelData();
  }

  jumpNextLevel(): void {
    user().addCurLevel();
    this.createMonster();
    EventMgr.getInstance().emit(EventName.RefreshLevel);
  }

  refreshLevelData(): void {
    TaskMgr.getInstance().passSecForTask(user().getCurSec());
    user().addCurSec();
  }

  overGameFail(): void {
    // Defeat counts only while a run is going on.
    const state = run().getGameState();
    if (state === EnumGameState.GameOver || state === EnumGameState.GamePrePare) return;
    run().setGameState(EnumGameState.GameOver);
    run().resetSkillBookAndFetter();
    this.resetMain();
    UIMgr.getInstance().closeById(UIID.UIGame);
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
    this.scheduleOnce(this.startFight, 0.5);
  }

  /** The fight of a started-again run begins; leaving the run first cancels it. */
  private readonly startFight = (): void => run().setGameState(EnumGameState.GameDoing);

  controlObjectsAnim(pause: boolean): void {
    const state = run().getGameState();
    if (state === EnumGameState.GamePrePare || state === EnumGameState.GameOver) return;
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

  dieAllMonster(multiplier = 1, factor = 0.3): void {
    const mult = multiplier || 1;
    const f = factor > 0 ? factor : 0.3;
    for (const m of [...this.monsterList]) {
      if (m.objectState !== EnumObjectState.Alive || !m.object?.isValid) continue;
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

  resetMain(): void {
    this.unschedule(this.startFight);
    this.resetAllData();
    this.destroyObjects();
    this.gameCamera?.resetPos();
  }
}

export default Main;
