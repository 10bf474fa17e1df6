// What the route tables build a page with: the location's ids and handed-over object, read and checked,
// and the not-found page when they are unusable.
import type { ReactElement } from 'react';
import type { RouteState } from '@/core/routes/engine/route_types';
import { type Check, extraOfType, optionalExtra, wholeNumber } from '@/core/routes/route_params';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';

/** The page for a location whose ids or handed-over object are unusable. */
export const notFound = (): ReactElement => <NotFoundScreen />;

/** Builds the page with the location's ids read as whole numbers, or the not-found page when one is not. */
export function withIds<K extends string>(
  state: RouteState,
  keys: readonly K[],
  build: (ids: Record<K, number>) => ReactElement,
): ReactElement {
  const ids = {} as Record<K, number>;
  for (const key of keys) {
    const id = wholeNumber(state.pathParameters[key]);
    if (id === null) return notFound();
    ids[key] = id;
  }
  return build(ids);
}

/** Builds the page with an extra of the named type, or the not-found page without one or for another. */
export function withExtra<T>(
  extra: unknown,
  check: Check<T>,
  build: (value: T) => ReactElement,
): ReactElement {
  const read = extraOfType(extra, check);
  return read.kind === 'ok' ? build(read.value) : notFound();
}

/** Builds the page with "the extra, or none"; an extra of another type gives the not-found page. */
export function withOptionalExtra<T>(
  extra: unknown,
  check: Check<T>,
  build: (value: T | null) => ReactElement,
): ReactElement {
  const value = optionalExtra(extra, check);
  return value === undefined ? notFound() : build(value);
}
