/*
 * Redraws each raster icon from its SVG and compares it byte for byte with the committed PNG, so
 * an SVG changed without redrawing fails.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shellFiles } from './build/service_worker.ts';
import { drawIcon, rasterIcons } from './draw_icons.ts';

const publicDir = join(import.meta.dirname, '..', 'public');

describe('the install icons drawn as PNG', () => {
  it.each(rasterIcons)('$png is $svg drawn at $size px, and the service worker keeps it', async (icon) => {
    const committed = await readFile(join(publicDir, icon.png));
    // the size from the picture's own header
    expect([committed.readUInt32BE(16), committed.readUInt32BE(20)]).toEqual([icon.size, icon.size]);
    // Relies on drawIcon giving identical bytes for the same SVG and size on each run.
    expect(
      committed.equals(await drawIcon(icon)),
      `${icon.png} is stale: npx tsx scripts/draw_icons.ts`,
    ).toBe(true);
    expect(shellFiles).toContain(icon.png);
  });
});
