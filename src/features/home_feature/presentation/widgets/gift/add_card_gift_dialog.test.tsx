/*
 * Tests the cash value of points first on the bloc alone and then through the rendered sheet. Both
 * parts run a real `WithdrawBloc` over a fake use case with one fixed answer, so the bloc's own
 * event handling is exercised. The sheet tests open the dialog through the app's overlay function,
 * with a balance of 1250 points, and follow it until its text appears or its closing promise
 * resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import {
  type GetWithdrawableAmountUseCase,
  GetWithdrawalAmountEvent,
  UserWalletPointBloc,
  UserWalletPointState,
  WithdrawBloc,
} from '@/features/wallets_feature';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { AddCardGiftDialog } from './add_card_gift_dialog';

/**
 * Every call gets the same `answer`. `asked` is the live array, so a test can read it after the
 * calls it wants to check.
 */
function exchange(answer: DataState<string>) {
  const asked: ExchangeParametersModel[] = [];
  const useCase = {
    call: async (params: ExchangeParametersModel) => {
      asked.push(params);
      return answer;
    },
  } as unknown as GetWithdrawableAmountUseCase;
  return { useCase, asked };
}

/** The sheet's holder: only the conversion is asked of it. */
function giftBloc(useCase: GetWithdrawableAmountUseCase): WithdrawBloc {
  // A value of type `never` fits every parameter type, so one empty object can fill the seven
  // other dependencies. It holds only while the conversion event touches none of them.
  const unused = {} as never;
  return new WithdrawBloc(useCase, unused, unused, unused, unused, unused, unused, unused);
}

async function askWorth(bloc: WithdrawBloc, points: number) {
  bloc.add(new GetWithdrawalAmountEvent(new ExchangeParametersModel(points, 1, 2)));
  // The use case answers asynchronously, so the state may be read only after the bloc has settled.
  await bloc.settle();
}

describe('the cash value of the points', () => {
  it('asks for the whole balance from wallet 1 into wallet 2', async () => {
    const { useCase, asked } = exchange(new DataSuccess('1250000'));
    const cubit = giftBloc(useCase);
    await askWorth(cubit, 1250);
    // The number 1250 goes out as the decimal text '1250.0', while the wallet ids stay numbers.
    expect(asked.map((p) => p.toJson())).toEqual([{ amount: '1250.0', wallet_from: 1, wallet_to: 2 }]);
    expect(cubit.state).toMatchObject({ status: Status.success, amountOfMoney: '1250000' });
  });

  it('asks nothing for a balance of 0', async () => {
    const { useCase, asked } = exchange(new DataSuccess('5'));
    const cubit = giftBloc(useCase);
    await askWorth(cubit, 0);
    expect(asked).toEqual([]);
    // The fake would have answered '5', so an amount still at '0' shows that its answer was not
    // used.
    expect(cubit.state).toMatchObject({ status: Status.success, amountOfMoney: '0' });
  });

  it('keeps the failure text', async () => {
    const cubit = giftBloc(exchange(new DataFailed('Error connecting to the server')).useCase);
    await askWorth(cubit, 10);
    expect(cubit.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
  });
});

/**
 * Supplies a fixed points state where the dialog looks up `UserWalletPointBloc`; the dialog only
 * reads state from it, which is why the cast below is enough.
 */
class Points extends Cubit<UserWalletPointState> {}

describe('the gift sheet', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Sheets are opened through the overlay function and not as children of the rendered page, and
  // some tests leave theirs open, so they are closed here before the next test.
  afterEach(() => closeAllOverlays());

  async function openSheet(answer: DataState<string>, locale: 'en' | 'fa' = 'en') {
    const onAddCard = vi.fn();
    const points = new Points(new UserWalletPointState(1250));
    await renderInApp(<p>home</p>, { locale });
    // The starting promise gives the variable a value for the type checker, which does not track
    // the assignment made inside the `act` callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = appModalBottomSheetDialog<void>({
        child: (sheet) => (
          <BlocProvider type={UserWalletPointBloc} value={points as unknown as UserWalletPointBloc}>
            <AddCardGiftDialog
              sheet={sheet}
              onAddCard={onAddCard}
              createBloc={() => giftBloc(exchange(answer).useCase)}
            />
          </BlocProvider>
        ),
      });
    });
    // The helper resolves while the sheet is still open; a test calls `closed()` after its click
    // to wait for the end.
    return { onAddCard, closed: () => closed };
  }

  // The same '1250000' is grouped with two decimals in English, and in Persian gets Persian
  // digits, no decimals and a leading left-to-right mark.
  it.each([
    ['en', en.addFirstCArdDescription({ amount: '1,250,000.00' })],
    ['fa', fa.addFirstCArdDescription({ amount: '\u200e۱٬۲۵۰٬۰۰۰' })],
  ] as const)('tells the cash the points are worth, formatted for %s', async (locale, text) => {
    await openSheet(new DataSuccess('1250000'), locale);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the failure inside the sheet, and still offers to add a card', async () => {
    const { onAddCard, closed } = await openSheet(new DataFailed('Error connecting to the server'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Error connecting to the server');
    fireEvent.click(screen.getByRole('button', { name: en.addABankCard }));
    // Waiting here also checks that the button closed the sheet, since the test would time out
    // otherwise.
    await closed();
    expect(onAddCard).toHaveBeenCalledTimes(1);
  });

  it('closes on "Not now" without adding a card', async () => {
    const { onAddCard, closed } = await openSheet(new DataSuccess('1000'));
    fireEvent.click(await screen.findByRole('button', { name: en.notNow }));
    await closed();
    expect(onAddCard).not.toHaveBeenCalled();
  });
});
