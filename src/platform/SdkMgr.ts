export { AdType, default, SdkMgr } from "../sdk/SdkMgr";
