/*
 * Shows the hero and the pet on the home screen, both as children of the host's node. Each is
 * fetched when first wanted and afterwards shown or hidden, so the create methods can be called
 * again whenever the home comes back. Fetching may finish well after the call, so the callbacks
 * look again at the host and at whether a run is on before they show anything. Once the hero
 * stands, its title and the looks of its worn pieces are laid over it, and both can be refreshed
 * separately while it is up.
 */
import { TrackId } from "../data/analyticsEvents";
import { EnumGameState, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import { Animation, AnimationClip, instantiate, type Node, Prefab, Skeleton, Sprite, SpriteFrame } from "../engine";
import { pooledOrLoaded } from "../framework/pooledNode";
import ResourceMgr from "../framework/ResourceMgr";
import SpineUtils from "../framework/SpineUtils";
import UIMgr from "../framework/UIMgr";
import { EquipMgr } from "./EquipMgr";
import { PetMgr } from "./PetMgr";
import { GameDataMgr, RoleMgr } from "./rules";

// Its lines keep the scene root's tag.
const TAG = "Main";

/** What the home figure needs of the scene's root: the node it stands under, alive or not, and the run's hero. */
export interface HomeFigureHost {
  readonly node: Node;
  /**
   * Read again when a load comes back: false means the root is gone and the new node must not be
   * attached to it.
   */
  readonly isValid: boolean;
  /** The hero of a run that is on; none between runs. */
  readonly player: object | null;
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

/**
 * The hero standing on the home screen with its worn title and equipment looks, and the pet
 * beside it (owned, or visiting on its timer). Both are children of the root's node.
 */
export class HomeFigure {
  player_Home: Node | null = null;
  pet: Node | null = null;
  /** The home figure arrived hidden and has not been placed yet. */
  private homeUnplaced = false;
  /**
   * True from the request for the pet's prefab until its callback, while `pet` is not set yet and
   * a second call would load another one.
   */
  private petLoading = false;

  constructor(private readonly host: HomeFigureHost) {}

  /**
   * Brings the hero back or fetches it. A figure that was already placed keeps its position; only
   * its title and equipment looks are applied again.
   */
  createPlayer_Home(): void {
    const home = this.player_Home;
    if (home?.isValid) {
      if (this.homeUnplaced) this.placeHome(home);
      home.active = true;
      this.refreshWearSalutation();
      this.rolePlay_All(home);
      return;
    }
    // Takes over the fetched node. If the root has gone meanwhile the node is destroyed, as
    // nothing would own it.
    const use = (node: Node) => {
      if (!this.host.isValid) {
        node.destroy();
        return;
      }
      this.player_Home = node;
      node.name = "player_Home";
      if (run().isCurGameState(EnumGameState.GameDoing)) {
        // A run began before the node arrived: it is kept under the root but hidden, without
        // position or scale, and the flag makes the next createPlayer_Home place it first.
        this.homeUnplaced = true;
        node.setParent(this.host.node);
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
    node.setParent(this.host.node);
    node.setPosition(-10, run().hightY);
    node.scale = 1.8;
    node.zIndex = 1;
    const bar = node.getChildByName("SpHpBarBg");
    if (bar) bar.active = false;
  }

  /**
   * Only switches visibility: the node stays in `player_Home`, so the next createPlayer_Home
   * reuses it. With `show` true it makes the figure visible.
   */
  destroyPlayer_Home(show = false): void {
    if (this.player_Home?.isValid) this.player_Home.active = show;
  }

  refreshWearSalutation(): void {
    const home = this.player_Home;
    const id = user().getWearSalutationId();
    // Written as a negation so that an undefined or NaN id stops here as well as 0.
    if (!home?.isValid || !(id >= 1)) return;
    const title = home.getChildByName("SpSalutation");
    if (!title) return;
    // The title stays hidden for as long as the equipment screen has a root.
    title.active = !UIMgr.getInstance().getUIRoot(UIID.UIEquip);
    const row = DataMgr.getInstance().getSalutation(id);
    if (!row) return;
    const res = ResourceMgr.getInstance();
    res.loadRes(row.titleBundle, row.ResourcesRoute, SpriteFrame, (_err, frame) => {
      // The title may have been destroyed during the load, so it is checked before its component
      // is fetched.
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

  /**
   * Puts on the look of one piece. Type 1 swaps the image in the weapon slot and type 4 sets the
   * skeleton's skin; other types, and rows without `isSkin` 1 or an `equipSkin`, leave the figure
   * as it is.
   */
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

  /**
   * Puts the role's default weapon or clothes back, going by the piece's type alone. A missing row
   * gives NaN for the type, which matches neither branch.
   */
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
      // Cleared before the checks below, so a failed load can be tried again by a later call.
      this.petLoading = false;
      if (!prefab || !this.host.isValid) return;
      const node = instantiate(prefab);
      node.setParent(this.host.node);
      node.setPosition(x, run().hightY);
      node.scaleX = -1;
      // Registered once, on the new node; the branch that reuses the pet adds no second listener,
      // so one touch opens one screen.
      node.on("touchend", () => {
        PlayerMgr.getInstance().getTrackData()?.youmengTrack(TrackId.pet_click);
        UIMgr.getInstance().openUI(UIID.UIPet, -1);
      });
      this.pet = node;
      // A run that started while it loaded keeps it hidden until the home shows it again.
      if (this.host.player) node.active = false;
      else walk(node);
    });
  }

  controlPetShow(show: boolean): void {
    if (this.pet?.isValid) this.pet.active = show;
  }
}
