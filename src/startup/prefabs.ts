// Registers the framework's screen prefabs (each module registers its own at load).
import "../framework/ui/UIGuide.prefab";
import "../framework/ui/UITips.prefab";
import "../framework/ui/UITouch.prefab";
import "./UIRealName.prefab";
import "./UIExit.prefab";
import "./UISetting.prefab";
import "./UIShareVideo.prefab";
import "./UIBecoming.prefab";
