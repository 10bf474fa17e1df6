import type { ReactNode } from 'react';

/** What a page builder or a redirect is told about the navigation. */
export type RouteState = {
  /** Path and query of this page (a parent page's location is its own part of the path). */
  readonly location: string;
  readonly path: string;
  /** The matched route's full pattern, e.g. "/home/wallet/:id". */
  readonly fullPath: string;
  readonly name: string | undefined;
  /** Percent-decoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** In-memory object handed over with the navigation; null after a reload or a typed location. */
  readonly extra: unknown;
};

/** Yields a new location to go to instead, or nothing to let the navigation proceed. */
export type Redirect = (state: RouteState) => string | null | undefined | Promise<string | null | undefined>;

export type RouteDef = {
  /** Top-level and branch-root paths start with "/"; a child's path is relative to its parent. */
  readonly path: string;
  readonly name?: string;
  readonly redirect?: Redirect;
  /** A route without a builder is only a parent of its children. */
  readonly builder?: (state: RouteState) => ReactNode;
  /** A page identity of its own, e.g. so that two visits to one location get fresh state. */
  readonly pageKey?: (state: RouteState) => string;
  readonly children?: readonly RouteDef[];
  /**
   * The code fetches (a lazily loaded screen's `preload`) of the screens this page most likely leads
   * to where no link of it names them, as the code step leads to the home: fetched first among its
   * nearby pages once it is up.
   */
  readonly leadsTo?: readonly (() => Promise<unknown>)[];
};

export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch; with `initialLocation` true the branch goes back to its root. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branches' views, each built when first shown and kept mounted after. */
  readonly branches: ReactNode;
  /** Fetches a branch's code ahead, as the press that will show it begins. */
  readonly preloadBranch?: (index: number) => void;
}

export type ShellDef = {
  readonly kind: 'shell';
  readonly builder: (shell: NavigationShell) => ReactNode;
  /** One root route per branch; its path starts with "/". */
  readonly branches: readonly RouteDef[];
};

export type TopLevelRoute = RouteDef | ShellDef;

export const isShell = (r: TopLevelRoute): r is ShellDef => (r as ShellDef).kind === 'shell';
