// Kept where the battle's and hub's prefabs first found it; it lives in the framework now.
export { BundlePicture } from "../../framework/ui/BundlePicture";
