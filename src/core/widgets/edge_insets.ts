import type { CSSProperties } from 'react';

/**
 * Space around or inside a view: one number for every side, or per side. `start` and `end` follow
 * the reading direction (the right side is the start in Persian).
 */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
      /** Both `start` and `end`, unless those are given. */
      readonly horizontal?: number;
      /** Both `top` and `bottom`, unless those are given. */
      readonly vertical?: number;
    };

interface Sides {
  top: number;
  bottom: number;
  start: number;
  end: number;
}

export function resolveInsets(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { top: 0, bottom: 0, start: 0, end: 0 };
  if (typeof insets === 'number') return { top: insets, bottom: insets, start: insets, end: insets };
  return {
    top: insets.top ?? insets.vertical ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    start: insets.start ?? insets.horizontal ?? 0,
    end: insets.end ?? insets.horizontal ?? 0,
  };
}

/** Logical CSS properties, so the sides mirror with the layout direction without help from the theme. */
export function insetsStyle(kind: 'padding' | 'margin', insets: EdgeInsets | undefined): CSSProperties {
  const s = resolveInsets(insets);
  return {
    [`${kind}BlockStart`]: s.top,
    [`${kind}BlockEnd`]: s.bottom,
    [`${kind}InlineStart`]: s.start,
    [`${kind}InlineEnd`]: s.end,
  };
}

/** Corner radii: one number for every corner, or per corner by reading direction. */
export type BorderRadius =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomStart?: number;
      readonly bottomEnd?: number;
    };

export function borderRadiusStyle(radius: BorderRadius): CSSProperties {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}
