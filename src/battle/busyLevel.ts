// Dev tool for benchmarks: a level kept busy with a hero and 20 monsters that never die.
import type { Main } from "./Main";

/** Monsters of the busy level. */
export const BUSY_MONSTERS = 20;
const TOUGH = 1e9;

/**
 * Replaces the running level with 20 monsters (the level's own kinds, ten a side, 50 px apart)
 * that neither kill nor die, so the fight, its words and effects go on for as long as measured.
 */
export function makeBusyLevel(main: Main): void {
  const rows = main.monsterList.map((m) => m.row).filter((r) => r !== null);
  if (rows.length === 0 || !main.player) throw new Error("no running level to make busy");
  main.destroyMonster();
  for (let i = 0; i < BUSY_MONSTERS; i++) {
    main.makeMonster(rows[i % rows.length], 60 + 50 * Math.floor(i / 2), i % 2 === 0);
  }
  for (const actor of [main.player, ...main.monsterList]) {
    actor.objectProperty.hp = actor.objectProperty.hp_total = TOUGH;
  }
}
