import { EditorManager } from "./EditorManager";

/** The adapter of a "weblink" build: like the web view's, every operation is inert. */
export class WebLinkManager extends EditorManager {}

export default WebLinkManager;
