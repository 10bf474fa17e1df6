/*
 * Runs the manifest reader against a mock HTTP server: a plain fetch, a failing reply, and the
 * hand-over of a request sent ahead of the first read. That early request is module state shared
 * by the tests, so it is dropped after each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServer } from '@/test/http';
import { resetAppManifestRequestForTests, startAppManifestRequest, WebAppManifest } from './web_app_manifest';

const server = createTestServer();

const base = `${location.origin}/app/`;

/** Answers the manifest with the versions in turn, counting the requests. */
function manifestReplies(...versions: string[]) {
  // An object rather than a bare number, so that a test holding it sees the count grow as requests
  // arrive.
  const served = { count: 0 };
  server.use(
    http.get(`${base}app_manifest.yaml`, () => {
      // Once the versions run out the last one repeats: with two versions, a third request has
      // count 2, and min(2, 1) picks index 1 again.
      const version = versions[Math.min(served.count, versions.length - 1)];
      served.count++;
      return HttpResponse.text(`version: ${version}\n`);
    }),
  );
  return served;
}

describe('WebAppManifest', () => {
  // A request left over would make the next test's start call send nothing and would answer its
  // first matching read.
  afterEach(() => resetAppManifestRequestForTests());

  it('fetches app_manifest.yaml from the site root', async () => {
    server.use(http.get(`${base}app_manifest.yaml`, () => HttpResponse.text('version: 0.1.0+1\n')));
    expect(await new WebAppManifest(base).loadManifestText()).toBe('version: 0.1.0+1\n');
  });

  it('fails on a reply that is not the file', async () => {
    server.use(http.get(`${base}app_manifest.yaml`, () => new HttpResponse('<html>', { status: 404 })));
    await expect(new WebAppManifest(base).loadManifestText()).rejects.toThrow('HTTP 404');
  });

  it('gives the request sent at start to the first read, and asks again for every later one', async () => {
    const served = manifestReplies('0.1.0+1', '0.2.0+2');
    startAppManifestRequest(base);
    // Finds the first request still held and sends nothing, which is why the count is 1 after the
    // first read.
    startAppManifestRequest(base);
    const manifest = new WebAppManifest(base);
    expect(await manifest.loadManifestText()).toBe('version: 0.1.0+1\n');
    expect(served.count).toBe(1);
    expect(await manifest.loadManifestText()).toBe('version: 0.2.0+2\n');
    expect(served.count).toBe(2);
  });

  it('passes the failure of the request sent at start to the read that takes it', async () => {
    server.use(http.get(`${base}app_manifest.yaml`, () => new HttpResponse('', { status: 503 })));
    startAppManifestRequest(base);
    await expect(new WebAppManifest(base).loadManifestText()).rejects.toThrow('HTTP 503');
  });

  it('leaves the request sent at start for a manifest of another address', async () => {
    const served = manifestReplies('0.1.0+1');
    startAppManifestRequest(base);
    server.use(
      http.get(`${location.origin}/other/app_manifest.yaml`, () => HttpResponse.text('version: 9.9.9\n')),
    );
    // The base address differs, so this read sends its own request and leaves the early one for
    // the read below.
    expect(await new WebAppManifest(`${location.origin}/other/`).loadManifestText()).toBe('version: 9.9.9\n');
    expect(await new WebAppManifest(base).loadManifestText()).toBe('version: 0.1.0+1\n');
    expect(served.count).toBe(1);
  });
});
