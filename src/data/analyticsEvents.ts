/**
 * The analytics event table: one row per event, sent through the channel facade by the tracking
 * record, which filters requests with the once-only flags, prerequisites and conditions here.
 */

/** Analytics event ids, in table order. */
export enum TrackId {
  /**
   * Ids run from 0 upward without a gap, because EventCF is built in this order and read by
   * position: EventCF[45] is the row of pet_appear. A new member has to keep the run unbroken and
   * stand inside the block of its category, since the category is also taken from the position.
   */
  dau = 0,
  guide1 = 1,
  guide1_1 = 2,
  guide2 = 3,
  guide3_1 = 4,
  guide3 = 5,
  guide4_1 = 6,
  guide4 = 7,
  guide5 = 8,
  guide6_1 = 9,
  guide6 = 10,
  guide7_1 = 11,
  guide7 = 12,
  guide8 = 13,
  guide9 = 14,
  guide10 = 15,
  guide11 = 16,
  guide12 = 17,
  guide13 = 18,
  guide14 = 19,
  guide15 = 20,
  guide16 = 21,
  guide17 = 22,
  guide18 = 23,
  guide19 = 24,
  guide20 = 25,
  guide21 = 26,
  guide22 = 27,
  click_signin = 28,
  click_speed = 29,
  click_skillswitch = 30,
  click_equip_quicksale = 31,
  click_equip_title = 32,
  click_equip_unfix = 33,
  click_equip_sale = 34,
  click_equip_slide = 35,
  click_getrefreshtime = 36,
  click_task = 37,
  click_mainlinetask = 38,
  click_store = 39,
  click_refine = 40,
  click_lock = 41,
  onhookreward_click = 42,
  onhookreward_get = 43,
  onhookreward_getdouble = 44,
  pet_appear = 45,
  pet_click = 46,
  pet_get = 47,
  pet_cancel = 48,
  quickarrive_appear = 49,
  quickarrive_get = 50,
  quickarrive_restart = 51,
  getall_appear = 52,
  getall_get = 53,
  /**
   * From here on, names may end in _X or _X_Y, the places of one or two parameters. The ending is
   * cut from the value sent, so chapter_lv_X_Y becomes the prefix "chapter_lv_".
   */
  chapter_start_X = 54,
  chapter_pass_X = 55,
  chapter_fail_X = 56,
  chapter_lv_X_Y = 57,
  chapter2_fetter_X = 58,
  chapter2_skill2 = 59,
  chapter2_skill3 = 60,
  skill_upgrade_X_Y = 61,
  equip_upgrade_X_Y = 62,
  mainlinetask_X = 63,
  refine_time_X = 64,
  refine_equip_X = 65,
  refine_equip_lv_X = 66,
  refine_equip_lv_time_X = 67,
  box_time_X_Y = 68,
  box2_chaptertime_X_Y = 69,
  box3_chaptertime_X_Y = 70,
  speed_X = 71,
  quickarrive_X_Y = 72,
  pet_X = 73,
  store_time_X = 74,
  store_skill_X = 75,
  store_quip_X = 76,
  refine_equip_get_X = 77,
  /**
   * These names carry no parameter ending and are sent whole. The final "_" keeps them apart from
   * the prefixes above: quickarrive_X_Y gives "quickarrive_", this block's quickarrive gives
   * "quickarrive".
   */
  strength = 78,
  ingot = 79,
  coin = 80,
  pet = 81,
  quickarrive = 82,
  combatspeed = 83,
  getrefreshtime = 84,
  getallskill = 85,
  doubleaward = 86,
  upgradeskill = 87,
  skillbox = 88,
  equipbox = 89,
  equipvacancy = 90,
  upgradeequip = 91,
  signin = 92,
  offlineaward = 93,
  task_doubleaward = 94,
  store_refresh = 95,
  store_getskill = 96,
  store_getequip = 97,
  refine_getequip = 98,
  /**
   * The number in the name is also data: infoOf reads it as minutes, so time_15 gets a text saying
   * 15m. Renaming a member changes its text.
   */
  time_1 = 99,
  time_3 = 100,
  time_5 = 101,
  time_7 = 102,
  time_10 = 103,
  time_12 = 104,
  time_15 = 105,
  time_20 = 106,
}

