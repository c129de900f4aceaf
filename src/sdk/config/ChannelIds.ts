/** The build's channel ids, as `SdkConfig` gives them, by channel folder. */
export const ChannelIds = {
  blank: "0",
  test: "1",
  webView: "2",
  android: "3",
  androidAbroad: "4",
  androidXA: "5",
  ios: "6",
  oppo: "7",
  vivo: "8",
  weixin: "9",
  tiktok: "10",
  kwai: "11",
  bilibili: "12",
  huawei: "13",
  m4399box: "14",
  tencentqq: "15",
  xiaomi: "16",
} as const;

export type ChannelName = keyof typeof ChannelIds;

/** The channel folder of an id, or undefined for an id no channel has. */
export function channelOf(id: string): ChannelName | undefined {
  return (Object.keys(ChannelIds) as ChannelName[]).find((k) => ChannelIds[k] === id);
}
