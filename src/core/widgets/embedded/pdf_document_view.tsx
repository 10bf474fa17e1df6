// The PDF pages themselves: loaded only by `AppPdfViewer`, never at start-up.

import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useLocaleData, useTranslations } from '@/core/localization/i18n';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { toPersianDigits } from '@/core/utils/digits';
import { AppErrorAgain } from '../app_error_again';
import { AppLoading } from '../app_loading';
import { openPdf, type PdfDocument, type PdfPage } from './pdf_engine';

export interface PdfDocumentViewProps {
  readonly url: string;
  readonly label: string;
}

/**
 * The document exists only in the `ready` phase, so code must check `phase` before reading it.
 */
type Loaded = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; document: PdfDocument };

/**
 * CSS pixels, used for the padding and the space between pages, and subtracted again in
 * `useWidth`.
 */
const pageGap = 8;

/**
 * Pages count from 1, as `PdfDocument.page` expects: 3 gives [1, 2, 3].
 */
const pageNumbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);
// Sharper than the screen is of no use and costs memory on long contracts.
const maxPixelRatio = 2;

/** The box's inner width, followed as it changes. */
function useWidth(box: React.RefObject<HTMLElement | null>): number {
  // Zero means not measured yet; `PageView` draws nothing at that width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // `clientWidth` includes the padding, so both sides come off: 400 becomes 384. A box narrower
    // than its padding gives 0, not a negative width.
    const measure = () => setWidth(Math.max(0, element.clientWidth - 2 * pageGap));
    measure();
    // Without the observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return width;
}

/** True once the element has come near the screen; pages further down are drawn when scrolled to. */
function useNearScreen(element: React.RefObject<HTMLElement | null>, root: HTMLElement | null): boolean {
  // Where the browser has no `IntersectionObserver`, pages count as near from the start and are
  // all drawn. Once true it never turns back, so a drawn page stays drawn.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || !target || typeof IntersectionObserver === 'undefined') return;
    // The margin widens the root by its own height above and below: in a box 600 pixels tall, a
    // page counts as near from 600 pixels away. A null root means the browser's viewport, so the
    // observer is rebuilt when the root changes.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, root, near]);
  return near;
}

/**
 * Works in two steps: the first effect fetches the page as soon as the view mounts, which gives
 * its proportions, and the second draws it once it is near the screen and the width is known.
 */
function PageView({
  document,
  number,
  width,
  root,
}: {
  readonly document: PdfDocument;
  readonly number: number;
  readonly width: number;
  readonly root: HTMLElement | null;
}) {
  const t = useTranslations();
  // Missing locale data also counts as Persian here, since `undefined` differs from `'en'`.
  const persian = useLocaleData()?.languageCode !== 'en';
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const near = useNearScreen(canvas, root);

  useEffect(() => {
    // Guards against a page that arrives after unmounting or after the document or number changed.
    let live = true;
    document.page(number).then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      (error: unknown) => console.error(describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [document, number]);

  useEffect(() => {
    const target = canvas.current;
    if (!page || !target || !near || width <= 0) return;
    const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
    // From page units to canvas pixels: a 600 by 800 page in a width of 384 at ratio 2 gets scale
    // 1.28 and a canvas of 768 by 1024. The style still shows it 384 wide, so the extra pixels
    // become sharpness.
    const scale = (width / page.width) * ratio;
    // Setting a canvas size also clears it, so a redraw starts blank.
    target.width = Math.floor(page.width * scale);
    target.height = Math.floor(page.height * scale);
    const render = page.render(target, scale);
    render.promise.catch((error: unknown) => {
      // a render overtaken by a new width or by leaving the screen is not a failure
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException')
        console.error(describeError(error));
    });
    // Runs before the next draw, because pdf.js does not allow two renders on one canvas at a
    // time.
    return () => render.cancel();
  }, [page, near, width]);

  const shown = String(number);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={t.document({ doc: persian ? toPersianDigits(shown) : shown })}
      data-page={number}
      data-drawn={page && near && width > 0 ? 'true' : undefined}
      style={{
        display: 'block',
        flexShrink: 0,
        width: '100%',
        // the page's own proportions before it is drawn, so the scroll length is right at once
        aspectRatio: page ? `${page.width} / ${page.height}` : '1 / 1.414',
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
      }}
    />
  );
}

/**
 * Opens the document at `url` and shows a loader, a retry or the list of pages by phase. The retry
 * only raises `attempt`, which reruns the loading effect.
 */
export function PdfDocumentView({ url, label }: PdfDocumentViewProps) {
  const dark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  // Kept in state as well as in the ref, because filling a ref causes no render and the pages need
  // the element as their observer root.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const width = useWidth(box);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });

  useEffect(() => {
    setRoot(box.current);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads the same address again
  useEffect(() => {
    // The cleanup has already released the previous document, so its pages must leave the screen
    // while the next one opens.
    setLoaded({ phase: 'loading' });
    const loading = openPdf(url);
    let document: PdfDocument | null = null;
    let live = true;
    loading.promise.then(
      (opened) => {
        // The cleanup ran before the document opened and had none to destroy, so a late arrival is
        // released here.
        if (!live) {
          opened.destroy();
          return;
        }
        document = opened;
        setLoaded({ phase: 'ready', document: opened });
      },
      (error: unknown) => {
        // A failure after the cleanup is still logged, but no longer changes the phase.
        console.error(describeError(error));
        if (live) setLoaded({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
      // An opened document is destroyed; one still on its way is cancelled.
      if (document) document.destroy();
      else loading.cancel();
    };
  }, [url, attempt]);

  // `tabIndex` lets the keyboard focus the box and scroll it.
  return (
    <Box
      ref={box}
      role="region"
      aria-label={label}
      aria-busy={loaded.phase === 'loading'}
      tabIndex={0}
      data-phase={loaded.phase}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${pageGap}px`,
        p: `${pageGap}px`,
        bgcolor: dark ? '#2B2B2B' : '#E6E7EB',
      }}
    >
      {loaded.phase === 'loading' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <AppLoading />
        </Box>
      ) : null}
      {loaded.phase === 'failed' ? (
        <AppErrorAgain hideImage onRetry={() => setAttempt((n) => n + 1)} />
      ) : null}
      {loaded.phase === 'ready'
        ? pageNumbers(loaded.document.pageCount).map((number) => (
            <PageView key={number} document={loaded.document} number={number} width={width} root={root} />
          ))
        : null}
    </Box>
  );
}