/**
 * Union of the enum's member names. The tables below are typed with it, so a misspelled or removed
 * event name fails to compile instead of silently losing its setting.
 */
export type TrackName = keyof typeof TrackId;

/**
 * Besides grouping the rows, the category is the first half of the flags written in ORDER, so
 * renaming one means changing those strings too.
 */
export type EventKey = "dau" | "guide" | "lv" | "iaa" | "video" | "time";

/**
 * One event as the table describes it. The two flags are left out when an event has no such check;
 * the other fields are set on every row.
 */
export interface TrackEventRow {
  /** The event's category. */
  eventKey: EventKey;
  /** The event's name as sent; for an event with parameters, the prefix they are appended to. */
  eventValue: string;
  /** What is counted, sent along. */
  info: string;
  /** Sent once per player for each distinct value. */
  onlyOne: boolean;
  /** Flag of an event that must have been sent first. */
  preEvent?: string;
  /** Flag of an event whose having been sent blocks this one. */
  condition?: string;
}

/**
 * First event of each category in id order. Each category lasts until the next event listed here,
 * so ids 1 to 53 are "guide" and 54 to 67 are "lv". Moving an event across such a boundary changes
 * its category, and with it its flag.
 */
const KEY_FROM: readonly [EventKey, TrackName][] = [
  ["dau", "dau"],
  ["guide", "guide1"],
  ["lv", "chapter_start_X"],
  ["iaa", "box_time_X_Y"],
  ["video", "strength"],
  ["time", "time_1"],
];

/** Rows sent on every call that passes their prerequisite and condition. */
const REPEATED: ReadonlySet<TrackName> = new Set<TrackName>([
  "refine_equip_X",
  "refine_equip_lv_X",
  "box2_chaptertime_X_Y",
  "box3_chaptertime_X_Y",
  "quickarrive_X_Y",
  "store_skill_X",
  "store_quip_X",
  "refine_equip_get_X",
]);

/**
 * Prerequisite and blocking flags by event. A flag is the category followed directly by the value
 * sent, so guide1 gives "guideguide1" and chapter_start_X gives "lvchapter_start_", with no
 * chapter number. These are plain strings the compiler can't check against the table. Pairs such
 * as pet_get and pet_cancel name each other as condition, so whichever is sent first blocks the
 * other.
 */
const ORDER: Partial<Record<TrackName, [preEvent: string, condition?: string]>> = {
  guide1_1: ["guideguide1"],
  guide2: ["guideguide1_1"],
  guide3_1: ["guideguide2"],
  guide3: ["guideguide3_1"],
  guide4_1: ["guideguide3"],
  guide4: ["guideguide4_1"],
  guide5: ["guideguide4"],
  guide6_1: ["guideguide5"],
  guide6: ["guideguide6_1"],
  guide7_1: ["guideguide6"],
  guide7: ["guideguide7_1"],
  guide10: ["guideguide9"],
  guide11: ["guideguide10"],
  guide12: ["guideguide11"],
  guide13: ["guideguide12"],
  guide14: ["guideguide13"],
  guide15: ["guideguide14"],
  guide16: ["guideguide15"],
  guide18: ["guideguide17"],
  guide19: ["guideguide18"],
  guide20: ["guideguide19"],
  guide22: ["guideguide2"],
  onhookreward_get: ["guideonhookreward_click", "guideonhookreward_getdouble"],
  onhookreward_getdouble: ["guideonhookreward_click", "guideonhookreward_get"],
  pet_click: ["guidepet_appear"],
  pet_get: ["guidepet_click", "guidepet_cancel"],
  pet_cancel: ["guidepet_click", "guidepet_get"],
  quickarrive_get: ["guidequickarrive_appear", "guidequickarrive_restart"],
  quickarrive_restart: ["guidequickarrive_appear", "guidequickarrive_get"],
  getall_get: ["guidegetall_appear"],
  chapter_pass_X: ["lvchapter_start_", "lvchapter_fail_"],
  chapter_fail_X: ["lvchapter_start_", "lvchapter_pass_"],
};

