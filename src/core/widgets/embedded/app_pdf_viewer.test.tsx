/*
 * Takes `AppPdfViewer` through loading, drawing, retrying and letting go, with `openPdf` replaced
 * so that no real PDF is read. Each call adds an entry to `openings` holding its promise's
 * `resolve` and `reject`, so the case decides when and how a load ends. Documents from
 * `fakeDocument` log their page drawings in `renders`. A case waits for its entry to appear before
 * settling it, since there is none until the viewer asks for the document.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { AppPdfViewer, documentLabel } from './app_pdf_viewer';
import type { PdfDocument, PdfLoading } from './pdf_engine';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

// pdf.js needs a real canvas and a worker; the viewer is tested over a stand-in with its shape.
const engine = vi.hoisted(() => ({ openPdf: vi.fn() }));
// Vitest lifts this call above the imports, so `engine` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised when the factory needs it.
vi.mock('./pdf_engine', () => engine);

interface Opening {
  url: string;
  resolve(document: PdfDocument): void;
  reject(error: Error): void;
  /**
   * Only records the call: the promise stays pending after a cancel unless the test settles it.
   */
  cancel: ReturnType<typeof vi.fn>;
}

let openings: Opening[] = [];
const renders: Array<{ page: number; scale: number; width: number; height: number }> = [];

/**
 * All pages share one size. `destroy` is handed back beside the document so that a case can check
 * the spy itself.
 */
function fakeDocument(pages: number, size = { width: 600, height: 800 }) {
  const destroy = vi.fn();
  const document: PdfDocument = {
    pageCount: pages,
    page: async (number) => ({
      ...size,
      render(canvas, scale) {
        // The canvas size is read at the moment of drawing, so the log shows the expected size
        // only if the viewer has set it by then.
        renders.push({ page: number, scale, width: canvas.width, height: canvas.height });
        return { promise: Promise.resolve(), cancel: () => {} };
      },
    }),
    destroy,
  };
  return { document, destroy };
}

describe('AppPdfViewer', () => {
  beforeEach(() => {
    openings = [];
    renders.length = 0;
    engine.openPdf.mockImplementation((url: string): PdfLoading => {
      const cancel = vi.fn();
      // A promise runs its executor at once, so the entry is in `openings` before `openPdf`
      // returns.
      const promise = new Promise<PdfDocument>((resolve, reject) => {
        openings.push({ url, resolve, reject, cancel });
      });
      return { promise, cancel };
    });
    // the viewer's box as a phone lays it out: 376 wide, pages 360 wide inside its padding
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(376);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // `clientWidth` is replaced on the prototype that all HTML elements share, so it must be put
  // back after each case.
  afterEach(() => vi.restoreAllMocks());

  it('shows the loader, then every page across the width, each named by its number', async () => {
    await renderView(<AppPdfViewer url="https://tolvix.example/contract.pdf" />);
    await waitFor(() => expect(openings).toHaveLength(1));
    expect(openings[0].url).toBe('https://tolvix.example/contract.pdf');
    // The promise is still unsettled here, which is what keeps the loader on the page.
    expect(screen.getByRole('status', { name: en.pleaseWait })).toBeInTheDocument();

    openings[0].resolve(fakeDocument(3).document);
    const pages = await screen.findAllByRole('img');
    expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual([
      en.document({ doc: '1' }),
      en.document({ doc: '2' }),
      en.document({ doc: '3' }),
    ]);
    expect(screen.queryByRole('status')).toBeNull();
    // Pages can be found by role before their drawings are logged, hence the second wait. The
    // height follows the same scale as the width: 800 × 0.6 = 480.
    await waitFor(() => expect(renders).toHaveLength(3));
    // 360 CSS pixels wide for a 600-wide page: scale 0.6 at a pixel ratio of 1
    expect(renders[0]).toEqual({ page: 1, scale: 0.6, width: 360, height: 480 });
  });

  it('names its pages in Persian digits in Persian', async () => {
    await renderView(<AppPdfViewer url="/doc.pdf" />, { locale: 'fa' });
    await waitFor(() => expect(openings).toHaveLength(1));
    openings[0].resolve(fakeDocument(2).document);
    expect(await screen.findByRole('img', { name: fa.document({ doc: '۲' }) })).toBeInTheDocument();
    // No `label` is passed here, so the region takes the Persian word for a document as its name.
    expect(screen.getByRole('region', { name: 'سند' })).toBeInTheDocument();
  });

  it('offers to try again when the document cannot be loaded, and loads it again on a tap', async () => {
    await renderView(<AppPdfViewer url="/missing.pdf" label="Contract" />);
    await waitFor(() => expect(openings).toHaveLength(1));
    openings[0].reject(new Error('Unexpected server response (404)'));
    fireEvent.click(await screen.findByRole('button', { name: en.tryAgain }));

    // Trying again is a second `openPdf` call with the same address, and it gets an entry of its
    // own to settle.
    await waitFor(() => expect(openings).toHaveLength(2));
    expect(openings[1].url).toBe('/missing.pdf');
    openings[1].resolve(fakeDocument(1).document);
    expect(await screen.findByRole('img', { name: en.document({ doc: '1' }) })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Contract' })).toBeInTheDocument();
  });

  it('lets go of the document when it goes away or its address changes', async () => {
    const { rerender, unmount } = await renderView(<AppPdfViewer url="/first.pdf" />);
    await waitFor(() => expect(openings).toHaveLength(1));
    const first = fakeDocument(1);
    openings[0].resolve(first.document);
    await screen.findByRole('img');

    rerender(<AppPdfViewer url="/second.pdf" />);
    await waitFor(() => expect(openings).toHaveLength(2));
    // The first load had already finished, so letting go means `destroy` on the document rather
    // than `cancel` on the load.
    expect(first.destroy).toHaveBeenCalled();

    // still loading: the load itself is stopped
    unmount();
    expect(openings[1].cancel).toHaveBeenCalled();
  });

  // The colon goes along with the spaces on either side of it, so `document: ` gives `document`.
  it.each([
    ['document: ', 'document'],
    ['سند :', 'سند'],
  ])('reads the name %j of a document as %j', (text, expected) => {
    expect(documentLabel(text)).toBe(expected);
  });
});
