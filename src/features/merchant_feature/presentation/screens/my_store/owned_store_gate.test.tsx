/*
 * Exercises OwnedStoreGate with a fake getStoreMerchants in place of the server: the page appears
 * after a successful answer, while a refusal or a failure shows its message and a retry button.
 * The last test covers the gate's memory, which is shared by gates mounted together and outlives
 * an unmount. Since that memory belongs to the module and not to a component, it is emptied after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusedReplyError } from '@/core/utils/api/response_error_handler';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { forgetOwnedStores, OwnedStoreGate } from './owned_store_gate';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

/**
 * The message in the reply body is the text the refusal test expects to read in the alert.
 */
const notYours = new RefusedReplyError('payment/store-merchant-list/', 404, {
  status: false,
  message: 'این فروشگاه متعلق به شما نیست.',
});
const page = <p>the store’s edit form</p>;

// Store 107 ends one test as owned and is used again by the failure cases; if it were still
// remembered, the gate would show the page there without asking.
afterEach(() => forgetOwnedStores());

describe('the merchant area of one store', () => {
  it('shows the owner’s page once the server answers the store’s gateways', async () => {
    const api = { getStoreMerchants: vi.fn(async () => []) };
    await renderView(
      <OwnedStoreGate storeId={101} api={api}>
        {page}
      </OwnedStoreGate>,
    );
    // Looked up without waiting: the page must be absent until the answer is in.
    expect(screen.queryByText('the store’s edit form')).toBeNull();
    expect(await screen.findByText('the store’s edit form')).toBeInTheDocument();
    expect(api.getStoreMerchants).toHaveBeenCalledWith(101);
  });

  it('shows the server’s refusal to anyone else, never the page, and asks again on a retry', async () => {
    // The first call is refused and the second succeeds, so a single retry must open the page.
    const api = { getStoreMerchants: vi.fn().mockRejectedValueOnce(notYours).mockResolvedValueOnce([]) };
    await renderView(
      <OwnedStoreGate storeId={107} api={api}>
        {page}
      </OwnedStoreGate>,
      { locale: 'fa' },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('این فروشگاه متعلق به شما نیست.');
    expect(screen.queryByText(fa.throwConnectingException)).toBeNull();
    // a refusal, not a lost connection: the picture says so too
    expect(document.querySelector('[data-path="assets/images/auth_error.svg"]')).not.toBeNull();
    expect(screen.queryByText('the store’s edit form')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: fa.tryAgain }));
    expect(await screen.findByText('the store’s edit form')).toBeInTheDocument();
    expect(api.getStoreMerchants).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a dropped connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      en.throwConnectingException,
    ],
    ['a server error', new RefusedReplyError('payment/store-merchant-list/', 500, {}), en.throwException],
  ])('says what went wrong for %s', async (_, error, text) => {
    // Both failures must leave a retry button; the 500 reply has an empty body, so the general
    // text is expected.
    const api = { getStoreMerchants: vi.fn(async () => Promise.reject(error)) };
    await renderView(
      <OwnedStoreGate storeId={107} api={api}>
        {page}
      </OwnedStoreGate>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: en.tryAgain })).toBeInTheDocument();
  });

  it('asks once for the pages of one address, and not again for the store once answered', async () => {
    const api = { getStoreMerchants: vi.fn(async () => []) };
    const { unmount } = await renderView(
      <>
        <OwnedStoreGate storeId={105} api={api}>
          <p>hub</p>
        </OwnedStoreGate>
        <OwnedStoreGate storeId={105} api={api}>
          <p>comments</p>
        </OwnedStoreGate>
      </>,
    );
    // Both gates mount in the same render, before the request settles, so the second has to join
    // the first one's request.
    await waitFor(() => expect(screen.getByText('comments')).toBeInTheDocument());
    expect(screen.getByText('hub')).toBeInTheDocument();
    // Unmounting discards the component state, so what the next gate knows can come from the
    // module's memory alone.
    unmount();
    await renderView(
      <OwnedStoreGate storeId={105} api={api}>
        <p>cash-backs</p>
      </OwnedStoreGate>,
    );
    // No waiting here: a remembered store must show its page at once.
    expect(screen.getByText('cash-backs')).toBeInTheDocument();
    expect(api.getStoreMerchants).toHaveBeenCalledTimes(1);
  });
});
