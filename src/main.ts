import "./engine/browser/browserServices";
import { startPage } from "./engine/browser/boot";
import { installSdkDemoHook } from "./sdk/devHook";
import { installSdkPageGlobals } from "./sdk/pageGlobals";
import { boot } from "./startup/boot";

// The SDK only defines the page-global functions its shells and hosts call.
installSdkPageGlobals();
if (import.meta.env?.MODE === "devhost") installSdkDemoHook();

// Game page entry: the launch scene walks start-up and changes to the scene "Main".
startPage(boot);
