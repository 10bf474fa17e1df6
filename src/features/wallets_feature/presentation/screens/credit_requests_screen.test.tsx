/*
 * Mounts the credit requests screen over a real CreditListBloc whose use case is faked, so the
 * screen and its bloc are tested together and just the server's replies are scripted. A test
 * builds the bloc from a list of replies, renders the screen around it, then acts through buttons
 * and reads the page. Snack bar texts are gathered in a shared array that starts empty for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditListModel } from '../../data/models/credit_list_model';
import type { GetCreditListUseCase } from '../../domain/use_cases/get_credit_list_use_case';
import { CreditListBloc } from '../bloc/credit_list_bloc';
import { CreditRequestsScreen } from './credit_requests_screen';

let snacks: string[];
let stopSnacks: () => void;
beforeEach(() => {
  snacks = [];
  // onSnackBar hands back the function that ends the listening. Without that call in afterEach, an
  // old listener would go on pushing into snacks and a later test would see its texts twice.
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
afterEach(() => {
  stopSnacks();
  act(() => closeAllOverlays());
});

/**
 * Replies are served in order and the last one repeats: with two replies, three calls read indexes
 * 0, 1 and 1. The count is handed out as a function because a plain number would stay at 0, its
 * value when the object is made.
 */
function holder(replies: DataState<CreditListModel>[]) {
  let calls = 0;
  const useCase = { call: async () => replies[Math.min(calls++, replies.length - 1)] };
  return { bloc: new CreditListBloc(useCase as unknown as GetCreditListUseCase), calls: () => calls };
}

const show = (bloc: CreditListBloc) =>
  renderInApp(
    <BlocProvider type={CreditListBloc} value={bloc}>
      <CreditRequestsScreen walletId={3} />
    </BlocProvider>,
  );

describe('CreditRequestsScreen', () => {
  it('shows the header and no rows for an empty list; New Request says no loan is available', async () => {
    const { bloc } = holder([new DataSuccess(new CreditListModel(false, []))]);
    await show(bloc);
    expect(await screen.findByText(en.creditRecords, { selector: 'h2' })).toBeVisible();
    expect(screen.queryAllByTestId('credit-list-row')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: en.newRequest }));
    expect(snacks).toEqual([en.noLoanAvailableNow]);
  });

  it('shows a failed first load with its text, and its retry asks the server again', async () => {
    const { bloc, calls } = holder([
      new DataFailed('The server is away'),
      new DataSuccess(new CreditListModel(true, [])),
    ]);
    await show(bloc);
    expect(await screen.findByText('The server is away')).toBeVisible();
    // its text is the view's title: no connection text is drawn over a refusal
    expect(screen.getByRole('alert')).not.toHaveTextContent(en.throwConnectingException);
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByRole('button', { name: en.newRequest })).toBeVisible();
    // One call comes from opening the page and one from the retry.
    expect(calls()).toBe(2);
  });
});
