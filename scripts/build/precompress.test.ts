// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  let dir: string;
  // Each test gets its own directory, so copies written by one cannot satisfy or break the
  // existence checks of another.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'precompress-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes brotli and gzip copies of text files, nested ones too, that unpack to the file', async () => {
    // 33 characters repeated 40 times give 1320 bytes, repetitive enough that both copies come out
    // smaller and are written.
    const script = 'export const greeting = "hello";\n'.repeat(40);
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'assets', 'index-1a2b.js'), script);
    await writeFile(join(dir, 'index.html'), `<!doctype html>${'<p>text</p>'.repeat(30)}`);
    await precompressDir(dir);
    const br = await readFile(join(dir, 'assets', 'index-1a2b.js.br'));
    const gz = await readFile(join(dir, 'assets', 'index-1a2b.js.gz'));
    expect(brotliDecompressSync(br).toString()).toBe(script);
    expect(gunzipSync(gz).toString()).toBe(script);
    expect(br.length).toBeLessThan(script.length);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, 'index.html.gz'))).toBe(true);
  });

  it('leaves compressed formats alone, and writes no copy that would not be smaller', async () => {
    // 500 equal bytes would shrink well, so the missing copies here show that the extension kept
    // the file out, not the size check.
    await writeFile(join(dir, 'font.woff2'), 'x'.repeat(500));
    await writeFile(join(dir, 'photo.png'), 'x'.repeat(500));
    // Six bytes cannot gain: the gzip header and trailer alone take 18, so the size check drops
    // the copy.
    await writeFile(join(dir, 'tiny.svg'), '<svg/>');
    const results = await precompressDir(dir);
    // A compressible file is reported even when neither copy is written, with null for each; the
    // font and the picture are filtered out before that and do not appear.
    expect(results.map((r) => r.path)).toEqual([join(dir, 'tiny.svg')]);
    expect(results[0]).toMatchObject({ brotli: null, gzip: null });
    for (const name of ['font.woff2', 'photo.png', 'tiny.svg']) {
      expect(existsSync(join(dir, `${name}.br`))).toBe(false);
      expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
    }
  });
});
