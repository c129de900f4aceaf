/** The vocabulary the whole game shares: screens, sounds, events, enums and constants. */
export { AudioCF, type AudioConf, AudioId, type AudioIdName, audioIdByName } from "./AudioConfig";
export {
  EnumEffID,
  EnumGameState,
  EnumMonsterType,
  EnumObjectProp,
  EnumParams,
  GeneralWindowType,
  type WeightData,
} from "./Enums";
export { EventName, type EventPoint, type GameEventArgs } from "./EventName";
export { ABTestType, GameConfig } from "./GameConfig";
export { UICF, type UIConf, UIID } from "./UIConfig";
