/*
 * Turns a location string into the chain of nested routes that should be shown, and route names
 * back into locations. A location is split into path and query, the path is matched segment by
 * segment against the route tree, and statesOf then derives one page state per matched route. In
 * the other direction, collectNames maps names to full patterns and buildLocation fills one in. No
 * state is kept between calls.
 */
import { isShell, type RouteDef, type RouteState, type TopLevelRoute } from './route_types';

export type MatchedRoute = {
  readonly route: RouteDef;
  readonly fullPath: string;
  /** The part of the path this route and its ancestors consumed. */
  readonly path: string;
  /**
   * Includes the parameters captured by ancestors.
   */
  readonly pathParameters: Record<string, string>;
};

export type Match = {
  /** Outermost first. */
  readonly chain: readonly MatchedRoute[];
  /** Set when the location lies in a shell branch. */
  readonly branchIndex: number | null;
  readonly queryParameters: Record<string, string>;
  readonly path: string;
  /**
   * Empty, or starts with "?", so it can be appended to a path as it is.
   */
  readonly query: string;
};

/**
 * Dropping empty parts makes "/" an empty list and lets leading or doubled slashes count for
 * nothing.
 */
export const splitSegments = (path: string): string[] => path.split('/').filter((s) => s !== '');

/**
 * The parent's trailing slash is cut so that "/" and "cart" give "/cart", not "//cart".
 */
const joinPattern = (parent: string, child: string): string =>
  child.startsWith('/') ? child : `${parent.replace(/\/$/, '')}/${child}`;

/**
 * Malformed percent-encoding makes decodeURIComponent throw; null lets the matcher treat it as no
 * match.
 */
function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Depth-first, in listed order; the first chain that consumes the whole path and ends in a page wins. */
function matchRoutes(
  routes: readonly RouteDef[],
  segments: readonly string[],
  consumed: number,
  parentPattern: string,
  params: Record<string, string>,
): MatchedRoute[] | null {
  for (const route of routes) {
    const own = splitSegments(route.path);
    if (consumed + own.length > segments.length) continue;
    // Copied per candidate, so captures from a route that fails do not leak into its siblings.
    const next = { ...params };
    let ok = true;
    for (let i = 0; i < own.length; i++) {
      const pattern = own[i];
      const actual = segments[consumed + i];
      if (pattern.startsWith(':')) {
        const value = decode(actual);
        if (value === null || value === '') {
          ok = false;
          break;
        }
        next[pattern.slice(1)] = value;
      } else if (pattern !== actual) {
        ok = false;
        break;
      }
    }
    if (!ok) continue;
    const fullPath = joinPattern(parentPattern, route.path);
    const upTo = consumed + own.length;
    const here: MatchedRoute = {
      route,
      fullPath,
      path: `/${segments.slice(0, upTo).join('/')}`,
      pathParameters: next,
    };
    // For "/orders/7", a route "/orders" consumes one of two segments and its child ":id" is tried
    // next, binding id to "7". A route without a builder cannot end the chain, even when the path
    // is used up.
    if (upTo === segments.length && route.builder) return [here];
    // When no child fits, the loop goes on to the next sibling, so an early partial match does not
    // block a later full one.
    const rest = matchRoutes(route.children ?? [], segments, upTo, fullPath, next);
    if (rest) return [here, ...rest];
  }
  return null;
}

export function parseLocation(location: string): {
  path: string;
  query: string;
  queryParameters: Record<string, string>;
} {
  // The base only lets a relative location parse; its host is never returned.
  const url = new URL(location, 'http://app.invalid');
  const queryParameters: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    // A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
    queryParameters[key] = value;
  });
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : '/';
  return { path, query: url.search, queryParameters };
}

export function matchLocation(routes: readonly TopLevelRoute[], location: string): Match | null {
  const { path, query, queryParameters } = parseLocation(location);
  const segments = splitSegments(path);
  for (const top of routes) {
    if (isShell(top)) {
      for (let index = 0; index < top.branches.length; index++) {
        // Branches are tried one at a time so that the index of the matching one is known.
        const chain = matchRoutes([top.branches[index]], segments, 0, '', {});
        if (chain) return { chain, branchIndex: index, queryParameters, path, query };
      }
      continue;
    }
    const chain = matchRoutes([top], segments, 0, '', {});
    if (chain) return { chain, branchIndex: null, queryParameters, path, query };
  }
  return null;
}

/** The state each page of a match sees; the leaf carries the query. */
export function statesOf(match: Match, extra: unknown): RouteState[] {
  // Only the leaf's location has the query appended, but queryParameters and extra go to every
  // state.
  return match.chain.map((m, i) => {
    const leaf = i === match.chain.length - 1;
    return {
      location: leaf ? `${m.path}${match.query}` : m.path,
      path: m.path,
      fullPath: m.fullPath,
      name: m.route.name,
      pathParameters: m.pathParameters,
      queryParameters: match.queryParameters,
      extra,
    };
  });
}

/** Every named route's full pattern, for navigation by name. Names must be unique. */
export function collectNames(routes: readonly TopLevelRoute[]): Map<string, string> {
  const names = new Map<string, string>();
  // Unnamed routes are not recorded, yet their children are still walked with the joined pattern.
  const walk = (list: readonly RouteDef[], parent: string) => {
    for (const r of list) {
      const full = joinPattern(parent, r.path);
      if (r.name) {
        if (names.has(r.name)) throw new Error(`route name "${r.name}" is used twice`);
        names.set(r.name, full);
      }
      walk(r.children ?? [], full);
    }
  };
  for (const top of routes) walk(isShell(top) ? top.branches : [top], '');
  return names;
}

/** Fills a pattern's parameters (percent-encoded, one segment each) and appends the query. */
export function buildLocation(
  pattern: string,
  pathParameters: Record<string, string> = {},
  queryParameters: Record<string, string> = {},
): string {
  const path = splitSegments(pattern)
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParameters[segment.slice(1)];
      if (value === undefined) throw new Error(`missing path parameter "${segment.slice(1)}" for ${pattern}`);
      // Encoding keeps a value within its segment: "a/b" becomes "a%2Fb", which decode turns back
      // when matching.
      return encodeURIComponent(value);
    })
    .join('/');
  const query = new URLSearchParams(queryParameters).toString();
  return `/${path}${query ? `?${query}` : ''}`;
}
