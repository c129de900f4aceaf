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
  /** Battle pill buttons other than the default one. */
  pillButtonBlue: "3a7ad1",
  pillButtonGreen: "3aa34a",
  pillButtonRed: "d14a3a",
  pillButtonGrey: "5a6a8a",
  pillButtonAmber: "d1862a",
  /** Battle texts: soft descriptions and hints. */
  textSoft: "c8d2e8",
  textHint: "aab4c8",
  /** Skill-book cards and badges: the card body, the name plate, the badges' rim, a skill's slot. */
  cardBody: "243256ff",
  namePlate: "5a3f8a",
  badgeRim: "8a6a2a",
  skillSlot: "00000088",
  /** A selected badge's glow and rim. */
  selectGlow: "ffd72255",
  selectRim: "ffd722",
  /** The battle's speed steps and the mark of the chosen one. */
  speedStep: "2d3b5ce6",
  speedMark: "6fd14a",
  /** The boss warning's banner. */
  bossBanner: "aa1a1acc",
  /** Nothing drawn, where a part needs a fill. */
  clear: "00000000",
  /** A reward's slot and its picture's stand-in. */
  rewardSlot: "3a3f55",
  rewardIcon: "56607a",
  /** The settle screen: its deep shade, the win and loss panels and title plates, the hint panel. */
  shadeDeep: "0b1120e6",
  /** Solid, so nothing of the battle behind shows through the outcome's panel. */
  winPanel: "3a2f17",
  winTitle: "d19a2a",
  losePanel: "262d3d",
  loseTitle: "5a6a8a",
  hintPanel: "3a2a2ae6",
  /** The touch ring, the guide's hand and speech bubble. */
  touchRing: "ffffff2e",
  touchRingRim: "ffffffd9",
  guideHand: "ffd722e6",
  guideBubble: "fff8e6f2",
  /** Fight power going up and down, a piece's stats better and worse. */
  powerUp: "4cdc2f",
  powerDown: "ff0000",
  gain: "40dc2f",
  loss: "f62f00",
  /** The loading bar's rim. */
  barRim: "ffffff40",
  /** Figures in battle: health bars and their track, the fire aura, the arrow, the hit tint. */
  hpTrack: "1a1a1acc",
  heroHp: "e23a3a",
  monsterHp: "c8302a",
  fireAura: "ff7a1a66",
  arrow: "e8d8a0",
  hitTint: "ff5a5a",
  /** Floating words by kind. */
  wordNormal: "ffffff",
  wordSkillHurt: "c62cff",
  wordSkillName: "ff2c2c",
  wordCrazyHurt: "ff2c2c",
  wordCrazyName: "fffc1e",
  wordHeal: "40ff37",
  wordMiss: "37c4ff",
  /** Effects' stand-in glows: equipment drops, a stat rising, a task done, a level up. */
  fxEquipGlowGold: "ffd72255",
  fxEquipGlowEpic: "cd3dfd55",
  fxEquipBurst: "ffd72288",
  fxPropUp: "6fd14aaa",
  fxTaskGet: "ffd722aa",
  fxLevelUp: "21f9eb88",
  /** Skeleton effects' stand-in bursts: skills, hits, monsters' skills. */
  fxSkill: "fff2a0",
  fxHit: "ffffff",
  fxMonsterSkill: "b070ff",
  /** The overlay page's home and more-games buttons, up and pressed. */
  overlayHome: "f2a93b",
  overlayHomePressed: "b87619",
  overlayMore: "4aa3df",
  overlayMorePressed: "2a6f9e",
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
  /** The shop chest's stand-in, shut and open. */
  chestShut: "b8760a",
  chestOpen: "ffd722",
  /** A page tab of the equipment screens, chosen and not. */
  pageOn: "bf6c00",
  pageOff: "ffffff",
  /** The pet offer's stand-in figure. */
  petFigure: "ff8a3d",
  /** The see-through fill of a selection frame drawn by its border alone. */
  selectionFill: "00000000",
  /** A worn slot of the equipment screen, before a piece is in it. */
  emptySlot: "1f1a2c",
} as const;

/** A battle figure's stand-in colours while its pictures are missing: body, head, limbs, weapon. */
export interface FigureColours {
  body: string;
  head: string;
  limb: string;
  weapon?: string;
}

/** The hero's and the monsters' stand-in colours, by figure. */
export const FIGURE_COLOURS = {
  Player: { body: "3a6fd8", head: "f2d1b0", limb: "2a3550", weapon: "d8dde6" },
  Monster1: { body: "b8b8a8", head: "e8e8dc", limb: "8a8a7a", weapon: "9aa0a8" },
  Monster2: { body: "a8b0a0", head: "e0e4d8", limb: "7a8070", weapon: "8a6a3a" },
  Monster3: { body: "6a4a9a", head: "c8b0e8", limb: "4a3a6a", weapon: "b08ae8" },
  Monster4: { body: "6a7078", head: "9aa0a8", limb: "50565e" },
  Monster5: { body: "7a5a3a", head: "a8845a", limb: "5a4028" },
  Monster6: { body: "2a2a4a", head: "5a5a8a", limb: "1a1a30", weapon: "7a5ad8" },
  Monster7: { body: "d8d0b0", head: "f8f0d0", limb: "a89a70", weapon: "e8c850" },
  Monster8: { body: "8a2a2a", head: "d8a890", limb: "5a1a1a", weapon: "c8c8d0" },
  Monster9: { body: "2a6a4a", head: "d8c0a0", limb: "1a4a30", weapon: "6a4a2a" },
  Monster10: { body: "4a2a7a", head: "c8a0e0", limb: "30185a", weapon: "d05ae8" },
  Monster11: { body: "c84a1a", head: "f8a040", limb: "8a2a0a", weapon: "f8d040" },
  Monster12: { body: "6ab8e8", head: "e0f4ff", limb: "3a7aa8", weapon: "b0e8ff" },
  Monster13: { body: "3a5a2a", head: "7a9a4a", limb: "203a18" },
} as const satisfies Record<string, FigureColours>;

/** The hero's clothes skins "cq_js0".."cq_js5": the body's colour. */
export const HERO_SKIN_COLOURS = ["3a6fd8", "4f9a3c", "2fb6b0", "9a3fd8", "d8a22f", "d8452f"] as const;

/** The pet's stand-in colours. */
export const PET_COLOURS = { wing: "f8a040", body: "e8502a", head: "f86a3a" } as const;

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
  tiny: 22,
  /** The smallest text: 11 CSS pixels on a 360-wide phone. */
  min: 22,
  /** Floating combat numbers. */
  hit: 36,
} as const;
