// pdf.js behind the few calls the viewer makes. Its worker is a file of its own, fetched on first use.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// The fonts a PDF may name without embedding them (Helvetica, Times…), as files of the build: fetched
// only by a document that needs one. The device's own fonts do not match their metrics.
const standardFonts = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** Hands pdf.js the font files it asks for by name. */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? standardFonts[filename] : undefined;
    if (!url) throw new Error(`no ${kind} file ${filename} in the build`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export interface PdfRender {
  readonly promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** Size in CSS pixels at scale 1. */
  readonly width: number;
  readonly height: number;
  render(canvas: HTMLCanvasElement, scale: number): PdfRender;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** 1-based. */
  page(number: number): Promise<PdfPage>;
  destroy(): void;
}

export interface PdfLoading {
  readonly promise: Promise<PdfDocument>;
  cancel(): void;
}

function wrap(document: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: document.numPages,
    async page(number) {
      const page = await document.getPage(number);
      const { width, height } = page.getViewport({ scale: 1 });
      return {
        width,
        height,
        render(canvas, scale) {
          const task = page.render({ canvas, viewport: page.getViewport({ scale }) });
          return { promise: task.promise, cancel: () => task.cancel() };
        },
      };
    },
    destroy: () => void document.destroy(),
  };
}

export function openPdf(url: string): PdfLoading {
  // documents are data, never code: no eval of their fonts' programs, no forms engine
  const task = getDocument({
    url,
    isEvalSupported: false,
    enableXfa: false,
    useSystemFonts: false,
    BinaryDataFactory: BundledDataFactory,
  });
  return { promise: task.promise.then(wrap), cancel: () => void task.destroy() };
}
