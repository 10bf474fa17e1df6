/*
 * Runs DiscountCodesBloc through its real use case, repository and client, with the replies given
 * at the HTTP level. A table of pages answers the requests and records what was asked, so the
 * tests can compare both the bloc's state and the exact requests behind it. Events are added, the
 * bloc is left to settle, and then its state is read. The cases cover paging to the end, missing
 * page numbers, overlapping and repeated requests, failure texts and incomplete data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoresApiProvider } from '../../data/stores_api_provider';
import { GetDiscountCodesUseCase } from '../../domain/use_cases/get_discount_codes_use_case';
import { DiscountCodesBloc, GetDiscountCodes, GetDiscountCodesNextPage } from './discount_codes_bloc';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

const makeBloc = () =>
  new DiscountCodesBloc(
    new GetDiscountCodesUseCase(new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()))),
  );

const code = (n: number) => ({ id: n, title: `${n} percent off`, discount_code: `C${n}`, in_merchant: true });

/** A backend answering pages from a table (a page missing from it fails) and recording what was asked. */
function codesBackend(pages: Record<number, object | 'fail' | 'held'>) {
  const asked: Array<{ page: string | null; size: string | null }> = [];
  // Replaced as soon as the promise below is constructed, so the returned function opens the gate.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handlers added later take precedence, so a second call within one test replaces the answers of
  // the first.
  server.use(
    http.get(apiUrl('store/discount-codes/'), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before any waiting, so a held request already shows up in the list.
      asked.push({ page: query.get('page'), size: query.get('records_number') });
      // The table is read at request time, so a test may change an entry between two requests.
      const reply = pages[Number(query.get('page'))];
      if (reply === 'held') await gate;
      if (reply === undefined || reply === 'fail')
        return HttpResponse.json({ status: false }, { status: 500 });
      // A held page has its slot taken by the word 'held', so its content is kept under 0.
      return HttpResponse.json({ status: true, data: reply === 'held' ? pages[0] : reply, message: '' });
    }),
  );
  return { asked, release };
}

/**
 * Page numbers that are not given are left out of the object entirely, which lets tests exercise
 * the bloc's fallbacks.
 */
const page = (codes: number[], current?: number, pages?: number) => ({
  discount_codes: codes.map(code),
  count_discount_codes: 45,
  ...(current === undefined ? {} : { current_page: current }),
  ...(pages === undefined ? {} : { pages }),
});

