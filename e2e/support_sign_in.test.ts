/*
 * Signs the default demo user in through the real screens in English, then checks the address, the
 * left-to-right direction and the translated home button.
 */
import en from '../src/core/localization/i18n/en';
import { expect, signIn, test } from './support';

test('the shared sign-in helper reaches the home shell in the chosen locale', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(page, context, baseURL as string, { locale: 'en' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: en.home })).toBeVisible();
});
