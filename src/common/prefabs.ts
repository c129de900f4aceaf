// Registers the common pack's screen prefabs (bundle "comprefabs").
import "./UISign.prefab";
import "./UIReward.prefab";
import "./UILotty.prefab";
import "./UICollection.prefab";
import "./UIFreeTime.prefab";
