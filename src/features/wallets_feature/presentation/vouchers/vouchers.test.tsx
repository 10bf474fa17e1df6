/*
 * Tests the voucher link from the call to the closed sheet, plus the look of the grey box the
 * sheet is built with. Each link test first sets the server's reply, then renders a plain page,
 * opens the link and looks for the dialog. A fake platform stands in for storage and clipboard,
 * and snack bar texts are collected in an array, so the effects of copying can be read back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { GreyContainer } from '@/core/widgets/grey_container';
import { VoucherItemCodeModel } from '@/features/market_feature';
import { apiUrl, createTestServer } from '@/test/http';
import { renderView } from '@/test/views_test_harness';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { openBoughtVoucherLink } from './open_voucher_link';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
// The fake platform is installed before the token is written and before any test body runs, so
// storage and clipboard start fresh for each test. The console is muted because a failed link logs
// its error by design.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Overlays live outside the rendered page, so a sheet left open by one test would be found by the
// next. Closing them updates React state, hence act.
afterEach(() => {
  stopSnacks();
  act(() => closeAllOverlays());
});

/**
 * The title and the voucher title differ, so a test can tell the light line from the bold heading.
 */
const item = {
  id: 12,
  title: 'A 500,000-rial gift card',
  voucher_title: 'Cinema gift card',
  icon: 'https://cdn.example/gift.svg',
};

/**
 * Wraps the data in the reply envelope and keeps its status flag in step with the HTTP status: 200
 * gives true, 404 gives false.
 */
function serveCode(data: unknown, status = 200) {
  server.use(
    http.get(apiUrl('voucher/items'), () => HttpResponse.json({ status: status === 200, data }, { status })),
  );
}

describe('a voucher link', () => {
  // The same buy date is checked in two calendars: 2 April 2025 falls in the Solar Hijri year
  // 1404, which began in March 2025.
  it.each([
    ['en', en, '2025-04-02'],
    ['fa', fa, '1404'],
  ] as const)('in %s shows the bought code with its item, buy date and validity', async (locale, t, year) => {
    serveCode({
      code: 'TLX-4821-9930',
      used_date: '2025-04-02T08:30:00Z',
      item,
      voucher: { id: 3, title: 'Cinema', expiration_date: '2025-09-22T20:30:00Z' },
    });
    await renderInApp(<p>page</p>, { locale });
    // Not awaited, because the promise settles after the sheet has closed and this test leaves it
    // open.
    void openBoughtVoucherLink('vx-7f3a91');
    const sheet = await screen.findByRole('dialog', { name: t.discountCode });
    expect(within(sheet).getByRole('heading', { name: 'Cinema gift card' })).toBeVisible();
    expect(within(sheet).getByText(item.title)).toBeVisible();
    expect(within(sheet).getByTestId('voucher-code')).toHaveTextContent('TLX-4821-9930');
    const dates = within(sheet).getByTestId('voucher-dates');
    expect(within(dates).getByText(t.buyDate)).toBeVisible();
    expect(within(dates).getByText(t.validityDate)).toBeVisible();
    expect(dates).toHaveTextContent(year);
  });

  it('copies the code, closes the sheet and says so', async () => {
    serveCode({ code: 'TLX-1177-0042', used_date: null, item });
    await renderInApp(<p>page</p>);
    // The promise is kept so the test can check later that closing the sheet resolves it with
    // true.
    const shown = openBoughtVoucherLink('vx-20c5d4');
    const sheet = await screen.findByRole('dialog', { name: en.discountCode });
    // This reply has no buy date and no voucher, so neither date row is drawn.
    expect(within(sheet).getByTestId('voucher-dates')).toBeEmptyDOMElement();
    // The async act lets the promises started by the click, such as the clipboard write, settle
    // before the checks below.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.copy })));
    await expect(shown).resolves.toBe(true);
    expect(fake.fakes.clipboard.written).toEqual(['TLX-1177-0042']);
    await waitFor(() => expect(snacks).toEqual([en.copied]));
  });

  // The first case fails on the HTTP status. The second arrives with 200 but its item has no id,
  // so it fails when the reply is turned into a model; both end in the same false result.
  it.each([
    ['an unknown link', { code: 'x' }, 404],
    ['a reply that does not fit', { code: 'x', item: { title: 'no id' } }, 200],
  ])('shows nothing for %s', async (_case, data, status) => {
    serveCode(data, status);
    await renderInApp(<p>page</p>);
    await expect(openBoughtVoucherLink('nope')).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Covers the fallback heading, where the voucher's title appears without a bold name; the last
  // check pins that a missing item becomes null, which that fallback depends on.
  it('heads a code without an item by its voucher', async () => {
    serveCode({ code: 'TLX-5', voucher: { id: 3, title: 'Cinema', icon: '' } });
    await renderInApp(<p>page</p>);
    void openBoughtVoucherLink('a');
    const sheet = await screen.findByRole('dialog', { name: en.discountCode });
    expect(within(sheet).getByText('Cinema')).toBeVisible();
    expect(VoucherItemCodeModel.fromJson({ code: 'TLX-5' }).item).toBeNull();
  });
});

describe('GreyContainer', () => {
  it.each([
    [
      'selected box without padding: flush, on a 5 % primary fill with a primary border',
      { isSelected: true, withoutPadding: true },
      { padding: '0px', border: '1px solid rgb(128, 0, 255)', backgroundColor: 'rgba(128, 0, 255, 0.05)' },
    ],
    [
      'plain box: padded, on the container colour with a border of the page colour',
      {},
      { padding: '16px 20px', border: '1px solid rgb(255, 255, 255)', backgroundColor: 'rgb(248, 248, 248)' },
    ],
  ])('draws a %s', async (_case, props, look) => {
    await renderView(<GreyContainer child={<span>inside</span>} {...props} />);
    const box = screen.getByTestId('grey-container');
    // Reads the inline style of the element, so these values have to be set through the style
    // attribute; moving them into a class would leave the strings empty here.
    expect({
      padding: box.style.padding,
      border: box.style.border,
      backgroundColor: box.style.backgroundColor,
    }).toEqual(look);
    expect(within(box).getByText('inside')).toBeVisible();
  });
});
