/** Sound ids; each value is the name of a clip in the bundle "audio". */
export const AudioId = {
  btnClick: "Sound_Click",
  BGM_Main: "BGM_Main",
  BGM_Battle: "BGM_Battle",
  Sound_Victory: "Sound_Victory",
  Sound_Fail: "Sound_Fail",
  BattleSound_Mobile: "BattleSound_Mobile",
  BattleSound_Drop: "BattleSound_Drop",
  BattleSound_Die: "BattleSound_Die",
  BattleSound_MonsterDeath: "BattleSound_MonsterDeath",
  BattleSound_PickUpThings: "BattleSound_PickUpThings",
  BattleSound_BossWarn: "BattleSound_BossWarn",
  BattleSound_skills1: "BattleSound_skills1",
  BattleSound_skills2: "BattleSound_skills2",
  BattleSound_skills3: "BattleSound_skills3",
  BattleSound_skills4: "BattleSound_skills4",
  BattleSound_skills5: "BattleSound_skills5",
  BattleSound_skills6: "BattleSound_skills6",
  BattleSound_skills7: "BattleSound_skills7",
  BattleSound_skills8: "BattleSound_skills8",
  BattleSound_skills9: "BattleSound_skills9",
  BattleSound_Attack01: "BattleSound_Attack01",
  BattleSound_Attack02: "BattleSound_Attack02",
  BattleSound_Attack03: "BattleSound_Attack03",
  BattleSound_Attack04: "BattleSound_Attack04",
  Sound_WearEquip: "Sound_WearEquip",
  Sound_LuckDraw: "Sound_LuckDraw",
  Sound_SellEquip: "Sound_SellEquip",
  Sound_Upgrade: "Sound_Upgrade",
} as const;
export type AudioId = (typeof AudioId)[keyof typeof AudioId];
export type AudioIdName = keyof typeof AudioId;

/** One row of a sound table: the clip's path inside its bundle. */
export interface AudioConf {
  path: string;
  bundle: string;
}

/** The game's sound table, keyed by clip name (the `AudioId` value). */
export const AudioCF: Readonly<Record<string, Readonly<AudioConf>>> = Object.freeze(
  Object.fromEntries(Object.values(AudioId).map((clip) => [clip, Object.freeze({ path: clip, bundle: "audio" })])),
);

/** The clip of a sound named by its member name (a skill row's `Sound` cell), if there is one. */
export function audioIdByName(name: string): AudioId | undefined {
  return Object.hasOwn(AudioId, name) ? AudioId[name as AudioIdName] : undefined;
}
