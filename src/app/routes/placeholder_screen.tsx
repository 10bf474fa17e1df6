import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import type { RouteState } from '@/core/routes/engine/route_types';
import { useRouter, useRouteState } from '@/core/routes/engine/router_view';
import { type Check, extraOfType, optionalExtra, wholeNumber } from '@/core/routes/route_params';
import { NotFoundScreen } from '@/features/home_feature/start';

/** What a route hands to its page: the page's own arguments, already read and typed by the route. */
export type PageProps = Readonly<Record<string, unknown>>;

/** A short, technical account of a value: its text for simple values, its kind and keys otherwise. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return `list(${value.length})`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `${value.constructor.name}(${value.size})`;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return `{${Object.keys(value).join(', ')}}`;
  return (proto as { constructor?: { name?: string } }).constructor?.name || 'object';
}

function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  if (rows.length === 0) return null;
  return (
    <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 0.5 }}>
      {rows.map(([key, value]) => (
        <Box key={key} sx={{ display: 'contents' }}>
          <Box component="dt" sx={{ fontFamily: 'monospace' }}>
            {key}
          </Box>
          <Box component="dd" sx={{ m: 0, fontFamily: 'monospace', wordBreak: 'break-all' }} dir="ltr">
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Stands in for a feature screen that is not built yet: shows which page the route would open and what
 * the route read for it, so the table can be walked through in the browser.
 */
export function PlaceholderScreen({
  name,
  state,
  given = {},
}: {
  name: string;
  state: RouteState;
  given?: PageProps;
}) {
  const t = useTranslations();
  const router = useRouter();
  const params = Object.entries(state.pathParameters).map(([k, v]) => [`:${k}`, v] as const);
  const query = Object.entries(state.queryParameters).map(([k, v]) => [`?${k}`, v] as const);
  const props = Object.entries(given).map(([k, v]) => [k, describeValue(v)] as const);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h6" component="h1" dir="ltr">
        {name}
      </Typography>
      <Typography variant="body2">{t.soon}</Typography>
      <Typography variant="body2" dir="ltr" sx={{ fontFamily: 'monospace' }}>
        {`${state.name ?? '—'}  ${state.location}`}
      </Typography>
      <Rows rows={[...params, ...query]} />
      {props.length > 0 && (
        <>
          <Typography variant="subtitle2" component="h2">
            {t.info}
          </Typography>
          <Rows rows={props} />
        </>
      )}
      <Rows rows={[[t.type, describeValue(state.extra)]]} />
      {router.canPop() && (
        <Button variant="outlined" onClick={() => router.pop()}>
          {t.back}
        </Button>
      )}
    </Stack>
  );
}

function RoutedPlaceholder({ page, given }: { page: string; given: PageProps }) {
  return <PlaceholderScreen name={page} state={useRouteState()} given={given} />;
}

/**
 * The page a route builds, by the page's name and with exactly what the route gives it; the real screen
 * replaces the placeholder at this call.
 */
export function placeholder<P extends PageProps>(page: string, given?: P, key?: string): ReactElement {
  return <RoutedPlaceholder key={key} page={page} given={given ?? {}} />;
}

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
