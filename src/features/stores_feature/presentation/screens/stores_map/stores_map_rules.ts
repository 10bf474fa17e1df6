import type { StoreEntity } from '@/shared/models/store_entity';

/** Markers show only when the camera is closer than this zoom. */
export const markersFromZoom = 13;

export const showsMarkers = (zoom: number): boolean => zoom > markersFromZoom;

/** Stores the preview carousel holds on either side of the tapped one. */
const previewReach = 8;

/**
 * The stores the preview carousel holds for a tap on `index` of a list of `length`: up to 8 before
 * the tapped store and up to 7 after it (`end` is not included), and the tapped store's page.
 */
export function previewWindow(length: number, index: number): { start: number; end: number; page: number } {
  const start = index > previewReach ? index - previewReach : 0;
  const end = index < length - previewReach ? index + previewReach : length;
  return { start, end, page: Math.min(index, previewReach) };
}

/** The carousel wraps around only with three stores or more. */
export const previewLoops = (count: number): boolean => count >= 3;

/** Same count and every id among the preview's (order aside): the list the preview was opened on. */
export function sameStores(stores: readonly StoreEntity[], preview: readonly StoreEntity[]): boolean {
  if (stores.length !== preview.length) return false;
  const ids = new Set(preview.flatMap((s) => (s.id === null ? [] : [s.id])));
  return stores.every((s) => s.id !== null && ids.has(s.id));
}

/** How far below the middle of the map a previewed store's point is put as the camera's centre. */
export const previewLift = 100;

/** The 25 steps of 16 ms that ease the camera to a previewed store, as shares of the way. */
export const previewSteps = 25;
export const previewTickMs = 16;
export const easeOut = (t: number): number => 1 - (1 - t) ** 2;

/** The credit pin's box and its teardrop: a circle of radius 22 over a tip at the box's foot. */
export const pinWidth = 44;
export const pinHeight = 56;

export function teardropOutline(): {
  tip: readonly [number, number];
  right: readonly [number, number];
  left: readonly [number, number];
  path: string;
} {
  const r = 22;
  const cx = 22;
  const cy = 22;
  const tipY = pinHeight;
  const a = Math.acos(r / (tipY - cy));
  const right = [cx + r * Math.sin(a), cy + r * Math.cos(a)] as const;
  const left = [cx - r * Math.sin(a), cy + r * Math.cos(a)] as const;
  const n = (v: number) => Number(v.toFixed(3));
  // the long way over the top, from the right tangent point to the left one
  const path = `M${cx} ${tipY}L${n(right[0])} ${n(right[1])}A${r} ${r} 0 1 0 ${n(left[0])} ${n(left[1])}Z`;
  return { tip: [cx, tipY], right, left, path };
}
