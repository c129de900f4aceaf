import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { RedDotMgr } from "../data/RedDotMgr";
import { TipsMgr } from "../framework/TipsMgr";
import { battleLinks } from "./battleLinks";
import { EquipMgr } from "./EquipMgr";
import { GoodsManager } from "./GoodsManager";
import { Main } from "./Main";
import { RoleMgr } from "./RoleMgr";
import { NodeDropGoods } from "./ui/NodeDropGoods";

/**
 * Installs every link that lets the lower modules reach the battle's rules and widgets: the goods
 * rule (drops, the mystical shop and the common pack's rewards), the equipment rules that the
 * hero's totals and the red dots read, the fight power for the tips, the hero's stats refresh
 * and the drop widget. The main scene's build, the simulator and the battle test
 * kits call it; calling it again changes nothing.
 */
export function linkBattle(): void {
  const goodsRule = (id: number) => GoodsManager.getInstance().getGoodsCfgForGoodsType(id);
  battleLinks.getGoodsCfgForGoodsType = goodsRule;
  battleLinks.getAllSuitList = () => EquipMgr.getInstance().getAllSuitList();
  battleLinks.getEquipFightForId = (p) => EquipMgr.getInstance().getEquipFightForId(p.id, false, p.type, p.IDCard, p);
  battleLinks.refreshPropPlayer = () => Main.instance?.refreshPropPlayer();
  battleLinks.initDropGoods = (node, drop, position) => node.getComponent(NodeDropGoods)?.initData(drop, position);
  GameMgr.goodsResolver = goodsRule;
  RedDotMgr.pieceFight = (piece) => EquipMgr.getInstance().getPieceFight(piece);
  TipsMgr.heroFight = {
    curFightNumForPlayer: () => RoleMgr.getInstance().curFightNumForPlayer,
    getPlayerFightNum: () => RoleMgr.getInstance().getPlayerFightNum(),
  };
  // The common pack's rewards are credited by the same goods rule.
  PlayerMgr.rewardForType = (id, n) => GoodsManager.getInstance().getRewardForType(id, n);
}
