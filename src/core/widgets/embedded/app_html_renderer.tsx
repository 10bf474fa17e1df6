import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'react';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

/**
 * A fragment of the server's HTML, cleaned before it reaches the page: no scripts, no event
 * handlers, no `javascript:` links, no style sheets of its own. Its text is black (white in the dark
 * look) whatever colours it carries, at line height 1.6; a tapped link opens outside the app.
 */
export interface AppHtmlRendererProps {
  readonly html: string;
}

/** The cleaned fragment, as nodes: never turned back into text, so nothing is parsed twice. */
export function sanitizeServerHtml(html: string): DocumentFragment {
  const cleaned = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    // a <style> would restyle the whole app, not just this fragment
    FORBID_TAGS: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  return cleaned ?? document.createDocumentFragment();
}

const launcher = new AppUrlLauncher();

export function AppHtmlRenderer({ html }: AppHtmlRendererProps) {
  const box = useRef<HTMLDivElement>(null);
  const color = useIsDarkMode() ? '#FFFFFF' : '#000000';

  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeServerHtml(html));
  }, [html]);

  return (
    <Box
      ref={box}
      data-testid="html-renderer"
      onClick={(event) => {
        const link = (event.target as Element).closest?.('a[href]');
        if (!link || !box.current?.contains(link)) return;
        event.preventDefault();
        void launcher.launchURL((link as HTMLAnchorElement).href);
      }}
      sx={{
        // block flow: the fragment laid out top to bottom at once, its inline runs kept together
        display: 'block',
        lineHeight: 1.6,
        // the fragment's own weights (<b>, headings) drive the font's weight axis
        fontVariationSettings: 'normal',
        overflowWrap: 'anywhere',
        // positioned content stays inside the fragment's box
        contain: 'layout',
        '&, & *': { color: `${color} !important` },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
    />
  );
}
