import { GetConfig } from "../SdkConfig";
import { AdInterface } from "./AdInterface";

/**
 * An adapter that answers every readiness question with no: the base of the channel adapters,
 * which each say yes to what their channel offers.
 */
export class NoOffersAd extends AdInterface {
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  getIntersFlag(): boolean {
    return false;
  }
  getVideoFlag(): boolean {
    return false;
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  getNativeImageFlag(): boolean {
    return false;
  }
  getNativePasterFlag(): boolean {
    return false;
  }
  getNativeAdInfo(): unknown {
    return null;
  }
  getNavigateIconFlag(): boolean {
    return false;
  }
  getNavigateGroupFlag(): boolean {
    return false;
  }
  getNavigateSettleFlag(): boolean {
    return false;
  }
  getNavigatePasterFlag(): boolean {
    return false;
  }
  getNavigateInters(): boolean {
    return false;
  }
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  getNavigateBoxPortalFlag(): boolean | undefined {
    return false;
  }
  getBoxFlag(): boolean {
    return false;
  }
  getBlockFlag(): boolean {
    return false;
  }
  getOPPOShowMoreGameFlag(): boolean | undefined {
    return false;
  }
  hasAddDesktopFunc(): boolean {
    return false;
  }
}
