// Brotli and gzip copies of every text file of a build, beside the file, so a static server can send
// them as they are instead of compressing on each request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text formats, and fonts that ship uncompressed; pictures, woff2 and the like are compressed already. */
export const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.yaml',
  '.yml',
  '.txt',
  '.xml',
  '.svg',
  '.ttf',
  '.otf',
  '.pfb',
  '.bcmap',
]);

export const isCompressible = (path: string): boolean =>
  compressibleExtensions.has(extname(path).toLowerCase());

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

export interface CompressedFile {
  readonly path: string;
  readonly size: number;
  readonly brotli: number | null;
  readonly gzip: number | null;
}

/**
 * Writes `name.br` and `name.gz` beside each compressible file of `dir`. A copy that would not be
 * smaller is not written: the server then sends the file itself.
 */
export async function precompressDir(dir: string): Promise<CompressedFile[]> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  return Promise.all(
    files.map(async (path) => {
      const source = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
        gzipAsync(source, { level: 9 }),
      ]);
      const smaller = async (suffix: string, data: Buffer) => {
        if (data.length >= source.length) return null;
        await writeFile(`${path}${suffix}`, data);
        return data.length;
      };
      return { path, size: source.length, brotli: await smaller('.br', br), gzip: await smaller('.gz', gz) };
    }),
  );
}
