import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { allPromptsAnswered, expect, type Locator, type Page, signIn, test } from './support';

type Locale = 'fa' | 'en';
const catalogue = (locale: Locale) => (locale === 'fa' ? fa : en);

/** Signed in at the home, with the shell's offers answered on this device before. */
async function signInHome(
  page: Page,
  context: Parameters<typeof signIn>[1],
  baseURL: string,
  locale: Locale,
) {
  const session = await signIn(page, context, baseURL, { locale, answered: allPromptsAnswered });
  await expect(page).toHaveURL(/\/home$/);
  return session;
}

const activePage = (page: Page) => page.locator('section[data-active="true"]');
const unreadDots = (page: Page) => activePage(page).getByTestId('unread-dot');
const row = (page: Page, title: string) => activePage(page).getByRole('button', { name: new RegExp(title) });

test.describe('announcements', () => {
  test.describe.configure({ mode: 'serial' });

  test('in English: the bell opens the list with the unread marked, and one announcement in full', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInHome(page, context, baseURL as string, 'en');
    await page.getByRole('button', { name: `${en.newMessages} 3` }).click();
    await expect(page).toHaveURL(/\/home\/announcements$/);
    await expect(activePage(page).getByRole('heading', { name: en.newMessages })).toBeVisible();
    await expect(activePage(page).locator('[data-unread]')).toHaveCount(5);
    await expect(unreadDots(page)).toHaveCount(3);
    await expect(activePage(page).getByRole('button', { name: en.readAll })).toBeVisible();
    await page.screenshot({ path: 'test-results/announcements_list_en.png' });

    // already read: it opens without a read request
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('announcement/read')) reads.push(r.url());
    });
    // the operator's announcements come in the app's language
    await row(page, 'Welcome to Tolvix').click();
    await expect(page).toHaveURL(/\/home\/announcements\/41$/);
    await expect(activePage(page).getByRole('heading', { name: 'Welcome to Tolvix' })).toBeVisible();
    await expect(activePage(page).getByText(/cashback at partner stores/)).toBeVisible();
    await page.screenshot({ path: 'test-results/announcement_detail_en.png' });
    expect(reads).toEqual([]);
    await page.goBack();
    await expect(unreadDots(page)).toHaveCount(3);
  });

  test('in Persian: read by opening, by swiping, then all at once; the badge follows', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInHome(page, context, baseURL as string, 'fa');
    await page.getByRole('button', { name: `${fa.newMessages} 3` }).click();
    await expect(unreadDots(page)).toHaveCount(3);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: 'test-results/announcements_list_fa.png' });

    // opening an unread one marks it read; its body's addresses are links
    await row(page, 'به‌روزرسانی شرایط استفاده').click();
    await expect(page).toHaveURL(/\/home\/announcements\/46$/);
    await expect(activePage(page).getByRole('link', { name: 'https://tolvix.example/terms' })).toBeVisible();
    await expect(activePage(page).getByRole('link', { name: 'support@tolvix.example' })).toBeVisible();
    await page.screenshot({ path: 'test-results/announcement_detail_fa.png' });
    await page.goBack();
    await expect(unreadDots(page)).toHaveCount(2);

    // an unread one is slid open from its end side (the left, in Persian) onto "read"
    const festival = row(page, 'جشنواره‌ی بازگشت وجه نوروزی');
    const box = (await festival.boundingBox()) as NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 90, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    const read = activePage(page)
      .locator('[data-testid="slidable-pane"][data-open="true"]')
      .getByRole('button', { name: fa.read, exact: true });
    await expect(read).toBeInViewport();
    await page.screenshot({ path: 'test-results/announcements_swiped_fa.png' });
    await read.click();
    await expect(unreadDots(page)).toHaveCount(1);
    await expect(activePage(page).getByTestId('slidable-pane')).toHaveCount(1);

    // the rest at once: no marks, no swipe actions, no "read all" left
    await activePage(page).getByRole('button', { name: fa.readAll }).click();
    await expect(unreadDots(page)).toHaveCount(0);
    await expect(activePage(page).getByTestId('slidable-pane')).toHaveCount(0);
    await expect(activePage(page).getByRole('button', { name: fa.readAll })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/announcements_all_read_fa.png' });

    // an HTML body is drawn as such, cleaned
    await row(page, 'پرداخت با بارکد').click();
    const html = activePage(page).getByTestId('html-renderer');
    await expect(html.locator('b')).toHaveText('فروشگاه‌های طرف قرارداد');
    await expect(html.getByRole('link', { name: 'پرداخت با بارکد' })).toBeVisible();
    await page.screenshot({ path: 'test-results/announcement_html_fa.png' });
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: fa.newMessages, exact: true })).toBeVisible();
  });
});

