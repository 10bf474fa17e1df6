/*
 * Tests the two loading paths with a fake network and a fake module loader, so that each can fail
 * separately. importAgain fetches a file's bytes before the loader sees its address, and moves to
 * a new address only after the loader itself fails. preloadCode waits for a list of modules and
 * style sheets before it makes the import. Both share what has arrived and what the page links,
 * which is why the head is emptied before each test and the remembered state reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importAgain, preloadCode, resetCodeLoading } from './code_loading';

/**
 * importAgain resolves names against its own module's address; this test sits in the same folder,
 * so both arrive at the same one.
 */
const here = (file: string) => new URL(file, import.meta.url).href;
const inAssets = (file: string) => new URL(`/assets/${file}`, document.baseURI).href;

/** A network that brings the files in `up` and fails on the rest; counts what was asked. */
function network(up: Set<string>) {
  const asked: string[] = [];
  const fetchFile = vi.fn(async (address: string) => {
    asked.push(address);
    return up.has(address);
  });
  return { asked, fetchFile };
}

beforeEach(() => {
  // Links left in the head would be taken for files already fetched, and their addresses would
  // never be asked for.
  document.head.innerHTML = '';
});
afterEach(() => resetCodeLoading());

describe('importAgain', () => {
  it('hands the loader nothing the network failed to bring, and asks the network again next time', async () => {
    const up = new Set<string>();
    const { asked, fetchFile } = network(up);
    const loadModule = vi.fn(async (address: string) => ({ address }));
    resetCodeLoading({ fetchFile, loadModule });

    await expect(importAgain('./screen-1.js')).rejects.toThrow(
      /Failed to fetch dynamically imported module: .*screen-1\.js/,
    );
    expect(loadModule).not.toHaveBeenCalled();

    up.add(here('./screen-1.js'));
    // the same address: the loader never saw it fail
    await expect(importAgain('./screen-1.js')).resolves.toEqual({ address: './screen-1.js' });
    expect(asked).toEqual([here('./screen-1.js'), here('./screen-1.js')]);
    // fetched once it has arrived
    await importAgain('./screen-1.js');
    // Two fetches for three imports: the failed one was forgotten, the successful one is
    // remembered.
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  it('asks under a fresh address once the loader failed on a file, and keeps the one that worked', async () => {
    const loaderDown = { value: true };
    const loadModule = vi.fn(async (address: string) => {
      if (loaderDown.value) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
      return { address };
    });
    resetCodeLoading({ fetchFile: async () => true, loadModule });

    // two imports failing together count as one failure
    await Promise.all([
      expect(importAgain('./dialog-2.js')).rejects.toThrow(TypeError),
      expect(importAgain('./dialog-2.js')).rejects.toThrow(TypeError),
    ]);
    loaderDown.value = false;
    // Both failed imports started from a count of 0: the first raised it to 1, and the second,
    // finding it changed, left it. The next address therefore ends in `?again=1`.
    await expect(importAgain('./dialog-2.js')).resolves.toEqual({ address: './dialog-2.js?again=1' });
    // Success does not reset the count, so later imports keep this address and share one module.
    await expect(importAgain('./dialog-2.js')).resolves.toEqual({ address: './dialog-2.js?again=1' });
    // other files are not touched
    await expect(importAgain('./other-3.js')).resolves.toEqual({ address: './other-3.js' });
  });

  it('fails the import on an error reply too, and asks again on the next', async () => {
    let replies = 0;
    const fetchFile = vi.fn(async (address: string) => {
      replies++;
      // A rejection takes the other failure path from `false`, but is forgotten just the same; the
      // loader was not reached, so no fresh address is used.
      if (replies === 1) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
      return true;
    });
    resetCodeLoading({ fetchFile, loadModule: async () => 'module' });
    await expect(importAgain('./gone-4.js')).rejects.toThrow(/gone-4\.js/);
    await expect(importAgain('./gone-4.js')).resolves.toBe('module');
  });
});

describe('preloadCode', () => {
  it('makes the import only once every file of its list has come, and fetches none twice', async () => {
    const up = new Set([inAssets('screen-5.js'), inAssets('shared-6.js')]);
    const { asked, fetchFile } = network(up);
    resetCodeLoading({ fetchFile, loadModule: async () => 'module' });
    const base = vi.fn(async () => 'screen');

    // "form" fails: the import is not made
    await expect(
      preloadCode(base, ['assets/screen-5.js', 'assets/shared-6.js', 'assets/form-7.js']),
    ).rejects.toThrow(/form-7\.js/);
    expect(base).not.toHaveBeenCalled();
    // The two files that came are linked although the import failed, so the next call finds them
    // as fetched and asks only for the third.
    expect(document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(2);

    up.add(inAssets('form-7.js'));
    await expect(
      preloadCode(base, ['assets/screen-5.js', 'assets/shared-6.js', 'assets/form-7.js']),
    ).resolves.toBe('screen');
    // what came the first time is not asked for again
    expect(asked.filter((address) => address.endsWith('shared-6.js'))).toHaveLength(1);
    expect(asked.filter((address) => address.endsWith('form-7.js'))).toHaveLength(2);
    expect(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href),
    ).toEqual([inAssets('screen-5.js'), inAssets('shared-6.js'), inAssets('form-7.js')]);
  });

  it('leaves alone what the page links itself, and waits for style sheets, linked anew after a failure', async () => {
    const preloaded = document.createElement('link');
    preloaded.rel = 'modulepreload';
    preloaded.href = '/assets/boot-8.js';
    // The page's links are read once, at the first use after a reset, so this one has to be in
    // place before preloadCode runs.
    document.head.appendChild(preloaded);
    const { asked, fetchFile } = network(new Set());
    resetCodeLoading({ fetchFile });
    const base = vi.fn(async () => 'page');

    const first = preloadCode(base, ['assets/boot-8.js', 'assets/page-9.css']);
    // preloadCode adds the style link before it returns its promise, so the link can be found here
    // without waiting.
    const sheet = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    sheet?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/page-9\.css/);
    // Nothing was asked for: the script is already linked by the page, and style sheets load
    // through their link element, not the byte fetch.
    expect(asked).toEqual([]);

    const second = preloadCode(base, ['assets/boot-8.js', 'assets/page-9.css']);
    const sheets = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
    // the failed link gave way to a new one
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).not.toBe(sheet);
    expect(base).not.toHaveBeenCalled();
    // The test fires the link's events itself; the import waits on this one.
    sheets[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('page');
  });

  it('applies a style sheet the page only preloads, and none it already applies', async () => {
    for (const [rel, name] of [
      ['preload', 'boot-1.css'],
      ['stylesheet', 'theme-2.css'],
    ]) {
      const link = document.createElement('link');
      link.rel = rel;
      link.href = `/assets/${name}`;
      document.head.appendChild(link);
    }
    resetCodeLoading({ fetchFile: network(new Set()).fetchFile });
    const loaded = preloadCode(async () => 'boot', ['assets/boot-1.css', 'assets/theme-2.css']);
    const applied = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // The theme sheet keeps its place and gets no second link; the preloaded one gets a new
    // stylesheet link at the end of the head.
    expect(applied.map((link) => link.href)).toEqual([inAssets('theme-2.css'), inAssets('boot-1.css')]);
    // Only the new link is waited for; a sheet already applied adds no wait.
    applied[1].dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('boot');
  });
});
