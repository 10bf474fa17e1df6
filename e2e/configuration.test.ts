/*
 * Checks how the app gets its colours across three starts: from the server, from the copy kept in
 * browser storage, and from the server again when that copy is broken. The colour of the terms
 * link on the login page stands for the whole theme, and comparing its red and blue parts tells
 * the two configurations apart.
 */
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { expect, type Page, readStored, storeNow, storeOnLoad, test } from './support';

/**
 * "rgb(31, 79, 209)" becomes [31, 79, 209]; the slice drops an alpha part.
 */
const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];

async function termsLinkColour(page: Page): Promise<[number, number, number]> {
  const link = page
    .getByRole('link', { name: fa.acceptTermAndCondII })
    .or(page.getByRole('button', { name: fa.acceptTermAndCondII }));
  await expect(link.first()).toBeVisible();
  return rgb(await link.first().evaluate((el) => getComputedStyle(el).color));
}

test('the app takes the configuration colours, starts from its stored copy, and replaces a corrupt one', async ({
  page,
}) => {
  // A random name keeps this configuration apart from other runs.
  const name = `e2e-${Math.random().toString(36).slice(2)}`;
  await page.request.put(`/api/__ui/${name}`, {
    data: { color_primary: '1F4FD1', color_primary_light: '7D9CF2' },
  });
  await storeOnLoad(page, persistedKeys.appUiName, name);

  await page.goto('/login');
  const [r1, , b1] = await termsLinkColour(page);
  expect(b1).toBeGreaterThan(r1); // blue seed
  const stored = await readStored(page, persistedKeys.appUiModel);
  expect(stored).toContain('1F4FD1');
  await page.screenshot({ path: 'test-results/configuration_blue_fa.png' });

  // The operator changes the colours: the next start uses the stored copy and still starts.
  await page.request.put(`/api/__ui/${name}`, {
    data: { color_primary: 'C2185B', color_primary_light: 'F48FB1' },
  });
  await page.reload();
  const [r2, , b2] = await termsLinkColour(page);
  // Still blue although the server now holds pink, so this start used the stored copy.
  expect(b2).toBeGreaterThan(r2);

  // A stored copy that no longer reads is dropped and fetched again.
  await storeNow(page, persistedKeys.appUiModel, '{"color_primary": 7');
  await page.reload();
  const [r3, , b3] = await termsLinkColour(page);
  expect(r3).toBeGreaterThan(b3); // the new, pink seed
  expect(await readStored(page, persistedKeys.appUiModel)).toContain('C2185B');
  await page.screenshot({ path: 'test-results/configuration_pink_fa.png' });
});
