import { GoodsManager } from "../battle/GoodsManager";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { engine } from "../engine";
import { ComDataMgr } from "./ComDataMgr";

const TAG = "signGrant";

/** What a signed day credited: the tips to show and whether the bag overflowed. */
export interface SignGrant {
  tips: string[];
  bagFull: boolean;
}

const CURRENCY_TIPS: Record<string, string> = {
  gold: "成功领取 金币x",
  inGot: "成功领取 元宝x",
  power: "成功领取 体力x",
};

/**
 * Credits the reward of a sign-in day by the type of its goods row: gold, ingots or power by its
 * count; one piece or one book drawn from the goods' quality (a book at its top level is turned
 * into its compensation). A day whose row, goods or draw is missing credits nothing and says
 * nothing to the player.
 */
export function grantSignDay(day: number): SignGrant {
  const none: SignGrant = { tips: [], bagFull: false };
  const row = ComDataMgr.getInstance().getSignById(day);
  const data = DataMgr.getInstance();
  const goods = row ? data.getGoodsCfg(Number(row.rewardId)) : undefined;
  const num = Number(row?.rewardNum);
  if (!row || !goods || !(num > 0)) {
    engine.log.error(`sign day ${day}: no reward row (goods ${row?.rewardId}, count ${row?.rewardNum})`, TAG);
    return none;
  }
  const user = PlayerMgr.getInstance().geUserData();
  const type = String(goods.goodsType);
  const currency = CURRENCY_TIPS[type];
  if (currency) {
    if (type === "gold") user.addGoldNum(num);
    else if (type === "inGot") user.addInGotNum(num);
    else user.addPowerNum(num);
    return { tips: [currency + num], bagFull: false };
  }
  if (type !== "equip" && type !== "skillBook") return none;
  const goodsRule = GoodsManager.getInstance();
  const pick = goodsRule.getGoodsCfgForGoodsType(Number(row.rewardId));
  if (!pick) {
    engine.log.error(`sign day ${day}: goods ${row.rewardId} has nothing of its quality to draw`, TAG);
    return none;
  }
  const id = pick[1];
  const item = type === "equip" ? data.getEquipCfg(id) : data.getSkillBook(id);
  if (!item) {
    engine.log.error(`sign day ${day}: no ${type} row ${id}`, TAG);
    return none;
  }
  if (type === "equip") {
    const piece = data.getEquipCfg(id);
    user.addBaseEquip(piece);
    const colour = goodsRule.getColorForQuality(Number(piece?.qualityId));
    return {
      tips: [`成功领取 <color = #${colour}>${piece?.equipName ?? ""}</c>x${num}`],
      bagFull: goodsRule.isOverEquipBagForIndex(),
    };
  }
  const book = data.getSkillBook(id);
  user.addSkillBookId(id);
  const colour = goodsRule.getColorForQuality(Number(book?.qualityId));
  const tips = [`成功领取 <color = #${colour}>${book?.name ?? ""}</c>x${num}`];
  const converted = goodsRule.convertAtMaxLevel(id, 1);
  if (converted) tips.push(`已达到最大等级，自动转化为 ${converted.goodsName}x${converted.total}`);
  return { tips, bagFull: false };
}
