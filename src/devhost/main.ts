// The desktop stand-in for the native host app. It frames the game page and the overlay page,
// takes every message they hand the host, logs it, and answers through the pages' bridge
// callbacks, exactly as a host would: it knows nothing of the game beyond the protocol.
import { declineInters, type IntersHistory, parseIntersPacing } from "./intersPacing";
import { PHONE_SHAPES, parsePhoneShape } from "./phoneShapes";
import { type HostMessage, moveOverlay, OVERLAY_DESIGN, parseHostMessage, parsePoint } from "./protocol";

type Source = "game" | "overlay" | "host";

export interface HostLogEntry {
  seq: number;
  from: Source;
  /** The text handed over (a message), or the call the host made. */
  text: string;
  /** The message's tag, or the name of the callback the host called. */
  tag: string;
  game?: string;
  args: string[];
  /** Set when the text was not a host message, or a callback was missing on the page. */
  problem?: string;
}

declare global {
  interface Window {
    hostLog: HostLogEntry[];
    /** Moves the host's clock on, so a test need not wait out the interstitial pacing. */
    hostSkipTime(ms: number): void;
  }
  interface HTMLIFrameElement {
    hostPrompt?: (text: string) => string | null;
  }
}

const GAME_NAME = "brambleGate";
const params = new URLSearchParams(location.search);
const videoMs = Math.max(0, Number(params.get("videoMs") ?? 3000) || 0);

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const stage = $<HTMLElement>("stage");
const banner = $<HTMLElement>("banner");
const modal = $<HTMLElement>("modal");
const modalTitle = $<HTMLElement>("modal-title");
const modalProgress = $<HTMLElement>("modal-progress");
const modalButtons = $<HTMLElement>("modal-buttons");
const closed = $<HTMLElement>("closed");
const logList = $<HTMLOListElement>("log");
const logCount = $<HTMLElement>("log-count");
const moreGamesFlag = $<HTMLInputElement>("more-games-flag");
const noVideo = $<HTMLInputElement>("no-video");
const abGroup = $<HTMLSelectElement>("ab-group");
const intersPacing = $<HTMLSelectElement>("inters-pacing");

window.hostLog = [];
let seq = 0;

function record(entry: Omit<HostLogEntry, "seq">): void {
  const full = { seq: ++seq, ...entry };
  window.hostLog.push(full);
  const li = document.createElement("li");
  li.className = entry.problem ? `${entry.from} bad` : entry.from;
  li.textContent = `[${entry.from}] ${entry.text}${entry.problem ? `  — ${entry.problem}` : ""}`;
  logList.appendChild(li);
  li.scrollIntoView({ block: "nearest" });
  logCount.textContent = `${window.hostLog.length} entries`;
}

$<HTMLButtonElement>("clear-log").onclick = () => {
  window.hostLog.length = 0;
  logList.textContent = "";
  logCount.textContent = "0 entries";
};

// ---- A/B group service stand-in ----

// The server's stand-in reads the choice from this cookie of the shared origin (see
// tools/abGroupStandIn.mjs); the game asks only on a start whose group is not decided yet.
const AB_COOKIE = "devAbGroup";
const abCodes = [...abGroup.options].map((o) => o.value);

function storedAbCode(): string | null {
  const found = document.cookie
    .split(";")
    .map((p) => p.trim().split("="))
    .find(([name]) => name === AB_COOKIE);
  return found && abCodes.includes(found[1]) ? found[1] : null;
}

function chooseAbCode(code: string): void {
  // biome-ignore lint/suspicious/noDocumentCookie: a fixed name and a value from the list; read synchronously at boot
  document.cookie = `${AB_COOKIE}=${code}; path=/; SameSite=Strict`;
  abGroup.value = code;
}

{
  const asked = params.get("abGroup");
  chooseAbCode(asked !== null && abCodes.includes(asked) ? asked : (storedAbCode() ?? abGroup.value));
}
abGroup.onchange = () => {
  chooseAbCode(abGroup.value);
  record({
    from: "host",
    text: `A/B group service now answers ${abGroup.value}`,
    tag: "abGroup",
    args: [abGroup.value],
  });
};

$<HTMLButtonElement>("new-player").onclick = () => {
  record({ from: "host", text: "new player: storage cleared, game restarted", tag: "newPlayer", args: [] });
  closeGame();
  localStorage.clear();
  openGame();
};

// ---- the host's clock and interstitial pacing ----

let skippedMs = 0;
const hostNow = () => Date.now() + skippedMs;

window.hostSkipTime = (ms) => {
  skippedMs += Math.max(0, Number(ms) || 0);
  record({ from: "host", text: `host clock moved on ${Math.round(ms / 1000)} s`, tag: "skipTime", args: [String(ms)] });
};

// The host's own key beside the pages' storage, so "New player" clears it with theirs.
const FIRST_START_KEY = "devHost:firstStart";
let lastInters: number | null = null;

