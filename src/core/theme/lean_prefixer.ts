import { DECLARATION, type Middleware, WEBKIT } from 'stylis';

// The app's code needs Chromium 98 or Safari 15.4 at least (its start-up calls structuredClone), and
// those read almost everything MUI writes without a prefix. The usual prefixer still writes each flex,
// alignment, transition and transform declaration two to four times and every keyframes block twice:
// a fifth to a third of the work of putting a screen's new styles in the page, and as many more
// declarations to restyle with.

/** What those browsers still read only with "-webkit-": masks and background-clip (Chromium before
 * 120), backdrop filters (Safari before 18), user-select, hyphens and text-size-adjust (Safari), and
 * box-decoration-break. */
const webkitOnly =
  /^(?:mask(?:-[a-z]+)*|background-clip|backdrop-filter|user-select|hyphens|text-size-adjust|box-decoration-break)$/;

/** The prefixer of the app's style caches: a "-webkit-" copy for those declarations alone. */
export const leanPrefixer: Middleware = (element) => {
  if (element.type !== DECLARATION || element.return) return;
  const property = String(element.props);
  // print only; its prefixed form has a name of its own
  if (property === 'color-adjust') element.return = `${WEBKIT}print-${element.value}${element.value}`;
  else if (webkitOnly.test(property)) element.return = `${WEBKIT}${element.value}${element.value}`;
};
