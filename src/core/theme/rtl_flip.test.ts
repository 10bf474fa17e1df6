import { transform } from 'cssjanus';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it, vi } from 'vitest';
import { flipDeclarations, rtlFlip } from './rtl_flip';

vi.mock('cssjanus', async (original) => {
  const library = await original<typeof import('cssjanus')>();
  return { ...library, transform: vi.fn(library.transform) };
});

// The library's answer on the same declaration is the reference: the plugin only chooses when it can be
// skipped.
describe('flipping a declaration right to left', () => {
  it.each([
    'margin-left:8px;',
    'padding-right:16px!important;',
    'left:0;',
    'border-top-left-radius:4px;',
    'text-align:left;',
    'float:right;',
    'transform-origin:left top;',
    'padding:6px 16px;',
    'padding:1px 2px 3px 4px;',
    'margin:0 calc(100% - 8px) 0 4px;',
    'border-color:red green blue yellow;',
    'background-color:rgba(0, 0, 0, 0.04);',
    'border-radius:4px;',
    'border-radius:4px 8px 0 2px;',
    'border-radius:50% / 10%;',
    'box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14);',
    'box-shadow:4px 0 2px red;',
    'box-shadow:inset 2px 0 0 blue;',
    'box-shadow:none;',
    'box-shadow:var(--Paper-shadow);',
    'margin:var(--gap);',
    'box-shadow:var(--shadow, 4px 0 red);',
    'text-shadow:1px 1px 2px black;',
    'transform:translateX(-50%);',
    'transform:translate(10px, 4px) rotate(45deg);',
    'transform:rotate(360deg);',
    'transform:translate(14px, 16px) scale(1);',
    'transform:translate(-50%, -50%);',
    'transform:translate(0, 4px);',
    'transform:translate(.5em,-2px,3px);',
    'transform:translateX(0.5em);',
    'transform:TranslateX(3px);',
    'transform:translate3d(10px,0,0);',
    'transform:translateY(4px);',
    'transform:translateX(10px) translateX(5px);',
    'transform:translateX(calc(100% - 4px));',
    'transform:translate(var(--x), 0);',
    '-webkit-transform:translate(2px);',
    'background-position:10% 50%;',
    'background:url(arrow-left.png) left no-repeat;',
    'transition:left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,transform 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
    '-webkit-transition:left 150ms cubic-bezier(0.4,0,0.2,1) 0ms,-webkit-transform 150ms ease 0ms;',
    'transition:margin-right 200ms cubic-bezier(0.4, 0, 0.2, 1);',
    'transition:left 1s steps(4, jump-start);',
    'width:calc(100% - var(--gap-left));',
    'mask-image:url("icons/arrow-right.svg");',
    'left:calc(50% - 4px);',
    'background:transparent;',
    'cursor:e-resize;',
    'direction:ltr;',
    'width:var(--gap-left);',
    'color:leftover;',
    'font-family:Vazirmatn,sans-serif;',
    'display:flex;',
    'line-height:1.6;',
  ])('%s', (css) => {
    expect(flipDeclarations(css)).toBe(transform(css));
  });

  // The library's patterns are compiled on their first use, a long task on a slow phone: a text field's
  // label and a switch's thumb, the first of a screen to need flipping, are flipped without it.
  it.each([
    [
      '-webkit-transform:translate(14px, -9px) scale(0.75);transform:translate(14px, -9px) scale(0.75);',
      '-webkit-transform:translate(-14px, -9px) scale(0.75);transform:translate(-14px, -9px) scale(0.75);',
    ],
    [
      'transition:left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,transform 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
      'transition:right 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,transform 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
    ],
  ])('flips %s as the library does without calling it', async (css, flipped) => {
    const library = await import('cssjanus');
    const calls = vi.mocked(library.transform).mock.calls.length;
    expect(flipDeclarations(css)).toBe(flipped);
    expect(vi.mocked(library.transform).mock.calls.length).toBe(calls);
  });

  it('flips a declaration with its prefixed copies, each on its own', () => {
    const css = '-webkit-transform:translateX(4px);-ms-transform:translateX(4px);transform:translateX(4px);';
    expect(flipDeclarations(css)).toBe(transform(css));
  });
});

describe('the right-to-left plugin', () => {
  const flipped = (css: string) => serialize(compile(css), middleware([prefixer, rtlFlip, stringify]));

  it('flips nested rules, media blocks, keyframes and prefixed copies', () => {
    expect(
      flipped(
        '.a{margin-left:8px;padding:1px 2px 3px 4px;& .b{left:0;}@media (min-width:600px){right:4px;}}' +
          '@keyframes k{from{transform:translateX(10px);}}.c{user-select:none;text-align:left;}',
      ),
    ).toBe(
      '.a{margin-right:8px;padding:1px 4px 3px 2px;}.a .b{right:0;}@media (min-width:600px){.a{left:4px;}}' +
        '@-webkit-keyframes k{from{-webkit-transform:translateX(-10px);-moz-transform:translateX(-10px);' +
        '-ms-transform:translateX(-10px);transform:translateX(-10px);}}' +
        '@keyframes k{from{-webkit-transform:translateX(-10px);-moz-transform:translateX(-10px);' +
        '-ms-transform:translateX(-10px);transform:translateX(-10px);}}' +
        '.c{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;text-align:right;}',
    );
  });
});
