import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { useStoreInTransition } from '@/core/utils/transition_store';

/** The open surface as its content sees it: the one way to close it with a value. */
export interface OverlayHandle<T = unknown> {
  /** Closes the surface; the function that opened it resolves with `value`. Later calls do nothing. */
  close(value?: T): void;
  readonly isClosed: boolean;
}

/** What the host hands each surface's frame on every render. */
export interface OverlayFrameProps<T> {
  readonly open: boolean;
  readonly handle: OverlayHandle<T>;
  /** The id of the title that names the surface, once a header has drawn one. */
  readonly labelledBy: string | undefined;
  /** Whether some content asked for the back key (Escape) to be ignored. */
  readonly isBackBlocked: () => boolean;
  /** To be called once the closing animation has ended: the surface then leaves the tree. */
  readonly onExited: () => void;
  /** Another surface was on screen below this one when it came on (a sheet opened from a sheet). */
  readonly overSurface: boolean;
}

type Frame = (props: OverlayFrameProps<unknown>) => ReactNode;

/** What sort of surface it is; views inside pick their close control by it. */
export type OverlayKind = 'sheet' | 'dialog' | 'fullscreenDialog';

interface Entry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly frame: Frame;
  readonly open: boolean;
  readonly handle: OverlayHandle<unknown>;
  /** A prompt held back until no other surface is on screen. */
  readonly waiting: boolean;
}

interface Snapshot {
  readonly entries: readonly Entry[];
  /** The hosts on screen in mounting order; only the first draws, so two hosts never double a sheet. */
  readonly hosts: readonly string[];
}