describe('DiscountCodesBloc', () => {
  it('loads the first page with its size, then later pages with the same size, appended', async () => {
    const { asked } = codesBackend({ 1: page([1, 2], 1, 3), 2: page([3, 4], 2, 3), 3: page([5], 3, 3) });
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.success);
    // The first two rounds move from page 1 to 2 and from 2 to 3; in the third, 3 < 3 is false, so
    // the event ends without a request.
    for (let i = 0; i < 3; i++) {
      bloc.add(new GetDiscountCodesNextPage());
      await bloc.settle();
    }
    expect(bloc.state.discountCodes.map((c) => c.discountCode)).toEqual(['C1', 'C2', 'C3', 'C4', 'C5']);
    expect([bloc.state.currentPage, bloc.state.pages]).toEqual([3, 3]);
    // the last page was reached: the fourth end of scroll asked nothing
    expect(asked).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
      { page: '3', size: '20' },
    ]);
  });

  it('takes a first page without page numbers as the only page', async () => {
    const { asked } = codesBackend({ 1: page([1]) });
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    // Both numbers fall back to 1, and 1 < 1 is false, so the next event asks nothing.
    expect([bloc.state.currentPage, bloc.state.pages]).toEqual([1, 1]);
    bloc.add(new GetDiscountCodesNextPage());
    await bloc.settle();
    expect(asked).toHaveLength(1);
  });

  it('asks a page once while it is on its way', async () => {
    const gatePage = page([3], 2, 3);
    const { asked, release } = codesBackend({ 0: gatePage, 1: page([1, 2], 1, 3), 2: 'held' });
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(10));
    await bloc.settle();
    bloc.add(new GetDiscountCodesNextPage());
    // The second event finds the loading flag set by the first and returns; without that flag page
    // 2 would be asked twice and its codes appended twice.
    bloc.add(new GetDiscountCodesNextPage());
    // The bloc cannot finish while the reply is held, so a short wait is used here and settling is
    // left until after the release.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.paginationLoading).toBe(true);
    release();
    await bloc.settle();
    expect(asked.map((a) => a.page)).toEqual(['1', '2']);
    expect(bloc.state.paginationLoading).toBe(false);
    expect(bloc.state.discountCodes).toHaveLength(3);
  });

  it('advances by one for a later page without its number, and keeps the count of pages', async () => {
    codesBackend({ 1: page([1], 1, 3), 2: page([2]) });
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(1));
    await bloc.settle();
    bloc.add(new GetDiscountCodesNextPage());
    await bloc.settle();
    // Page 2 brings no numbers, so the current page becomes 1 + 1 and the count of 3 from the
    // first page stays.
    expect([bloc.state.currentPage, bloc.state.pages]).toEqual([2, 3]);
  });

  it('keeps the codes and the page after a failed later page, and asks that page again', async () => {
    // Kept in a variable because the entry for page 2 is swapped later, turning the failure into a
    // success.
    const pages: Record<number, object | 'fail'> = { 1: page([1, 2], 1, 2), 2: 'fail' };
    const { asked } = codesBackend(pages);
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(2));
    await bloc.settle();
    bloc.add(new GetDiscountCodesNextPage());
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.success);
    // The loading flag must be down again, or no later page could ever be requested; the status
    // stays success because it describes the first page.
    expect([bloc.state.discountCodes.length, bloc.state.currentPage, bloc.state.paginationLoading]).toEqual([
      2,
      1,
      false,
    ]);
    pages[2] = page([3], 2, 2);
    bloc.add(new GetDiscountCodesNextPage());
    await bloc.settle();
    // The current page stayed at 1 after the failure, so the next event computes 1 + 1 again and
    // page 2 appears twice.
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '2']);
    expect(bloc.state.discountCodes).toHaveLength(3);
  });

  // The refusal's own message reaches the user, while the text sent with the 500 is replaced by a
  // general one and a dropped connection has its own wording.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'No codes in your region.' }, { status: 404 }),
      'No codes in your region.',
    ],
    [
      'a server error',
      () => HttpResponse.json({ status: false, message: 'Traceback' }, { status: 500 }),
      'An error has occurred!',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Error connecting to the server'],
  ])('keeps the text of %s for the failure view', async (_case, reply, text) => {
    server.use(http.get(apiUrl('store/discount-codes/'), reply));
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    // The expected texts are literal English, so they depend on the locale chosen before each
    // test.
    expect([bloc.state.status, bloc.state.failureText]).toEqual([Status.failure, text]);
  });

  it('fails the first page on an error or a field of the wrong type, keeping the rest', async () => {
    // With an empty table even page 1 is missing, so the first load gets a 500.
    codesBackend({});
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.failure);
    // Text where a boolean belongs fails the whole page, not just the one code.
    codesBackend({ 1: { discount_codes: [{ ...code(1), in_merchant: 'yes' }] } });
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.failure);
    expect(bloc.state.discountCodes).toEqual([]);
  });

  it('reads codes with and without a store, and a missing list as none', async () => {
    codesBackend({
      1: {
        discount_codes: [
          { ...code(1), store: { id: 3, name: 'Shop', icon: 'https://x/i.svg', url: 'https://shop.ir' } },
          { title: 'Free shipping', store: null },
        ],
        current_page: 1,
        pages: 1,
      },
    });
    const bloc = makeBloc();
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    const [withStore, without] = bloc.state.discountCodes;
    expect([withStore.store?.name, withStore.store?.url, withStore.inMerchant]).toEqual([
      'Shop',
      'https://shop.ir',
      true,
    ]);
    // The second code has a title and a null store; the fields it leaves out are read as null, not
    // as false or empty text.
    expect([without.store, without.inMerchant, without.discountCode]).toEqual([null, null, null]);
    codesBackend({ 1: { current_page: 1, pages: 1 } });
    bloc.add(new GetDiscountCodes(20));
    await bloc.settle();
    // A first page replaces the list instead of adding to it, so the two codes loaded before are
    // gone.
    expect([bloc.state.status, bloc.state.discountCodes]).toEqual([Status.success, []]);
  });
});
