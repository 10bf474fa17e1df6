import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'react';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

/**
 * A fragment of the server's HTML, cleaned before it reaches the page: no scripts, no event
 * handlers, no `javascript:` links, no style sheets of its own, no forms or form controls, no inline
 * style that lifts an element out of its place. Its text is black (white in the dark look) whatever
 * colours it carries, at line height 1.6; links are underlined, and a tapped one opens outside the app.
 */
export interface AppHtmlRendererProps {
  readonly html: string;
}

// A <style> would restyle the whole app, not just this fragment; a form would send the whole app to its
// action, and its controls have nothing to take part in.
const forbiddenTags = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
];

/** Inline style that takes an element out of its place in the fragment, over the screen around it. */
const displacing = [
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'z-index',
  'transform',
  'translate',
  'rotate',
  'scale',
];
const margins = ['margin-top', 'margin-right', 'margin-bottom', 'margin-left'];
const inFlowPositions = new Set(['', 'static', 'relative']);

function keepInPlace(element: HTMLElement): void {
  const style = element.style;
  if (!inFlowPositions.has(style.getPropertyValue('position').trim().toLowerCase())) {
    style.removeProperty('position');
  }
  for (const name of displacing) style.removeProperty(name);
  // a negative margin pulls the element over what stands beside it
  for (const name of margins) {
    if (style.getPropertyValue(name).trim().startsWith('-')) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute('style');
}

/** The cleaned fragment, as nodes: never turned back into text, so nothing is parsed twice. */
export function sanitizeServerHtml(html: string): DocumentFragment {
  const cleaned =
    DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: forbiddenTags,
      FORBID_ATTR: ['form', 'formaction'],
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  for (const element of cleaned.querySelectorAll<HTMLElement>('[style]')) keepInPlace(element);
  return cleaned;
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
        '& a[href]': { textDecorationLine: 'underline', cursor: 'pointer' },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
    />
  );
}
