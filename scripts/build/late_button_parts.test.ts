import { describe, expect, it } from 'vitest';
import { lateButtonPart } from './late_button_parts';

describe('the button parts the build loads late', () => {
  it.each([
    [
      './TouchRipple.mjs',
      '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs',
      'lazy_touch_ripple.tsx',
    ],
    [
      './TouchRipple.mjs',
      'C:\\app\\node_modules\\@mui\\material\\ButtonBase\\ButtonBase.mjs',
      'lazy_touch_ripple.tsx',
    ],
    [
      '../CircularProgress/index.mjs',
      '/app/node_modules/@mui/material/Button/Button.mjs',
      'lazy_button_progress.tsx',
    ],
    // the stand-ins' own imports, and every other importer, get the real parts
    ['./TouchRipple.mjs', '/app/src/core/widgets/lazy_touch_ripple.tsx', null],
    ['../CircularProgress/index.mjs', '/app/node_modules/@mui/material/IconButton/IconButton.mjs', null],
    ['./Ripple.mjs', '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs', null],
    ['./TouchRipple.mjs', undefined, null],
  ])('%s from %s', (source, importer, standIn) => {
    const found = lateButtonPart(source, importer);
    if (standIn === null) expect(found).toBeNull();
    else expect(found?.endsWith(standIn)).toBe(true);
  });
});
