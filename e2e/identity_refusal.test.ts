// Runs in its own project, whose browser shows (and so, headless, refuses) the camera prompt.
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  prepareUser,
  signIn,
  test,
} from './support';

for (const [locale, t] of [
  ['fa', fa],
  ['en', en],
] as const) {
  test(`${locale}: a refused camera and microphone keep the access screen with its text`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['Mina', 'Sadeghi'], nationalCode: freshNationalCode() });
    const res = await page.request.put('/api/__sign/user', { data: { mobile, status: 350, step: 2 } });
    const { profile_id } = ((await res.json()) as { data: { profile_id: number } }).data;
    await signIn(page, context, baseURL ?? '', {
      locale,
      mobile,
      answered: ['notifications', 'referral', 'bankCard'],
    });
    const base = `/home/wallet/4/credit/${profile_id}`;
    await openInApp(page, `${base}/digital-sign/steps/video`);
    const active = page.locator('.routed-page[data-active="true"]');
    await active.getByRole('button', { name: t.recordVideo }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/permission-req$`));
    await active.getByRole('button', { name: t.requestAccess }).click();
    // refused, and the browser now blocks both for the site; it cannot open its settings, so the screen
    // says how, keeps its explanation, and the next tap checks again
    await expect(active.getByTestId('access-blocked')).toHaveText(t.cameraAndMicBlockedForSite);
    await expect(page).toHaveURL(new RegExp(`${base}/permission-req$`));
    await expect(active.getByText(t.accessMicAndCameraDescription)).toBeVisible();
    await active.getByRole('button', { name: t.requestAccess }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/permission-req$`));
    await page.screenshot({ path: `test-results/identity_access_refused_${locale}.png` });
    await expectAccessible(page);
  });
}