// The demo backend takes a few code requests per number at a time: each group signs in one test
// after another, so this file never has more than three sign-ins of the demo user under way.
test.describe('support chat', () => {
  test.describe.configure({ mode: 'serial' });

  for (const locale of ['fa', 'en'] as const) {
    test(`in ${locale}: opens over the home page, greets the user, and every way out closes it`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = catalogue(locale);
      await signInHome(page, context, baseURL as string, locale);
      const support = page.getByRole('button', { name: t.support, exact: true });
      const overlay = page.getByRole('dialog', { name: t.support });
      const chat = page.frameLocator(`iframe[title="${t.support}"]`);

      await support.click();
      await expect(overlay).toHaveCount(1);
      await expect(chat.getByText(locale === 'fa' ? /سلام سارا رضایی/ : /Hello سارا رضایی/)).toBeVisible();
      await expect(page.getByTestId('support-loading')).toHaveCount(0);
      // Taps into a frame of another origin are routed by the browser from hit-test data that can lag
      // on a loaded machine, and then land on the app instead: the chat is used with keys, which go
      // to the focused frame.
      const message = chat.getByRole('textbox');
      await message.fill(locale === 'fa' ? 'سلام، کارت بانکی‌ام ثبت نمی‌شود.' : 'Hi, my card will not save.');
      await expect(chat.getByRole('button', { name: locale === 'fa' ? 'ارسال' : 'Send' })).toBeEnabled();
      await message.press('Enter');
      await expect(
        chat.getByText(locale === 'fa' ? /پیام شما دریافت شد/ : /We have your message/),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/support_chat_${locale}.png` });

      // the page ends the chat
      await chat.getByRole('button', { name: locale === 'fa' ? 'بستن گفتگو' : 'End chat' }).press('Enter');
      await expect(overlay).toHaveCount(0);

      // browser back closes it and leaves the home where it was
      await support.click();
      await expect(overlay).toBeVisible();
      await page.goBack();
      await expect(overlay).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(support).toBeVisible();

      // the app's own close button
      await support.click();
      await overlay.getByRole('button', { name: t.close, exact: true }).click();
      await expect(overlay).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('a chat page that never shows ends in an error view whose retry loads it again', async ({
    page,
    context,
    baseURL,
  }) => {
    await page.clock.install();
    await signInHome(page, context, baseURL as string, 'fa');
    // The chat page is on another origin than the app (as the chat service is), out of the reach of the
    // app's fault session: its failure is made here.
    const chatPage = /\/api\/support-chat\//;
    await page.route(chatPage, (route) => route.fulfill({ status: 502, body: 'Bad gateway' }));
    await page.getByRole('button', { name: fa.support, exact: true }).click();
    const overlay = page.getByRole('dialog', { name: fa.support });
    await expect(overlay.getByTestId('support-loading')).toBeVisible();
    await expect(page.frameLocator(`iframe[title="${fa.support}"]`).locator('body')).toHaveText(
      'Bad gateway',
    );
    await page.clock.fastForward('00:21');
    const alert = overlay.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(overlay.getByRole('button', { name: fa.close, exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/support_timeout_fa.png' });

    await page.unroute(chatPage);
    await alert.getByRole('button', { name: fa.tryAgain }).click();
    await expect(
      page.frameLocator(`iframe[title="${fa.support}"]`).getByText(/سلام سارا رضایی/),
    ).toBeVisible();
    await expect(overlay.getByRole('alert')).toHaveCount(0);
    await overlay.getByRole('button', { name: fa.close, exact: true }).click();
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('referral and vouchers', () => {
  test.describe.configure({ mode: 'serial' });

  for (const locale of ['fa', 'en'] as const) {
    test(`in ${locale}: the invite screen shows the code, the counts and the friends, and shares the invitation`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = catalogue(locale);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInHome(page, context, baseURL as string, locale);
      await page.getByRole('button', { name: t.userAccount }).click();
      await page.getByRole('button', { name: t.inviteFriends }).click();
      await expect(page).toHaveURL(/\/home\/invite-friend$/);
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.inviteFriends })).toBeVisible();
      await expect(screen.getByTestId('referral-code')).toHaveText('48213');
      await expect(screen.getByText(t.friendsAreInvited)).toBeVisible();
      await expect(screen.getByText('09351234567')).toBeVisible();
      await expect(screen.getByText('Reza Ahmadi')).toBeVisible();
      await expect(screen.getByText(t.receiveGift)).toBeVisible();
      await page.screenshot({ path: `test-results/referral_${locale}.png`, fullPage: true });

      // this browser has no share sheet: the invitation is copied instead
      await screen.getByRole('button', { name: t.share }).click();
      await expect(page.getByText(t.copied)).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toMatch(/\n.*\/invite\/48213$/);
    });
  }

  for (const locale of ['fa', 'en'] as const) {
    test(`in ${locale}: a bought voucher's link shows its code, which copies and closes`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = catalogue(locale);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, context, baseURL as string, { locale });
      await page.goto('/#/home?ipg-status=1&page=vouchers&auth=vx-7f3a91');
      // the first actions after sign-in come one after another; the link's sheet is among the last
      const sheet = page.getByRole('dialog', { name: t.discountCode });
      const anyDialog = page.getByRole('dialog');
      await expect(async () => {
        if (await sheet.isVisible()) return;
        if ((await anyDialog.count()) > 0) await page.keyboard.press('Escape');
        throw new Error('the voucher sheet has not come yet');
      }).toPass({ timeout: 20_000 });
      // the voucher's name as the demo gives it in each language
      const voucher = locale === 'en' ? 'Cinema gift card' : 'کارت هدیه سینما';
      await expect(sheet.getByRole('heading', { name: voucher })).toBeVisible();
      await expect(sheet.getByTestId('voucher-code')).toHaveText('TLX-4821-9930');
      await expect(sheet.getByText(t.buyDate)).toBeVisible();
      await expect(sheet.getByText(t.validityDate)).toBeVisible();
      await page.screenshot({ path: `test-results/voucher_sheet_${locale}.png` });

      await sheet.getByRole('button', { name: t.copy }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText(t.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TLX-4821-9930');
    });
  }
});
