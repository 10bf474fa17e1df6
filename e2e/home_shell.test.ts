import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  expect,
  freshMobile,
  freshNationalCode,
  type Page,
  prepareUser,
  signIn,
  test,
  tokenOf,
} from './support';

// The operator's texts follow the app's language, whatever the browser's: this browser asks for Persian.
test.use({ locale: 'fa-IR' });

const nav = (page: Page) => page.getByRole('navigation');

/** Waits until every picture in view has loaded and faded in, so a screenshot shows them. */
async function picturesShown(page: Page, scope: string) {
  await page.waitForFunction((selector) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    return images.length > 0 && images.every((i) => i.complete && getComputedStyle(i).opacity === '1');
  }, scope);
}

test.beforeEach(async ({ context }) => {
  // granted, so that the post-login prompts do not cover what these tests look at
  await context.grantPermissions(['notifications']);
});

for (const [locale, t] of [
  ['fa', fa],
  ['en', en],
] as const) {
  test(`the shell with its four tabs and the account menu (${locale})`, async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page, context, baseURL as string, { locale });
    await expect(page).toHaveURL(/\/home$/);
    const tabs = nav(page).getByRole('button');
    await expect(tabs).toHaveText([t.home, t.creditTabTitle, t.cashBackFa, t.debts]);
    await expect(page.getByTestId('story-tray').first()).toBeVisible();
    await picturesShown(page, '[data-testid=stories-strip]');
    await page.screenshot({ path: `test-results/home_shell_${locale}.png` });

    await page.getByRole('button', { name: t.userAccount }).click();
    const menu = page.getByTestId('account-menu');
    await expect(menu.getByRole('heading', { name: 'سارا رضایی' })).toBeVisible();
    const rows = [
      t.userAccount,
      t.settings,
      t.favStores,
      t.inviteFriends,
      t.myStores,
      t.storeSuggestion,
      t.callUs,
      t.fAQ,
      t.termAndCond,
    ];
    await expect(menu.getByRole('button')).toHaveCount(rows.length);
    for (const [i, name] of rows.entries()) {
      await expect(menu.getByRole('button').nth(i)).toHaveAccessibleName(name);
    }
    await page.screenshot({ path: `test-results/home_account_menu_${locale}.png` });
    await menu.getByRole('button', { name: t.userAccount }).click();
    await expect(page).toHaveURL(/\/home\/account$/);
    await expect(menu).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await tabs.filter({ hasText: t.debts }).click();
    await expect(page).toHaveURL(/\/debts$/);
    await tabs.filter({ hasText: t.home }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('back on the shell asks for a second press instead of leaving it', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(page, context, baseURL as string, { locale: 'fa' });
  // a person presses back on a shell that has drawn its content, not in the instant it appears
  await expect(page.getByTestId('story-tray').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByText(fa.doubleTabExit)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(nav(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/home_double_back_fa.png' });
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('the credit tab’s top banner holds its slide while another tab is shown, and plays on once back', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await signIn(page, context, baseURL as string, { locale: 'fa' });
  await nav(page).getByRole('button', { name: fa.creditTabTitle }).click();
  await expect(page).toHaveURL(/\/credit$/);
  const strip = page.locator('[data-testid="app-banner"][data-autoplay="true"]').first();
  await expect(strip).toBeVisible();
  const slideShown = () =>
    strip
      .locator('[data-testid="banner-slide"][aria-hidden="false"]')
      .evaluate((el) => [...(el.parentElement?.children ?? [])].indexOf(el));
  const before = await slideShown();
  await nav(page).getByRole('button', { name: fa.debts }).click();
  await expect(page).toHaveURL(/\/debts$/);
  // longer than a slide's wait and its move: a carousel still playing behind would have moved on
  await page.waitForTimeout(6_500);
  await nav(page).getByRole('button', { name: fa.creditTabTitle }).click();
  await expect(page).toHaveURL(/\/credit$/);
  await expect(strip).toBeVisible();
  expect(await slideShown()).toBe(before);
  await expect.poll(slideShown, { timeout: 8_000 }).not.toBe(before);
});

/** A tap on one half of the player; the player moves once the tap's short wait has passed. */
async function tapStory(page: Page, half: 'left' | 'right') {
  const player = page.getByTestId('story-content').last();
  const box = await player.boundingBox();
  if (!box) throw new Error('the player is not on screen');
  const before = await player.getAttribute('data-item-index');
  await page.mouse.click(box.x + box.width * (half === 'left' ? 0.25 : 0.75), box.y + box.height / 2);
  return before;
}

/** The story pages the user of `authorization` has seen, as the backend keeps them. */
async function seenItems(page: Page, authorization: string): Promise<number[]> {
  const res = await page.request.get('/api/store/stories-user-seen/', {
    headers: { Authorization: authorization },
  });
  return ((await res.json()) as { data: number[] }).data;
}

test('a story is played to its end and its pages are marked seen', async ({ page, context, baseURL }) => {
  // a user of its own: what the demo user has seen in other tests changes where the player goes
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['نگار', 'امینی'], nationalCode: freshNationalCode() });
  const token = await tokenOf(page, mobile);
  await signIn(page, context, baseURL as string, { locale: 'fa', mobile, answered: allPromptsAnswered });
  const welcome = page.getByRole('button', { name: 'خوش آمدید' });
  await welcome.click();
  await expect(welcome).toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(/\/home\/stories$/);
  const player = page.getByTestId('story-content').last();
  await expect(player).toHaveAttribute('data-item-index', '0');
  await expect(page.getByRole('heading', { name: 'خوش آمدید' })).toBeVisible();
  await picturesShown(page, '[data-testid=story-content]');
  await page.screenshot({ path: 'test-results/story_image_fa.png' });

  // the left half goes forward in every language
  await tapStory(page, 'left');
  await expect(player).toHaveAttribute('data-item-index', '1');
  const invite = page.getByRole('button', { name: 'دعوت از دوستان' });
  await expect(invite).toBeVisible();
  await picturesShown(page, '[data-testid=story-content]');
  await page.screenshot({ path: 'test-results/story_link_fa.png' });

  // past the last page of the group: the next group, whose first page is a video
  await tapStory(page, 'left');
  await expect(page.getByRole('heading', { name: 'بازگشت وجه' })).toBeVisible();
  await expect(page.getByTestId('story-video')).toHaveAttribute('data-ready', 'true');
  await page.screenshot({ path: 'test-results/story_video_fa.png' });

  await page.getByRole('button', { name: fa.close }).last().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(welcome).toHaveAttribute('data-unseen', 'false');
  expect(await seenItems(page, token)).toEqual(expect.arrayContaining([101, 102]));
});

for (const locale of ['fa', 'en'] as const) {
  test(`the unread count of the bell is drawn in the language's digits (${locale})`, async ({
    page,
    context,
    baseURL,
  }) => {
    // a user of its own: the demo user's announcements are read by other tests
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['نگار', 'امینی'], nationalCode: freshNationalCode() });
    await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
    const badge = page.getByTestId('app-badge-count');
    await expect(badge).toHaveText(/^[0-9]+$/);
    const face = await badge.evaluate((count) => getComputedStyle(count).fontFamily);
    // the Persian-digit face comes first in Persian only, and it draws the ASCII digits
    expect(face.startsWith('"Tolvix Fa Digits"')).toBe(locale === 'fa');
    await page.screenshot({
      path: `test-results/home_bell_badge_${locale}.png`,
      clip: { x: 0, y: 0, width: 412, height: 120 },
    });
  });
}

test('a story link to a page of the app closes the viewer and opens that page', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(page, context, baseURL as string, { locale: 'en' });
  await page.getByRole('button', { name: 'Welcome' }).click();
  await expect(page).toHaveURL(/\/home\/stories$/);
  await tapStory(page, 'left');
  const invite = page.getByRole('button', { name: 'Invite friends' });
  await expect(invite).toBeVisible();
  await picturesShown(page, '[data-testid=story-content]');
  await page.screenshot({ path: 'test-results/story_link_en.png' });
  await invite.click();
  await expect(page).toHaveURL(/\/home\/invite-friend$/);
});
