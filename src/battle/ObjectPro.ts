/** An actor's stats: twelve numbers, percentages as whole numbers out of 100. */
export interface ObjectPro {
  hp_total: number;
  hp: number;
  attack_min: number;
  attack_max: number;
  /** Pixels per frame at game speed 1. */
  speed: number;
  /** Reach in pixels between the two actors' node positions. */
  atkDis: number;
  /** A monster's cool-down in milliseconds at game speed 1. */
  atkInterval: number;
  /** Animation speed in percent; 0 means 100. */
  atkSpeed: number;
  atkCrazyProb: number;
  atkCrazyHurt: number;
  subHurt: number;
  dodgeHurtProb: number;
}

export const OBJECT_PRO_FIELDS = [
  "hp_total",
  "hp",
  "attack_min",
  "attack_max",
  "speed",
  "atkDis",
  "atkInterval",
  "atkSpeed",
  "atkCrazyProb",
  "atkCrazyHurt",
  "subHurt",
  "dodgeHurtProb",
] as const satisfies readonly (keyof ObjectPro)[];

/** A record with every field at 0. */
export function zeroObjectPro(): ObjectPro {
  const pro = {} as ObjectPro;
  for (const key of OBJECT_PRO_FIELDS) pro[key] = 0;
  return pro;
}
