// Draws the install icons that need a raster picture (PNG) from the app's own SVG icons in public/:
// the manifest's 192 and 512 px icons, its maskable one, and the home-screen icon Safari asks for by
// link. Run `npx tsx scripts/draw_icons.ts` after changing an SVG icon; a unit test says when one is stale.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { svgToPng } from '../fixtures/seed/raster.ts';

const publicDir = join(import.meta.dirname, '..', 'public');

/** Each PNG, the SVG it is drawn from and its width in pixels (the icons are square). */
export const rasterIcons: readonly { png: string; svg: string; size: number }[] = [
  { png: 'icon-192.png', svg: 'icon.svg', size: 192 },
  { png: 'icon-512.png', svg: 'icon.svg', size: 512 },
  { png: 'icon-maskable-512.png', svg: 'icon-maskable.svg', size: 512 },
  // full bleed: the home screen rounds its corners itself
  { png: 'apple-touch-icon.png', svg: 'icon-maskable.svg', size: 180 },
];

/** The PNG of one icon, drawn from its SVG as it is now. */
export async function drawIcon(icon: (typeof rasterIcons)[number]): Promise<Buffer> {
  return svgToPng(await readFile(join(publicDir, icon.svg), 'utf8'), icon.size);
}

if (process.argv[1] === import.meta.filename) {
  for (const icon of rasterIcons) await writeFile(join(publicDir, icon.png), await drawIcon(icon));
}
