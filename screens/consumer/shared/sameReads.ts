// Keeps a block of a page from being drawn again while nothing it shows has changed.
import type { CosmeticsAppState } from "../../../app/state";

/**
 * A memo() comparison for a block that takes some members of the app-state object as `app`. The
 * object is made afresh with every change of the state, but its actions and setters stay the same
 * and a held value changes only when it is set: the block draws again only when one of the members
 * it reads, or another of its props, is another value. `reads` must name every member the block's
 * type picks, so that none of its callbacks holds a value that has since changed.
 */
export function sameReads<K extends keyof CosmeticsAppState>(reads: readonly K[]) {
  return function same<P extends { app: Pick<CosmeticsAppState, K> }>(before: Readonly<P>, after: Readonly<P>): boolean {
    const keys = Object.keys(after) as (keyof P)[];
    if (keys.length !== Object.keys(before).length) return false;
    return keys.every((key) => key === "app" || before[key] === after[key]) && reads.every((read) => before.app[read] === after.app[read]);
  };
}