/** When this player first started the game, on the host's clock; noted on the first start. */
function firstStart(): number {
  const stored = Number(localStorage.getItem(FIRST_START_KEY));
  if (Number.isFinite(stored) && stored > 0) return stored;
  const now = hostNow();
  localStorage.setItem(FIRST_START_KEY, String(now));
  return now;
}

intersPacing.value = parseIntersPacing(params.get("inters"));
intersPacing.onchange = () => {
  intersPacing.value = parseIntersPacing(intersPacing.value);
  record({
    from: "host",
    text: `interstitials: ${intersPacing.value}`,
    tag: "intersPacing",
    args: [intersPacing.value],
  });
};

function showInters(frame: HTMLIFrameElement): void {
  const history: IntersHistory = { firstStart: firstStart(), lastShown: lastInters };
  const why = declineInters(parseIntersPacing(intersPacing.value), hostNow(), history);
  if (why) {
    record({ from: "host", text: `interstitial declined: ${why}`, tag: "intersDeclined", args: [why] });
    return;
  }
  lastInters = hostNow();
  showModal("Interstitial ad", [
    { id: "inters-close", label: "Close ad", onClick: () => callPage(frame, "IntersCallBack") },
  ]);
}

// ---- frames ----

let gameFrame: HTMLIFrameElement | null = null;
let overlayFrame: HTMLIFrameElement | null = null;

/**
 * A frame whose page hands its messages to us. The hook sits on the frame element, which
 * outlives the page's own window, so it is there before the page's first script runs.
 */
function makeFrame(id: string, src: string, from: "game" | "overlay"): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.id = id;
  frame.title = from;
  frame.hostPrompt = (text) => {
    receive(from, text);
    return null;
  };
  frame.src = src;
  stage.appendChild(frame);
  return frame;
}

function openGame(): void {
  closed.hidden = true;
  firstStart();
  gameFrame = makeFrame("game", "index.html", "game");
  overlayFrame = makeFrame("overlay", "overlay.html", "overlay");
  placeOverlayAtStart(overlayFrame);
  overlayFrame.addEventListener("load", () => {
    // The host names the game on the overlay, which answers with "gameShowing".
    if (overlayFrame) callPage(overlayFrame, "gameShowing", GAME_NAME);
  });
}

function closeGame(): void {
  gameFrame?.remove();
  overlayFrame?.remove();
  gameFrame = overlayFrame = null;
  banner.hidden = true;
  hideModal();
  closed.hidden = false;
}

$<HTMLButtonElement>("restart").onclick = () => {
  record({ from: "host", text: "restart the game", tag: "restart", args: [] });
  openGame();
};

/**
 * The overlay strip starts at the middle of the right edge: the game keeps its right-hand
 * buttons near the top (pause, speed, settings, idle box) and the bottom (more games, the task
 * strip, the tabs), so the strip covers none of them.
 */
function placeOverlayAtStart(frame: HTMLIFrameElement): void {
  const width = Math.round(stage.clientWidth * (OVERLAY_DESIGN.width / 750));
  const height = Math.round((width * OVERLAY_DESIGN.height) / OVERLAY_DESIGN.width);
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  frame.style.left = `${stage.clientWidth - width - 8}px`;
  frame.style.top = `${Math.round((stage.clientHeight - height) / 2)}px`;
}

// ---- calls into the pages ----

