// The kit's button imports its tap ripple and its busy ring with it, and a button is on the first
// screen: their animation code rode the start road though no tap needs the ripple before the page is
// up and a button shows the ring only while a tap's action is under way. The build gives the button
// stand-ins that load them late.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const widget = (file: string) => fileURLToPath(new URL(`../../src/core/widgets/${file}`, import.meta.url));

const standIns: ReadonlyArray<{ importer: RegExp; source: string; standIn: string }> = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    source: './TouchRipple.mjs',
    standIn: widget('lazy_touch_ripple.tsx'),
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]Button[\\/]Button\.mjs$/,
    source: '../CircularProgress/index.mjs',
    standIn: widget('lazy_button_progress.tsx'),
  },
];

/** The parts the stand-ins load, by their path under node_modules: every page with a button loads them. */
export const lateButtonModules = [
  '@mui/material/ButtonBase/TouchRipple.mjs',
  '@mui/material/CircularProgress/CircularProgress.mjs',
] as const;

/** The stand-in the build uses for `source` imported by `importer`, if it has one. */
export function lateButtonPart(source: string, importer: string | undefined): string | null {
  if (importer === undefined) return null;
  return standIns.find((s) => s.source === source && s.importer.test(importer))?.standIn ?? null;
}

export function lateButtonParts(): Plugin {
  return {
    name: 'late-button-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return lateButtonPart(source, importer);
    },
  };
}
