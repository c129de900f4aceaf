import "./engine/browser/browserServices";
import { startPage } from "./engine/browser/boot";
import { boot } from "./startup/boot";

// Game page entry: the launch scene walks start-up and changes to the scene "Main".
startPage(boot);
