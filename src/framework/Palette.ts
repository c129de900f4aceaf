/**
 * The game's one palette and type scale. Drawn frames, panels, buttons and bars (in the picture
 * sheets and in code) and text colours all take their colours from here, so every screen looks
 * like the same game. Colours are "rrggbb" (or "rrggbbaa").
 */
export const Palette = {
  /** Behind everything: the night sky of the battle and the home screen. */
  backdrop: "0e1626",
  /** Panels: a deep blue body, a lighter inner field, a gold rim. */
  panel: "1c2740e6",
  panelFill: "24314f",
  panelInner: "31426a",
  panelBorder: "f2c45a",
  panelBorderDark: "8a5a1c",
  /** Dimming behind a dialog. */
  shade: "000000a6",
  text: "ffffff",
  textDark: "2a1d12",
  textMuted: "9fb0d0",
  textGold: "ffd722",
  textGood: "6fd14a",
  textBad: "ff5a4a",
  /** Dark edge around drawn shapes and outlined text. */
  outline: "141a2b",
  accent: "ffd722",
  /** Buttons: top and bottom of their fill. */
  buttonGold: ["ffe07a", "f0a018"],
  buttonGreen: ["9ef06a", "3fa62a"],
  buttonBlue: ["8fd3ff", "2f7fd8"],
  buttonRed: ["ff9a7a", "d8402f"],
  buttonGrey: ["d8dce6", "7d8596"],
  /** Bars: track, and fills for health, enemy health, experience and power. */
  barTrack: "2b3550",
  barFill: "6fd14a",
  hpFill: "6fd14a",
  enemyHpFill: "e8463b",
  expFill: "4fb8ff",
  powerFill: "ffb02e",
  /** The ground under figures. */
  shadow: "00000059",
  /** Skill books: the star reached in the run, the fetter tier reached, the tab captions. */
  starLineInRun: "409c2f",
  tierReached: "ffe44c",
  tabSelected: "ffffff",
  tabPlain: "7e8eb0",
  /** Red dot of a badge. */
  redDot: "ff3b30",
  /** Hub screens: a dark window body, flat button fills, text on bright fills. */
  window: "2a1d12f2",
  flatButton: "e0892b",
  flatButtonGreen: "4caf50",
  flatButtonGrey: "7a7a7a",
  textOnBright: "3a2a00",
  /** Currencies: power, gold, ingots. */
  power: "3fa7ff",
  gold: "ffd722",
  ingot: "ff6b9a",
  /** Button looks: the hub's flat rim, the battle's pill, the pop-ups' dialog button. */
  flatButtonRim: "ffffff80",
  pillButton: "e0862a",
  pillButtonRim: "fff1c4",
  dialogButton: "f2a93b",
  dialogButtonRim: "8a5210",
  /** Pop-ups on paper: the page, its title, its text and links, a red close and a cool second button. */
  paper: "fff8e6",
  paperTitle: "6a3e10",
  paperText: "4a3410",
  paperLink: "2f6fb0",
  dialogClose: "c0504d",
  dialogButtonCool: "6fa8dc",
  /** Input fields and check boxes on paper, their rim and the check mark. */
  field: "ffffff",
  fieldRim: "c9a46a",
  checkmark: "6fd14a",
  /** A picture's drawn stand-in box until it loads. */
  iconPlaceholder: "3b4a6b",
  /** The white "watch a video" mark on a button. */
  videoMark: "ffffff",
  /** Grade stars: the empty slot and the star. */
  starSlot: "2b3550",
  star: "ffd722",
  /** A dark translucent plate behind a row of text. */
  plate: "00000066",
  /** A translucent chip behind a counter, and its rim (gold around the fight power). */
  chip: "00000080",
  chipBorder: "ffffff40",
  chipBorderGold: "ffd72280",
  /** The white rim around a round icon or a check box, and the box's translucent fill. */
  iconRim: "ffffff",
  checkBox: "ffffff30",
  /** Hub texts: captions, a bonus value, the chapter's earnings. */
  textCaption: "c8c8c8",
  textBonus: "a3ec19",
  textEarn: "c8f0ff",
  /** The home screen: its side buttons, bottom row, main task bar, start button and its glow. */
  sideButton: "5b3b8c",
  navButton: "3f6fd1",
  taskBar: "00000099",
  startButton: "e65a2b",
  startGlow: "fff2a82a",
  /** The idle-reward button's stand-in pictures: nothing yet, ready, full. */
  idleEmpty: "8a7b6a",
  idleReady: "e0a030",
  idleFull: "ff7a2b",
  /** The pet offer's stand-in figure. */
  petFigure: "ff8a3d",
  /** The see-through fill of a selection frame drawn by its border alone. */
  selectionFill: "00000000",
  /** A worn slot of the equipment screen, before a piece is in it. */
  emptySlot: "1f1a2c",
} as const;

/** Quality 1 to 5 (common, fine, rare, epic, legendary). */
export const QUALITY_COLOURS = ["c0bebe", "a3ec19", "21f9eb", "cd3dfd", "ffd722"] as const;

/** Darker rims of the quality colours, for frames and plates. */
export const QUALITY_RIMS = ["6d6a6a", "4f8a0c", "0f8f98", "7a1ea0", "b8760a"] as const;

/** The colour of a quality (1 to 5), common's for anything else. */
export function qualityColour(quality: number): string {
  return QUALITY_COLOURS[Math.min(5, Math.max(1, Math.floor(quality) || 1)) - 1];
}

/** Font sizes in design units. */
export const FontSize = {
  title: 44,
  heading: 34,
  body: 28,
  button: 30,
  small: 24,
  tiny: 20,
  /** Floating combat numbers. */
  hit: 36,
} as const;