/** Calls a function of the page-global `iframeSDK` of a frame, later on the page's thread. */
function callPage(frame: HTMLIFrameElement, name: string, ...args: unknown[]): void {
  const text = `iframeSDK.${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
  const win = frame.contentWindow as (Window & { iframeSDK?: Record<string, unknown> }) | null;
  const sdk = win?.iframeSDK;
  const fn = sdk?.[name];
  if (typeof fn !== "function") {
    record({ from: "host", text, tag: name, args: args.map(String), problem: "the page has no such callback" });
    return;
  }
  record({ from: "host", text, tag: name, args: args.map(String) });
  try {
    (fn as (...a: unknown[]) => unknown).apply(sdk, args);
  } catch (e) {
    record({ from: "host", text: `${text} threw ${String(e)}`, tag: name, args: [], problem: "callback failed" });
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

// ---- modals ----

let modalTimer: ReturnType<typeof setInterval> | null = null;

function hideModal(): void {
  if (modalTimer !== null) clearInterval(modalTimer);
  modalTimer = null;
  modal.hidden = true;
  modalButtons.textContent = "";
}

function showModal(title: string, buttons: { id: string; label: string; onClick: () => void; disabled?: boolean }[]) {
  hideModal();
  modalTitle.textContent = title;
  modalProgress.hidden = true;
  for (const b of buttons) {
    const el = document.createElement("button");
    el.type = "button";
    el.id = b.id;
    el.textContent = b.label;
    el.disabled = b.disabled ?? false;
    el.onclick = () => {
      hideModal();
      b.onClick();
    };
    modalButtons.appendChild(el);
  }
  modal.hidden = false;
}

function showVideo(frame: HTMLIFrameElement): void {
  if (noVideo.checked) {
    later(() => callPage(frame, "noVideoTip"));
    return;
  }
  showModal("Rewarded video", [
    { id: "video-skip", label: "Skip", onClick: () => callPage(frame, "VideoCallBack", false) },
    { id: "video-no-ad", label: "Fail: no ad", onClick: () => callPage(frame, "noVideoTip") },
    {
      id: "video-done",
      label: "Close with reward",
      disabled: true,
      onClick: () => callPage(frame, "VideoCallBack", true),
    },
  ]);
  const bar = modalProgress.querySelector("span") as HTMLElement;
  const done = document.getElementById("video-done") as HTMLButtonElement;
  modalProgress.hidden = false;
  const started = performance.now();
  const tick = () => {
    const f = videoMs === 0 ? 1 : Math.min(1, (performance.now() - started) / videoMs);
    bar.style.width = `${f * 100}%`;
    if (f >= 1) {
      done.disabled = false;
      if (modalTimer !== null) clearInterval(modalTimer);
      modalTimer = null;
    }
  };
  tick();
  if (!done.disabled) return;
  modalTimer = setInterval(tick, 50);
}

// ---- messages ----

let lastMove = "";

function receive(from: "game" | "overlay", text: string): void {
  const msg = parseHostMessage(text);
  if (!msg) {
    record({ from, text, tag: "", args: [], problem: "not a host message" });
    return;
  }
  record({ from, text, tag: msg.tag, game: msg.game, args: msg.args });
  const frame = from === "game" ? gameFrame : overlayFrame;
  if (!frame) return;
  if (from === "game") answerGame(frame, msg);
  else answerOverlay(frame, msg);
}

function answerGame(frame: HTMLIFrameElement, msg: HostMessage): void {
  switch (msg.tag) {
    case "showVideo":
      showVideo(frame);
      break;
    case "showInters":
      showInters(frame);
      break;
    case "showBanner":
      banner.hidden = false;
      break;
    case "hideBanner":
      banner.hidden = true;
      break;
    case "getOPPOShowMoreGameFlag":
      later(() => callPage(frame, "getOPPOShowMoreGameCallBack", moreGamesFlag.checked));
      break;
    case "showOPPOMoreGame":
      showModal("More games", [{ id: "more-games-close", label: "Back to the game", onClick: () => {} }]);
      break;
    default:
      // gameShowing, report, console and the rest: logged only.
      break;
  }
}

function answerOverlay(frame: HTMLIFrameElement, msg: HostMessage): void {
  switch (msg.tag) {
    case "exitWeb":
      // Not inside the page's own call: closing removes the page that is calling.
      later(closeGame);
      break;
    case "touch_move": {
      // A step can be reported twice with the same position (button, then root): move once.
      const text = msg.args[0] ?? "";
      const point = parsePoint(text);
      if (!point || text === lastMove) break;
      lastMove = text;
      const rect = {
        left: frame.offsetLeft,
        top: frame.offsetTop,
        width: frame.offsetWidth,
        height: frame.offsetHeight,
      };
      const to = moveOverlay(rect, point, { width: stage.clientWidth, height: stage.clientHeight });
      frame.style.left = `${to.left}px`;
      frame.style.top = `${to.top}px`;
      break;
    }
    case "inter_more_game":
      showModal("More games", [{ id: "more-games-close", label: "Back to the game", onClick: () => {} }]);
      break;
    default:
      // gameShowing: logged only.
      break;
  }
}

// ---- phone shapes ----

const phoneShape = $<HTMLSelectElement>("phone-shape");
for (const shape of PHONE_SHAPES) phoneShape.add(new Option(shape.label, shape.id));

/** Frames the pages in a screen of that size (CSS pixels), or fits the window without one. */
function applyPhoneShape(id: string): void {
  const size = parsePhoneShape(id);
  phoneShape.value = size ? id : "";
  stage.classList.toggle("phone", !!size);
  stage.style.width = size ? `${size.width}px` : "";
  stage.style.height = size ? `${size.height}px` : "";
  if (overlayFrame) placeOverlayAtStart(overlayFrame);
}

phoneShape.onchange = () => {
  applyPhoneShape(phoneShape.value);
  const url = new URL(location.href);
  if (phoneShape.value) url.searchParams.set("phone", phoneShape.value);
  else url.searchParams.delete("phone");
  history.replaceState(null, "", url);
  record({ from: "host", text: `phone shape ${phoneShape.value || "fit the window"}`, tag: "phone", args: [] });
};

applyPhoneShape(params.get("phone") ?? "");
openGame();
