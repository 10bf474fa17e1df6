// Stands in for Emotion's own choice of when a component's class is written into the style sheet.
// Written in React's insertion effects, every class of a screen is parsed and inserted in the commit
// that shows it: for a whole screen, most of that commit, in one task that cannot yield. Written as
// each component renders, the work falls in the render, which React builds in slices for a transition
// (a screen opened, a section drawn in turn). A class written for a render that React throws away
// stays in the sheet unused, and its order among the others is still the order of the first render
// that used it: top to bottom, parents first, as in the commit.
import { useInsertionEffect, useLayoutEffect } from 'react';

/** Runs `create` at once: during the render of the component that calls it. */
export function useInsertionEffectAlwaysWithSyncFallback(create: () => unknown): void {
  create();
}

/** Global styles keep their insertion effect: they change what is on screen already. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
