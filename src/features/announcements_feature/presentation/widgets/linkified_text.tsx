import type { CSSProperties, ReactNode } from 'react';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

/** A run of the text from offset `at`; a link also carries the address it opens. */
export type TextPiece =
  | { readonly at: number; readonly text: string }
  | { readonly at: number; readonly text: string; readonly url: string };

// Web addresses (with a scheme or starting "www.") and e-mail addresses; nothing else becomes a link.
const linkPattern = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,})/gi;
// Sentence punctuation after an address belongs to the sentence.
const trailingPunctuation = /[.,;:!?؟،)\]}'"»]+$/;

/** Splits a text into plain runs and links, each link with the address it opens. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index ?? 0;
    const found = match[0].replace(trailingPunctuation, '');
    if (found === '') continue;
    if (start > last) pieces.push({ at: last, text: text.slice(last, start) });
    const url =
      found.includes('@') && !found.includes('/')
        ? `mailto:${found}`
        : /^https?:\/\//i.test(found)
          ? found
          : `https://${found}`;
    pieces.push({ at: start, text: found, url });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ at: last, text: text.slice(last) });
  return pieces;
}

const launcher = new AppUrlLauncher();

/** A text whose web and e-mail addresses are links; a tap opens them outside the app. */
export function LinkifiedText({
  text,
  style,
  linkColor,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly linkColor?: string;
}) {
  const children: ReactNode[] = linkify(text).map((piece) =>
    'url' in piece ? (
      <a
        key={piece.at}
        href={piece.url}
        dir="ltr"
        style={{ color: linkColor, overflowWrap: 'anywhere' }}
        onClick={(event) => {
          event.preventDefault();
          void launcher.launchURL(piece.url);
        }}
      >
        {piece.text}
      </a>
    ) : (
      <span key={piece.at}>{piece.text}</span>
    ),
  );
  return <p style={{ margin: 0, whiteSpace: 'pre-line', ...style }}>{children}</p>;
}