/**
 * Events whose value sent differs from their enum name. An entry here is used as it stands,
 * without the cutting of _X or _X_Y.
 */
const VALUE_OF: Partial<Record<TrackName, string>> = { click_equip_quicksale: "click_quicksale" };

/**
 * Text for numbered guide steps: the _1 form counts players who were shown the step, the plain
 * form those who completed it. So guide3_1 reads as step 3 appearing and guide3 as step 3 done.
 * Any other name gives an empty string, which lets infoOf go on.
 */
function guideInfo(name: string): string {
  const m = /^guide(\d+)(_1)?$/.exec(name);
  if (!m) return "";
  return m[2] ? `[引导] 第${m[1]}步引导出现的人数` : `[引导] 完成第${m[1]}步引导的人数`;
}

/**
 * The text speaks of a first click, which fits because the click events lie in the "guide"
 * category and outside REPEATED, so their rows are once-only.
 */
const click = (what: string) => `[点击] 首次点击“${what}”按钮`;
const equipClick = (what: string) => `[点击] 首次点击“装备”界面“${what}”按钮`;

/**
 * Fixed texts, looked up before any pattern. guide1, guide1_1, guide2 and guide22 are listed
 * because their wording differs from what guideInfo would build. Limits mentioned in a text, such
 * as every fifth level for chapter_lv_X_Y, have no field in the row; the table itself doesn't
 * apply them.
 */
const INFO: Partial<Record<TrackName, string>> = {
  dau: "日活人数",
  guide1: "[引导] 到达loading界面的人数",
  guide1_1: "[引导] 进入主场景的人数",
  guide2: "[引导] 第一次点击“开始游戏”的人数",
  guide22: "[引导] 第二次点击“开始游戏”的人数",
  click_signin: click("签到"),
  click_speed: click("加速"),
  click_skillswitch: click("技能切换"),
  click_equip_quicksale: equipClick("快速出售"),
  click_equip_title: equipClick("称号"),
  click_equip_unfix: equipClick("卸下"),
  click_equip_sale: equipClick("出售"),
  click_equip_slide: "[点击] 首次滑动“装备”界面背包",
  click_getrefreshtime: click("刷新次数"),
  click_task: click("任务"),
  click_mainlinetask: click("主线任务"),
  click_store: click("神秘商店"),
  click_refine: click("合成"),
  click_lock: click("锁定"),
  onhookreward_click: "[离线奖励] 打开离线奖励的人数",
  onhookreward_get: "[离线奖励] 获取离线收益的人数",
  onhookreward_getdouble: "[离线奖励] 双倍获取离线收益的人数",
  pet_appear: "[宠物] 宠物出现的人数",
  pet_click: "[宠物] 点击宠物的人数",
  pet_get: "[宠物] 领取宠物的人数",
  pet_cancel: "[宠物] 放弃宠物的人数",
  quickarrive_appear: "[快速到达] 快速到达出现的人数",
  quickarrive_get: "[快速到达] 选择快速到达的人数",
  quickarrive_restart: "[快速到达] 选择重新开始的人数",
  getall_appear: "[全都要] 全都要出现的人数",
  getall_get: "[全都要] 领取全都要的人数",
  chapter_start_X: "章节：章节X开始对局的人数（X=章节id）",
  chapter_pass_X: "章节：章节X首局对局“成功”的人数情况（X=章节id）",
  chapter_fail_X: "章节：章节X首局对局“失败”的人数情况（X=章节id）",
  chapter_lv_X_Y: "关卡数：各章节到达关卡数情况,每5关打一次点（X=章节id,Y=关卡数，仅打点5的倍数）x仅统计到6",
  chapter2_fetter_X: "第二章：本局达到首档的羁绊数（X=羁绊数）",
  chapter2_skill2: "第二章：技能书达到2星的人数",
  chapter2_skill3: "第二章：技能书达到3星的人数",
  skill_upgrade_X_Y: "技能书：技能书X升到Y级的人数（X=技能书id）",
  equip_upgrade_X_Y: "装备：装备X强化到Y级的人数（X=装备id）",
  mainlinetask_X: "主线任务：领取主线任务X的人数（X=任务id）",
  refine_time_X: "合成：第X次合成的人数",
  refine_equip_X: "合成：成功合成装备的情况统计（X=装备id）",
  refine_equip_lv_X: "合成：合成出X星装备的情况统计",
  refine_equip_lv_time_X: "强化：装备X的强化次数情况（X=装备id）",
  box_time_X_Y: "宝箱：宝箱X第Y次开启",
  box2_chaptertime_X_Y: "宝箱：章节X中第Y次开启宝箱2",
  box3_chaptertime_X_Y: "宝箱：章节X中第Y次开启宝箱4",
  speed_X: "加速：看视频解锁X倍速",
  quickarrive_X_Y: "快速到达：章节X快速到达第Y关",
  pet_X: "宠物：章节X领取宠物",
  store_time_X: "神秘商店：第X次购买",
  store_skill_X: "神秘商店：购买技能书X",
  store_quip_X: "神秘商店：购买装备X",
  refine_equip_get_X: "合成：看视频获得装备X",
  strength: "体力——免费补充",
  ingot: "元宝——免费补充",
  coin: "金币——免费补充",
  pet: "宠物——看视频领取",
  quickarrive: "快速到达——看视频",
  combatspeed: "战斗加速——看视频解锁",
  getrefreshtime: "技能书——看视频增加刷新次数",
  getallskill: "技能书——看视频全都要",
  doubleaward: "结算——双倍领取",
  upgradeskill: "技能书——看视频升级",
  skillbox: "宝箱——看视频开技能书宝箱",
  equipbox: "宝箱——看视频开装备宝箱",
  equipvacancy: "背包——看视频扩充格子",
  upgradeequip: "装备——看视频强化",
  signin: "签到——看视频补签",
  offlineaward: "离线奖励——看视频双倍领取",
  task_doubleaward: "主线任务——看视频双倍领取",
  store_refresh: "神秘商店——看视频刷新",
  store_getskill: "神秘商店——看视频获得技能书",
  store_getequip: "神秘商店——看视频获得装备",
  refine_getequip: "合成——看视频获得装备",
};

