// Median cost of opening the home screen headless: build, start sequence and the frames until it shows.
import { UIID } from "../src/data/Config";
import { director } from "../src/engine/core/Director";
import { hubLinks } from "../src/screens/hubLinks";
import { startHub } from "../src/screens/screensTestKit";
import { UIHome } from "../src/screens/UIHome";

const w = startHub();
hubLinks.playerFightNum = () => 1234;
w.player.getGuideData().addCurrentId(true, 19);

/**
 * Times the openUI call plus two frames; the lookup, the close and one more frame run after the
 * clock is read, so they add nothing to the sample. Closing the view lets the next call open it
 * again.
 */
function openOnce(): number {
  const t0 = performance.now();
  w.ui.openUI(UIID.UIHomeNew, -1);
  director.stepFrames(2);
  const took = performance.now() - t0;
  const home = w.ui.getUIRoot(UIID.UIHomeNew)?.getComponent(UIHome);
  if (!home) throw new Error("the home screen did not open");
  home.closeView();
  director.stepFrames(1);
  return took;
}

// Fifty unrecorded openings warm the code up before sampling.
for (let i = 0; i < 50; i++) openOnce();
const samples = Array.from({ length: 200 }, openOnce).sort((a, b) => a - b);
console.log(`home_open_headless: ${samples[samples.length >> 1].toFixed(4)} ms`);
