// Imported first by every page entry, as a bare import: the browser's clock, storage, HTTP
// client and host page are in place before any game module's top level runs.
import { installBrowserPlatform } from "../platform/install";

installBrowserPlatform();
