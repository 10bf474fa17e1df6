import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { createTestServer } from '@/test/http';
import { WebAppManifest } from './web_app_manifest';

const server = createTestServer();

const base = `${location.origin}/app/`;

describe('WebAppManifest', () => {
  it('fetches app_manifest.yaml from the site root', async () => {
    server.use(http.get(`${base}app_manifest.yaml`, () => HttpResponse.text('version: 0.1.0+1\n')));
    expect(await new WebAppManifest(base).loadManifestText()).toBe('version: 0.1.0+1\n');
  });

  it('fails on a reply that is not the file', async () => {
    server.use(http.get(`${base}app_manifest.yaml`, () => new HttpResponse('<html>', { status: 404 })));
    await expect(new WebAppManifest(base).loadManifestText()).rejects.toThrow('HTTP 404');
  });
});
