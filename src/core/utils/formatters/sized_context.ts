import { viewportReading } from '@/core/utils/viewport_changes';

/** The window's size in CSS pixels, and how much of its bottom the on-screen keyboard covers. */
export interface SizedContext {
  readonly widthPx: number;
  readonly heightPx: number;
  readonly bottomPx: number;
}

/** Reads the window, not the app's centred frame: a phone 400 wide is small whatever the frame. */
export function readSizedContext(win: Window = window): SizedContext {
  const viewport = win.visualViewport;
  const covered = viewport ? win.innerHeight - viewport.height - viewport.offsetTop : 0;
  return { widthPx: win.innerWidth, heightPx: win.innerHeight, bottomPx: Math.max(0, Math.round(covered)) };
}

export function checkVerySmallDeviceSize(size: Pick<SizedContext, 'widthPx'>): boolean {
  return size.widthPx < 376;
}

export function checkSmallDeviceSize(size: Pick<SizedContext, 'widthPx'>): boolean {
  return size.widthPx < 576;
}

let cached: SizedContext | undefined;

/** The window's size now; the last value while nothing changed. */
function refresh(): SizedContext {
  const next = readSizedContext();
  if (
    !cached ||
    cached.widthPx !== next.widthPx ||
    cached.heightPx !== next.heightPx ||
    cached.bottomPx !== next.bottomPx
  ) {
    cached = next;
  }
  return cached;
}

/** The window's size for a view; the view redraws when it changes. */
export const useSizedContext: () => SizedContext = viewportReading(refresh);

export function useIsSmallDevice(): boolean {
  return checkSmallDeviceSize(useSizedContext());
}

export function useIsVerySmallDevice(): boolean {
  return checkVerySmallDeviceSize(useSizedContext());
}
