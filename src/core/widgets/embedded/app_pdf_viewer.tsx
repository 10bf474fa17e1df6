import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppLoading } from '../app_loading';
import { LazyPartView, lazyPart } from './lazy_part';
import type { PdfDocumentViewProps } from './pdf_document_view';

/**
 * The PDF document at `url`, its pages one under the other across the width, scrolling inside the
 * box it is given (give the parent a size). `label` names it for screen readers.
 */
export interface AppPdfViewerProps {
  readonly url: string;
  readonly label?: string;
}

const documentView = lazyPart<PdfDocumentViewProps>(() =>
  import('./pdf_document_view').then((m) => m.PdfDocumentView),
);

/** The catalogue's "document" without its number: the nearest name it has for a PDF. */
export function documentLabel(text: string): string {
  return text.replace(/[\s:]+$/u, '').replace(/^[\s:]+/u, '');
}

export function AppPdfViewer({ url, label }: AppPdfViewerProps) {
  const t = useTranslations();
  return (
    <Box data-testid="pdf-viewer" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <LazyPartView
        part={documentView}
        props={{ url, label: label ?? documentLabel(t.document({ doc: '' })) }}
        fallback={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <AppLoading />
          </Box>
        }
      />
    </Box>
  );
}