let snapshot: Snapshot = { entries: [], hosts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
// How many mounted views refuse the back key, per surface; outside the snapshot, as nothing redraws for it.
const backBlocks = new Map<number, number>();
// Surfaces that hosts of their own draw (the pickers); prompts wait for them as for the ones here.
let outsideSurfaces = 0;

/** The first waiting prompt comes on once nothing else is on screen, a closing surface included. */
function releasePrompt(s: Snapshot): Snapshot {
  if (outsideSurfaces > 0 || s.entries.some((e) => !e.waiting)) return s;
  const next = s.entries.find((e) => e.waiting);
  if (!next) return s;
  return { ...s, entries: s.entries.map((e) => (e === next ? { ...e, waiting: false } : e)) };
}

function update(change: (s: Snapshot) => Snapshot): void {
  snapshot = releasePrompt(change(snapshot));
  for (const l of [...listeners]) l();
}

/**
 * For a surface drawn by a host of its own: while it is open, prompts wait as they do for the sheets
 * here. Call the returned function once it has closed.
 */
export function holdPrompts(): () => void {
  outsideSurfaces++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    outsideSurfaces = Math.max(0, outsideSurfaces - 1);
    update((s) => s);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = () => snapshot;

function setOpen(id: number, open: boolean): void {
  update((s) => ({ ...s, entries: s.entries.map((e) => (e.id === id ? { ...e, open } : e)) }));
}

function remove(id: number): void {
  backBlocks.delete(id);
  update((s) => ({ ...s, entries: s.entries.filter((e) => e.id !== id) }));
}

/**
 * Puts a surface on the overlay host (or keeps it waiting until a host mounts). The promise resolves as
 * soon as the surface is closed, with the value it was closed with; a dismissal gives undefined.
 * A prompt (a surface the app opens by itself, not in answer to a tap) waits until every other surface
 * has closed, so it never covers a sheet or menu the user has open; prompts then come one at a time.
 */
export function openOverlay<T>(
  kind: OverlayKind,
  frame: (props: OverlayFrameProps<T>) => ReactNode,
  { asPrompt = false }: { readonly asPrompt?: boolean } = {},
): {
  readonly handle: OverlayHandle<T>;
  readonly closed: Promise<T | undefined>;
} {
  const id = nextId++;
  let resolve: (value: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let isClosed = false;
  const handle: OverlayHandle<T> = {
    close(value?: T) {
      if (isClosed) return;
      isClosed = true;
      // a prompt closed before it came on leaves at once: it has no exit to play
      if (snapshot.entries.find((e) => e.id === id)?.waiting) remove(id);
      else setOpen(id, false);
      resolve(value);
    },
    get isClosed() {
      return isClosed;
    },
  };
  const entry: Entry = {
    id,
    kind,
    // The frame only ever receives its own handle, so widening T to unknown here loses nothing.
    frame: frame as Frame,
    open: true,
    handle: handle as OverlayHandle<unknown>,
    waiting: asPrompt,
  };
  update((s) => ({ ...s, entries: [...s.entries, entry] }));
  return { handle, closed };
}

/** Resolves once no surface is on screen: for a prompt drawn by code that does not open it as one. */
export function whenNoSurfaceOpen(): Promise<void> {
  const free = () => outsideSurfaces === 0 && snapshot.entries.length === 0;
  if (free()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribe(() => {
      if (!free()) return;
      stop();
      resolve();
    });
  });
}

/** Closes every open surface (a sign-out, a test's clean-up). */
export function closeAllOverlays(): void {
  for (const e of snapshot.entries) e.handle.close();
}

/** Tests only: closes every surface and forgets it at once, so no test's sheet waits on another's. */
export function resetOverlaysForTests(): void {
  closeAllOverlays();
  backBlocks.clear();
  outsideSurfaces = 0;
  update((s) => ({ ...s, entries: [] }));
}

interface OverlayContextValue {
  readonly handle: OverlayHandle<unknown>;
  readonly titleId: string;
  readonly entry: Entry;
  readonly setTitled: (titled: boolean) => void;
}

const OverlayContext = createContext<OverlayContextValue | null>(null);

/** The surface this view is drawn in, or null on an ordinary page. */
export function useAppOverlay<T = unknown>(): OverlayHandle<T> | null {
  return (useContext(OverlayContext)?.handle as OverlayHandle<T> | undefined) ?? null;
}

/** The sort of surface this view is drawn in, or null on an ordinary page. */
export function useAppOverlayKind(): OverlayKind | null {
  return useContext(OverlayContext)?.entry.kind ?? null;
}

/**
 * For a header that may draw a title: the id to give it, so that the surface is named by it. Undefined
 * outside a surface or when `present` is false.
 */
export function useOverlayTitle(present: boolean): string | undefined {
  const context = useContext(OverlayContext);
  const setTitled = context?.setTitled;
  useLayoutEffect(() => {
    if (!setTitled || !present) return;
    setTitled(true);
    return () => setTitled(false);
  }, [setTitled, present]);
  return present ? context?.titleId : undefined;
}

/**
 * While mounted with `blocked` true, the surface around this view ignores the back key: content that
 * must be answered (a forced update, a required step) closes it itself.
 */
export function useBlockBack(blocked = true): void {
  const id = useContext(OverlayContext)?.entry.id;
  useLayoutEffect(() => {
    if (id === undefined || !blocked) return;
    backBlocks.set(id, (backBlocks.get(id) ?? 0) + 1);
    return () => {
      backBlocks.set(id, (backBlocks.get(id) ?? 1) - 1);
    };
  }, [id, blocked]);
}

function EntryView({ entry, hostId, overSurface }: { entry: Entry; hostId: string; overSurface: boolean }) {
  const titleId = `${hostId}-overlay-${entry.id}-title`;
  const [titled, setTitled] = useState(false);
  // as it was when the surface came on: what closes below it later does not change how it was opened
  const [cameOverSurface] = useState(overSurface);
  const context = useMemo(() => ({ handle: entry.handle, titleId, entry, setTitled }), [entry, titleId]);
  return (
    <OverlayContext.Provider value={context}>
      {entry.frame({
        open: entry.open,
        handle: entry.handle,
        labelledBy: titled ? titleId : undefined,
        isBackBlocked: () => (backBlocks.get(entry.id) ?? 0) > 0,
        onExited: () => remove(entry.id),
        overSurface: cameOverSurface,
      })}
    </OverlayContext.Provider>
  );
}

/**
 * Draws the sheets, dialogs and full-screen dialogs that the open functions ask for, later ones above
 * earlier ones. Mount one inside the theme and locale providers.
 */
export function AppOverlayHost() {
  const hostId = useId();
  // a sheet or dialog is built in a transition: opening one never holds the tap that asked for it
  const { entries, hosts } = useStoreInTransition(subscribe, getSnapshot);

  useEffect(() => {
    update((s) => ({ ...s, hosts: [...s.hosts, hostId] }));
    return () =>
      update((s) => {
        const hosts = s.hosts.filter((h) => h !== hostId);
        // with no host left, a closed surface would never get to finish its exit
        return { hosts, entries: hosts.length > 0 ? s.entries : s.entries.filter((e) => e.open) };
      });
  }, [hostId]);

  if (hosts[0] !== hostId) return null;
  return (
    <>
      {entries
        .filter((entry) => !entry.waiting)
        .map((entry, i) => (
          <EntryView
            key={entry.id}
            entry={entry}
            hostId={hostId}
            overSurface={i > 0 || outsideSurfaces > 0}
          />
        ))}
    </>
  );
}
