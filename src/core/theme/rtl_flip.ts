// Right to left, MUI's styles are flipped. The usual stylis plugin prints each whole rule, runs the
// flipping library's thirty-odd patterns over it and parses the result again: at start-up the longest
// work of drawing the first screen. Its patterns never reach across a declaration (the app's styles use
// no "@noflip" comments), so each declaration is flipped on its own: the plain left/right swap here, and
// the library only for what needs its patterns (four-value shorthands, radii, shadows, backgrounds,
// anything with parentheses such as addresses, variables and translations).
import { transform } from 'cssjanus';
import { DECLARATION, type Middleware } from 'stylis';

/** How many values a declaration lists, a parenthesised group (a colour, a calc()) counting as one. */
function valueCount(value: string): number {
  let flat = value;
  for (let i = 0; i < 3 && flat.includes('('); i++) flat = flat.replace(/\([^()]*\)/g, '_');
  return flat.trim().split(/\s+/).length;
}

/** Whether only the library's own patterns can flip this declaration right. */
function needsLibrary(property: string, value: string, css: string): boolean {
  if (css.includes('`') || /ltr|rtl|resize/i.test(css)) return true;
  // left or right inside parentheses (an address, a variable's name) is the library's to judge
  if (css.includes('(') && /left|right/i.test(css)) return true;
  const p = property.toLowerCase();
  // four-value shorthands: sizes and colours
  if (['margin', 'padding', 'border-width', '-color', 'border-style'].some((end) => p.endsWith(end)))
    return valueCount(value) >= 4;
  if (p.endsWith('border-radius')) return value.includes('/') || valueCount(value) >= 2;
  // the library negates a box shadow's first offset, which is mostly zero
  if (p.endsWith('box-shadow'))
    return !/^(?:none|(?:inset\s*)?-?(?:0*\.)?0+(?:[a-z%]+)?(?:\s|,|$))/i.test(value.trim());
  if (p.endsWith('text-shadow')) return value.trim() !== 'none';
  if (p.endsWith('background') || p.endsWith('background-position') || p.endsWith('background-position-x'))
    return /\d|left|right/i.test(value);
  if (p.endsWith('transform')) return /translate/i.test(value);
  return false;
}

const sides = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;

/** Everything either flip looks at: most declarations (display, colour, size) hold none of it. */
const mayFlip = /left|right|ltr|rtl|resize|`|margin|padding|border|color|radius|shadow|background|transform/i;

/** One declaration ("prop:value;") as it reads right to left. */
export function flipDeclaration(property: string, value: string, css: string): string {
  if (!mayFlip.test(css)) return css;
  if (needsLibrary(property, value, css)) return transform(css);
  return css.replace(sides, (_, before: string, side: string) =>
    side.toLowerCase() === 'left' ? `${before}right` : `${before}left`,
  );
}

/** Several declarations ("a:1;b:2;"), as the prefixer writes a declaration with its prefixed copies. */
export function flipDeclarations(css: string): string {
  const parts = css.split(';').filter((part) => part !== '');
  if (!parts.every((part) => part.includes(':'))) return transform(css);
  return parts
    .map((part) => {
      const colon = part.indexOf(':');
      return flipDeclaration(part.slice(0, colon), part.slice(colon + 1), `${part};`);
    })
    .join('');
}

// Declarations already flipped: the prefixer writes a keyframes block twice (with its "-webkit-" copy)
// over the same declarations, and a second flip would turn them back.
const flipped = new WeakSet<object>();

/** The right-to-left plugin: after the prefixer, so its copies are flipped too. */
export const rtlFlip: Middleware = (element) => {
  if (element.type !== DECLARATION || flipped.has(element)) return;
  flipped.add(element);
  const before = element.value;
  element.value = flipDeclaration(String(element.props), String(element.children), before);
  // the prefixer's answer: the declaration itself, or with its prefixed copies
  if (element.return)
    element.return = element.return === before ? element.value : flipDeclarations(element.return);
};
