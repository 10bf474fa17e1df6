// Right to left, MUI's styles are flipped. The usual stylis plugin prints each whole rule, runs the
// flipping library's thirty-odd patterns over it and parses the result again: at start-up the longest
// work of drawing the first screen. Its patterns never reach across a declaration (the app's styles use
// no "@noflip" comments), so each declaration is flipped on its own: the plain left/right swap and a
// plain translation here, and the library only for what needs its patterns (four-value shorthands,
// radii, shadows, backgrounds, anything else with parentheses such as addresses and variables).
import { transform } from 'cssjanus';
import { DECLARATION, type Middleware } from 'stylis';

/** How many values a declaration lists, a parenthesised group (a colour, a calc()) counting as one. */
function valueCount(value: string): number {
  let flat = value;
  for (let i = 0; i < 3 && flat.includes('('); i++) flat = flat.replace(/\([^()]*\)/g, '_');
  return flat.trim().split(/\s+/).length;
}

/** What stands inside parentheses, at any depth. */
function insideParentheses(css: string): string {
  let depth = 0;
  let inside = '';
  for (const ch of css) {
    if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (depth > 0) inside += ch;
  }
  return inside;
}

/** Whether only the library's own patterns can flip this declaration right. */
function needsLibrary(property: string, value: string, css: string): boolean {
  if (css.includes('`') || /ltr|rtl|resize/i.test(css)) return true;
  // left or right inside parentheses (an address, a variable's name) is the library's to judge; outside
  // them (a transition's property, as the switches' thumbs have) it is a plain side
  if (css.includes('(') && /left|right/i.test(insideParentheses(css))) return true;
  // a variable alone (MUI's paper shadow) holds no offsets to flip
  if (/^var\(--[\w-]+\)$/.test(value.trim())) return false;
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
  return false;
}

const quantity = String.raw`-?(?:\d*\.\d+|\d+)(?:[a-z%]+)?`;
const oneTranslate = new RegExp(
  String.raw`(translateX\s*\(\s*)(${quantity})(\s*\))|(translate\s*\(\s*)(${quantity})((?:\s*,\s*${quantity}){0,2}\s*\))`,
  'i',
);

/**
 * A transform with one plain `translate()` or `translateX()` (numbers and units), its first offset
 * negated as the library does; null for what only the library's patterns judge right (several
 * translations, calc(), variables). The text fields' labels move this way, and they are the first
 * to need it: the library's patterns, compiled on their first use, cost a long task of their own.
 */
function flipTranslate(css: string): string | null {
  if ((css.match(/translate/gi) ?? []).length !== 1) return null;
  const found = oneTranslate.exec(css);
  if (!found) return null;
  const [whole, xPrefix, xOffset, xSuffix, prefix, offset, suffix] = found;
  const first = xOffset ?? offset;
  const flippedOffset =
    Number.parseFloat(first) === 0 ? first : first.startsWith('-') ? first.slice(1) : `-${first}`;
  const replaced = `${xPrefix ?? prefix}${flippedOffset}${xSuffix ?? suffix}`;
  return css.slice(0, found.index) + replaced + css.slice(found.index + whole.length);
}

const sides = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;

/** Everything either flip looks at: most declarations (display, colour, size) hold none of it. */
const mayFlip = /left|right|ltr|rtl|resize|`|margin|padding|border|color|radius|shadow|background|transform/i;

/** One declaration ("prop:value;") as it reads right to left. */
export function flipDeclaration(property: string, value: string, css: string): string {
  if (!mayFlip.test(css)) return css;
  if (needsLibrary(property, value, css)) return transform(css);
  if (property.toLowerCase().endsWith('transform') && /translate/i.test(value))
    return flipTranslate(css) ?? transform(css);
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

// Declarations already flipped: a prefixer that copies a keyframes block (stylis's own writes a
// "-webkit-" one) hands the same declarations over twice, and a second flip would turn them back.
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