/**
 * Tries the fixed text, then the guide pattern, then the online-time pattern, and falls back to
 * the event name, so info is never empty.
 */
function infoOf(name: TrackName): string {
  const text = INFO[name] ?? guideInfo(name);
  if (text) return text;
  const minutes = /^time_(\d+)$/.exec(name);
  return minutes ? `在线时长达到${minutes[1]}m` : name;
}

/** The value as sent: the name without a final "X" or "X_Y" (the "_" before them stays). */
function sentValueOf(name: TrackName): string {
  // Only an ending is cut: equip_upgrade_X_Y becomes "equip_upgrade_", while guide1_1 stays whole.
  return VALUE_OF[name] ?? name.replace(/_X_Y$|_X$/, "_");
}

/**
 * Builds the rows in enum order in a single pass. The position of a row has to equal its id, so no
 * name may be skipped or sorted here.
 */
function buildTable(): readonly TrackEventRow[] {
  // A numeric enum object also maps each value back to its name, so its keys include "0", "1" and
  // so on. Dropping the numeric keys leaves the names in the order they were declared.
  const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k))) as TrackName[];
  // Carried from one row to the next by the callback below, which relies on map visiting the names
  // in order.
  let key: EventKey = "dau";
  return names.map((name) => {
    // Changes only at an event listed in KEY_FROM; for other names find gives undefined and the
    // running category stays. box_time_X_Y switches it to "iaa", and speed_X, three rows later,
    // still gets "iaa".
    key = KEY_FROM.find(([, first]) => first === name)?.[0] ?? key;
    const order = ORDER[name];
    const row: TrackEventRow = {
      eventKey: key,
      eventValue: sentValueOf(name),
      info: infoOf(name),
      onlyOne: key !== "video" && !REPEATED.has(name),
    };
    // Set only when present, so a row without a check lacks the property altogether: pet_click
    // gets preEvent but no condition.
    if (order?.[0]) row.preEvent = order[0];
    if (order?.[1]) row.condition = order[1];
    return row;
  });
}

/** The event table by id. */
export const EventCF: readonly TrackEventRow[] = buildTable();
