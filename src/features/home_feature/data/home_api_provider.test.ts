/*
 * Checks that HomeApiProvider uses up the configuration request sent at start before it sends one
 * of its own. A mock server counts the posts to text/ui, and the test compares that count and the
 * two replies. Both the count and the start request are reset around each test, so neither carries
 * over.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import {
  defaultUiName,
  resetUiConfigRequestForTests,
  startUiConfigRequest,
} from '@/shared/app_config/ui_config_request';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { HomeApiProvider } from './home_api_provider';

const server = createTestServer();
let asked = 0;

beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  asked = 0;
  server.use(
    http.post(apiUrl('text/ui'), () => {
      asked++;
      return HttpResponse.json({ status: true, data: { id: 4, ui_name: 'x' } });
    }),
  );
});
afterEach(() => resetUiConfigRequestForTests());

describe('the configuration client', () => {
  it('takes the request sent at start as its first answer, and asks through the HTTP client after', async () => {
    startUiConfigRequest({ getItem: () => null } as unknown as Storage);
    const api = new HomeApiProvider(new AuthStorage());
    const first = await api.uiProfile(defaultUiName);
    // Still 1: the start request was the only post, and uiProfile took its reply. The next ask
    // finds nothing left to take and posts itself, which makes 2.
    expect(asked).toBe(1);
    const second = await api.uiProfile(defaultUiName);
    expect(asked).toBe(2);
    expect(second).toEqual(first);
  });
});
