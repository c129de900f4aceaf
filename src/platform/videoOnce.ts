import type { AdCloseReport, AdError, RewardedVideoAd } from "../runtimes/runtimeTypes";
import type { ChannelCallback } from "./ChannelAdapter";
import { callBack } from "./ChannelAdapter";

/**
 * One rewarded-video request on an ad object: loads it, shows it once loaded and answers the
 * caller exactly once (watched to the end: `onSuccess`; closed early or an error: `onFail` with
 * the text); then its listeners are removed. Without an ad object it fails at once.
 */
export function playVideoOnce(
  ad: RewardedVideoAd | null | undefined,
  texts: { error: string; early: string },
  onSuccess?: ChannelCallback,
  onFail?: ChannelCallback,
): void {
  if (!ad) {
    callBack(onFail, texts.error);
    return;
  }
  let answered = false;
  const done = () => {
    ad.offLoad?.(onLoad);
    ad.offError(onError);
    ad.offClose(onClose);
  };
  const answer = (ok: boolean, text?: string) => {
    if (answered) return;
    answered = true;
    done();
    if (ok) callBack(onSuccess);
    else callBack(onFail, text);
  };
  const onLoad = () => {
    ad.show().catch(() => answer(false, texts.error));
  };
  const onError = (_err: AdError) => answer(false, texts.error);
  const onClose = (report?: AdCloseReport) => (report?.isEnded ? answer(true) : answer(false, texts.early));
  if (ad.onLoad) ad.onLoad(onLoad);
  ad.onError(onError);
  ad.onClose(onClose);
  ad.load().then(
    () => {
      if (!ad.onLoad) onLoad();
    },
    () => answer(false, texts.error),
  );
}

/** Shows the ad; when that fails, loads it and shows it once more. `firstFailed` hears the first failure. */
export function showOrReload(ad: RewardedVideoAd, firstFailed?: (err: unknown) => void): Promise<unknown> {
  return ad.show().catch((err: unknown) => {
    firstFailed?.(err);
    return ad.load().then(() => ad.show());
  });
}
