/*
 * Runs small pieces of CSS through stylis with the lean prefixer and compares the whole output
 * text, so a prefixed copy too many fails as surely as a missing one. One pipeline ends right
 * after prefixing, the other also flips to right to left, in the plugin order the app's style
 * caches use.
 */
import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { leanPrefixer } from './lean_prefixer';
import { rtlFlip } from './rtl_flip';

const ltr = (css: string) => serialize(compile(css), middleware([leanPrefixer, stringify]));
/**
 * The flip comes after the prefixer, so that it sees the "-webkit-" copy as well, and stringify
 * comes last to write out what both left.
 */
const rtl = (css: string) => serialize(compile(css), middleware([leanPrefixer, rtlFlip, stringify]));

describe('the lean prefixer', () => {
  it.each([
    // written once: every browser the build runs in reads them as they are
    ['display:flex;', 'display:flex;'],
    ['align-items:center;', 'align-items:center;'],
    ['transition:transform 150ms;', 'transition:transform 150ms;'],
    ['appearance:none;', 'appearance:none;'],
    ['position:sticky;', 'position:sticky;'],
    ['-webkit-line-clamp:2;', '-webkit-line-clamp:2;'],
    // with the copy some of them still need
    ['user-select:none;', '-webkit-user-select:none;user-select:none;'],
    ['mask-image:url(a.svg);', '-webkit-mask-image:url(a.svg);mask-image:url(a.svg);'],
    ['mask-size:contain;', '-webkit-mask-size:contain;mask-size:contain;'],
    ['backdrop-filter:blur(4px);', '-webkit-backdrop-filter:blur(4px);backdrop-filter:blur(4px);'],
    ['background-clip:text;', '-webkit-background-clip:text;background-clip:text;'],
    ['color-adjust:exact;', '-webkit-print-color-adjust:exact;color-adjust:exact;'],
  ])('%s', (declaration, written) => {
    expect(ltr(`.a{${declaration}}`)).toBe(`.a{${written}}`);
  });

  // The prefixer returns early for anything but a declaration, so at-rules and selectors reach
  // stringify untouched.
  it('writes a keyframes block once and leaves selectors as they are', () => {
    expect(ltr('@keyframes k{from{opacity:0;}}.a::placeholder{color:red;}')).toBe(
      '@keyframes k{from{opacity:0;}}.a::placeholder{color:red;}',
    );
  });

  it('has the right-to-left plugin flip the copy with the declaration', () => {
    // Both mask-position texts turn from left to right, and translateX(10px) inside the keyframes
    // becomes translateX(-10px).
    expect(
      rtl('.a{mask-position:left center;margin-left:4px;}@keyframes k{from{transform:translateX(10px);}}'),
    ).toBe(
      '.a{-webkit-mask-position:right center;mask-position:right center;margin-right:4px;}' +
        '@keyframes k{from{transform:translateX(-10px);}}',
    );
  });
});
