import { LocaleSettings } from '@/core/localization/i18n';
import type { MapPoint } from '@/core/utils/location/map_point';
import type { SlugModel } from './slug_model';

// What both guarantee cheque flows read from server texts: single texts, the office location, the steps.

export interface SlugFetcher {
  call(key: string): Promise<SlugModel[]>;
}

/**
 * The first text under the key, or null when there is none; a missing text is only logged, since a
 * screen leaves that part out.
 */
export async function firstServerText(slugs: SlugFetcher, key: string): Promise<SlugModel | null> {
  const first = (await slugs.call(key))[0] ?? null;
  if (first === null) console.log(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, key);
  return first;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "35.70,51.40": latitude, a comma and longitude; anything after the second item is ignored. */
export function officeLocationOf(text: SlugModel | null): MapPoint | null {
  const parts = text?.description?.split(',') ?? [];
  if (parts.length < 2) return null;
  const [lat, lng] = parts.map((p) => p.trim());
  if (!decimal.test(lat) || !decimal.test(lng)) return null;
  return { latitude: Number(lat), longitude: Number(lng) };
}

/** The office location text's point, or null (logged) when it is missing or does not read. */
export async function officeLocation(slugs: SlugFetcher): Promise<MapPoint | null> {
  const text = await firstServerText(slugs, 'location');
  const point = officeLocationOf(text);
  if (text !== null && point === null)
    console.log(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, 'location');
  return point;
}

/** The steps of an upload-steps text: its description cut at every Latin comma, nothing trimmed. */
export const chequeStepTitles = (text: SlugModel | null): string[] =>
  text?.description == null ? [] : text.description.split(',');

/** One colour per step; steps beyond the palette take its last colour. */
export function stepColours(count: number, palette: readonly string[]): string[] {
  return Array.from({ length: count }, (_, i) => palette[Math.min(i, palette.length - 1)]);
}

export type HighlightSpan = { readonly text: string; readonly bold: boolean };

/**
 * A text cut around every «quoted» part: plain spans between, and the opening mark, the inner text and
 * the closing mark of each quote as bold spans, so the marks stay visible. A quote does not cross a line.
 */
export function highlightSpans(text: string): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  let at = 0;
  for (const m of text.matchAll(/(«)(.*?)(»)/g)) {
    const start = m.index ?? 0;
    if (start > at) spans.push({ text: text.slice(at, start), bold: false });
    spans.push({ text: m[1], bold: true }, { text: m[2], bold: true }, { text: m[3], bold: true });
    at = start + m[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), bold: false });
  return spans;
}
