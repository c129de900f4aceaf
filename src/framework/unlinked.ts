import { engine } from "../engine";

/**
 * The stand-in for a link a higher room installs (`linkBattle()`): it answers `neutral` and logs
 * one error, on its first call, naming the operation.
 */
export function unlinked<A extends unknown[], R>(name: string, tag: string, neutral: R): (...args: A) => R {
  let said = false;
  return () => {
    if (!said) engine.log.error(`${name}: the battle is not linked (linkBattle)`, tag);
    said = true;
    return neutral;
  };
}
