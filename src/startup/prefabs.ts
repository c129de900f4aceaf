// Registers the framework's screen prefabs (each module registers its own at load).
import "../framework/ui/UIGuide.prefab";
import "../framework/ui/UITips.prefab";
import "../framework/ui/UITouch.prefab";
import "../screens/UITop.prefab";
import "../screens/UIGeneralWindow.prefab";
import "../battle/objects/objects.prefab";
