/*
 * Drives the add sheet, the card list and a card's page through real blocs and use cases, with a
 * fake repository and a fake platform underneath. Before each test the holders are built anew and
 * registered globally, and drawApp wraps the view in providers that look them up there. A test can
 * therefore act on a bloc directly and see the result on screen, or press a button and read the
 * bloc or the repository's calls. Answers are set by replacing the repository's functions, which
 * has to happen before the action that asks for them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { type Closable, globalHolders, type HolderClass } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { TranslationProvider } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes, resetPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc, UiModelState, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import type { CardModel } from '@/shared/models/card_model';
import { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ProfileState } from '@/shared/session/profile_state';
import { card, FakeBankCardRepository, Gate } from '@/test/bank_cards_feature/bank_cards_test_harness';
import { en, useLocale } from '@/test/catalogue';
import { AddNewCardUseCase } from '../../domain/use_cases/add_new_card_use_case';
import { ArchiveBankCardUseCase } from '../../domain/use_cases/archive_bank_card_use_case';
import { ConvertCardUseCase } from '../../domain/use_cases/convert_card_use_case';
import { GetArchivedBankCardsUseCase } from '../../domain/use_cases/get_archived_bank_cards_use_case';
import { GetBankCardDetailUseCase } from '../../domain/use_cases/get_bank_card_detail_use_case';
import { GetBankCardsUseCase } from '../../domain/use_cases/get_bank_cards_use_case';
import { GetCardTransactionUseCases } from '../../domain/use_cases/get_card_transaction_use_cases';
import { GetCardsPSPUseCase } from '../../domain/use_cases/get_cards_psp_use_case';
import { GetSyncUnSyncCardsUseCase } from '../../domain/use_cases/get_sync_un_sync_cards_use_case';
import { AddBankCardBloc } from '../bloc/add_bank_card_bloc';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { GetBankCardDetailEvent, GetBankCards } from '../bloc/bank_cards_event';
import { BankCardDetail } from '../screens/bank_card_detail';
import { addBankCardDialog, clipboardPasteDelayMs } from './add_bank_card_dialog';
import { BankCardsList } from './bank_cards_list';

/** Stands in for an app-wide holder whose state the views only read. */
class Held<S> extends Cubit<S> {}

/**
 * Shared by the tests below and assigned again in beforeEach, so no state or recorded call passes
 * from one test to the next.
 */
let repo: FakeBankCardRepository;
let fakes: PlatformFakes;
let ui: Held<UiModelState>;
let cards: BankCardsBloc;
let form: AddBankCardBloc;
let announced: number;

/**
 * Registers a holder by its class. The factories passed in mostly return an instance made
 * beforehand, so the test and the views hold the same object.
 */
function register<H extends Closable>(type: HolderClass<H>, create: () => H) {
  globalHolders.register({ type, create, lazy: true });
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The expectations compare with the English catalogue, so the views have to be drawn in that
  // language.
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  repo = new FakeBankCardRepository();
  announced = 0;
  // Each use case gets the same repository, so one replaced function changes the answer wherever
  // it is asked for.
  cards = new BankCardsBloc(
    new GetBankCardsUseCase(repo),
    new GetArchivedBankCardsUseCase(repo),
    new ArchiveBankCardUseCase(repo),
    new GetSyncUnSyncCardsUseCase(repo),
    new GetBankCardDetailUseCase(repo),
  );
  // The third argument receives the bloc's reports of an added card: one is ignored, the other is
  // counted so a test can check that it was made exactly once.
  form = new AddBankCardBloc(new AddNewCardUseCase(repo), new ConvertCardUseCase(repo), {
    reportCardAdded: () => {},
    announceCardAdded: () => {
      announced++;
    },
  });
  // Starts without a configuration, the state in which the add sheet must not send. Tests that
  // need to send emit a successful one first.
  ui = new Held(new UiModelState(UiModelStatus.initial, null));
  // Has to come before the registrations below, since it clears the entries along with the
  // holders.
  globalHolders.reset({ entries: true });
  register(BankCardsBloc, () => cards);
  register(AddBankCardBloc, () => form);
  // The views only read this state, so a bare cubit is enough; the double cast is needed because
  // it lacks the rest of the real class.
  register(UiModelBloc, () => ui as unknown as UiModelBloc);
  register(
    ProfileBloc,
    () =>
      new Held(
        new ProfileState({ userModel: new UserModel({ phoneNumber: '989121234567' }) }),
      ) as unknown as ProfileBloc,
  );
});

afterEach(() => {
  // Open sheets are closed while the holders they use are still registered, and inside act because
  // closing changes what React has drawn.
  act(() => closeAllOverlays());
  // Only the clipboard tests switch to fake timers, but undoing it here covers a test that fails
  // halfway.
  vi.useRealTimers();
  globalHolders.reset({ entries: true });
  resetPlatform();
});

/**
 * Draws a view with the overlay host beside it. Both sit inside the providers, so a sheet finds
 * the same blocs as the page that opened it. The parameter hides the outer holder of the same
 * name.
 */
function drawApp(ui: ReactNode = <p>home</p>) {
  let tree: ReactNode = (
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        {ui}
        <AppOverlayHost />
      </AppThemeProvider>
    </TranslationProvider>
  );
  // Each turn wraps the tree built so far, so the last class in the list ends up outermost. The
  // order does not matter to the lookups, as the classes differ.
  for (const type of [BankCardsBloc, AddBankCardBloc, UiModelBloc, ProfileBloc] as const) {
    tree = (
      <BlocProvider
        type={type as HolderClass<Closable>}
        lazy={() => globalHolders.get(type as HolderClass<Closable>)}
      >
        {tree}
      </BlocProvider>
    );
  }
  return render(tree);
}

/**
 * Finds one of the four number boxes by its accessible name; n counts from 1.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `${en.cardNumber} ${n}` });

/**
 * Splits sixteen digits over the boxes, four to each. For 6219861122334450, box 2 takes characters
 * 4 to 7, which are 8611, and box 4 takes 4450.
 */
function typeNumber(number: string) {
  for (const n of [1, 2, 3, 4])
    fireEvent.change(box(n), { target: { value: number.slice((n - 1) * 4, n * 4) } });
}

/**
 * Opens the sheet and waits until its dialog is on screen. The promise of the opening call is kept
 * and handed back through a function, so a test can wait for the sheet's end when it chooses.
 */
async function openSheet(onCardAdded?: () => void) {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = addBankCardDialog({ onCardAdded });
  });
  const sheet = await screen.findByRole('dialog', { name: en.newBankCard });
  return { sheet, closed: () => closed };
}

describe('the add sheet', () => {
  it('does nothing before the app has its configuration, then sends the card', async () => {
    drawApp();
    const { sheet } = await openSheet();
    typeNumber('6219861122334450');
    fireEvent.click(within(sheet).getByRole('button', { name: en.addABankCard }));
    // Waits until the form's bloc has finished its work, so an empty list of calls means nothing
    // was sent and not that the call is still to come.
    await act(async () => form.settle());
    expect(repo.calls.filter(([name]) => name === 'addNewCard')).toEqual([]);

    // The number typed before stays in the boxes, so the second press sends it without typing
    // again.
    act(() => ui.emit(new UiModelState(UiModelStatus.success, UIModel.fromMap({ id: 7 }))));
    fireEvent.click(within(sheet).getByRole('button', { name: en.addABankCard }));
    await act(async () => form.settle());
    expect(repo.calls.filter(([name]) => name === 'addNewCard')).toEqual([
      ['addNewCard', '6219861122334450'],
    ]);
  });

  it('closes once a card was added, reloads the cards and tells the opener', async () => {
    ui.emit(new UiModelState(UiModelStatus.success, UIModel.fromMap({ id: 7 })));
    repo.cards = async () => new DataSuccess([card(1100)]);
    drawApp();
    const onCardAdded = vi.fn();
    const { sheet, closed } = await openSheet(onCardAdded);
    typeNumber('6219861122334450');
    fireEvent.click(within(sheet).getByRole('button', { name: en.addABankCard }));
    // Follows the chain in its order: the card is added, the sheet ends, and the list holder
    // finishes the reload that this started.
    await act(async () => {
      await form.settle();
      await closed();
      await cards.settle();
    });
    expect(onCardAdded).toHaveBeenCalledTimes(1);
    expect(announced).toBe(1);
    // The id 1100 exists only in the repository's list answer, so finding it here proves that a
    // reload took place.
    expect(cards.state.userBankCards.map((c) => c.id)).toEqual([1100]);
    // The dialog may leave the page a little after its promise resolves, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a refusal under the card and keeps the sheet open', async () => {
    ui.emit(new UiModelState(UiModelStatus.success, UIModel.fromMap({ id: 7 })));
    repo.add = async () => new DataFailed(en.youNotCardOwner);
    drawApp();
    const { sheet } = await openSheet();
    typeNumber('5892106655443328');
    fireEvent.click(within(sheet).getByRole('button', { name: en.addABankCard }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(en.youNotCardOwner);
    // The last four digits typed are still in their box, so the user can correct the number after
    // a refusal.
    expect(box(4)).toHaveValue('3328');
  });

  describe('a card number already on the clipboard', () => {
    // Each row gives the test's name, whether reading would raise a prompt, and what the first box
    // should hold afterwards.
    it.each([
      ['fills the boxes where the page may read it', false, '6219'],
      ['is left alone where reading would ask the user', true, ''],
    ])('%s', async (_case, needsPrompt, first) => {
      // The fake clock also moves along with real time; otherwise the polling inside findByRole
      // could wait on timers that never fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fakes.clipboard.text = '6219-8611-2233-4450';
      fakes.clipboard.readNeedsPrompt = needsPrompt;
      const read = vi.spyOn(fakes.clipboard, 'getText');
      drawApp();
      await openSheet();
      // Goes ten milliseconds past the delay, so the paste, if there is one, has had its turn
      // before the boxes are checked.
      await act(() => vi.advanceTimersByTimeAsync(clipboardPasteDelayMs + 10));
      expect(box(1)).toHaveValue(first);
      // An empty box alone would not show that the clipboard was left untouched, so the reads are
      // counted as well.
      expect(read).toHaveBeenCalledTimes(needsPrompt ? 0 : 1);
    });

    it('is not read once the sheet has closed', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fakes.clipboard.text = '6219861122334450';
      const read = vi.spyOn(fakes.clipboard, 'getText');
      drawApp();
      const { closed } = await openSheet();
      act(() => closeAllOverlays());
      await act(async () => {
        await closed();
        // Twice the delay passes after closing, so a timer that outlived the sheet would have
        // fired and been caught by the check below.
        await vi.advanceTimersByTimeAsync(clipboardPasteDelayMs * 2);
      });
      expect(read).not.toHaveBeenCalled();
      // The boxes are gone with the sheet, so the value is read from the form's state.
      expect(form.state.cardInputField.text(1)).toBe('');
    });
  });
});

describe('the card list', () => {
  it('shows a failed load with its text, and its retry reloads', async () => {
    repo.cards = async () => new DataFailed('Error connecting to the server');
    cards.add(new GetBankCards());
    await cards.settle();
    drawApp(<BankCardsList />);
    expect(screen.getByRole('alert')).toHaveTextContent('Error connecting to the server');
    // Replaced before the press, so the retry gets an empty list and the view moves from the error
    // to the empty picture.
    repo.cards = async () => new DataSuccess([]);
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    await act(async () => cards.settle());
    expect(screen.getByTestId('bank-cards-empty')).toBeInTheDocument();
  });

  it('stacks the cards, each later one over the strip of the one before', async () => {
    repo.cards = async () => new DataSuccess([card(1), card(2), card(3)]);
    cards.add(new GetBankCards());
    await cards.settle();
    drawApp(<BankCardsList />);
    const stack = screen.getByTestId('bank-cards-stack');
    // The three cards start at 0, 72 and 144 pixels; a height of 360 leaves 216 for the last one,
    // which lies uncovered.
    expect(stack.style.height).toBe('360px');
    expect(
      within(stack)
        .getAllByRole('listitem')
        .map((item) => item.style.top),
    ).toEqual(['0px', '72px', '144px']);
    expect(
      within(stack)
        .getAllByTestId('card-number')
        .map((n) => n.textContent),
    ).toEqual(['**** 7890', '**** 7890', '**** 7890']);
  });

  it('shows its loader while a load is in flight', () => {
    // Makes sure the loader comes from the untouched starting state, as no load was asked for
    // here.
    expect(cards.state.getBankCardStatus).toBe(Status.initial);
    drawApp(<BankCardsList />);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe("a card's page", () => {
  // Draws the page behind a router of its own. The locator is filled first, because the
  // transactions part takes its use cases from there when it is created.
  function drawPage(id: number) {
    locator.reset();
    locator.registerSingleton(GetCardsPSPUseCase, new GetCardsPSPUseCase(repo));
    locator.registerSingleton(GetCardTransactionUseCases, new GetCardTransactionUseCases(repo));
    const router = new RouterEngine({
      routes: [
        { path: '/', builder: () => <p>home</p> },
        { path: '/card', builder: () => <BankCardDetail id={id} /> },
      ],
      window: null,
    });
    void router.go('/card');
    return drawApp(<RouterView router={router} errorPage={() => <p>error</p>} />);
  }

  it('offers a retry when the lists were reloaded while the card loaded, and the retry shows it', async () => {
    // Holds back the answer for the card until the test opens it, which fixes the order of the two
    // loads.
    const gate = new Gate<DataState<CardModel>>();
    let asked = 0;
    repo.detail = () => {
      asked += 1;
      return gate.promise;
    };
    drawPage(301);
    await screen.findByRole('status');
    // the page asks for its card from an effect, which may run after its loader is drawn
    await vi.waitFor(() => expect(asked).toBe(1));
    // a reload of the lists finishes while the card is still on its way, and lets go of any card
    cards.add(new GetBankCards());
    // Waits for a state where the lists have loaded and no card is held, the point at which the
    // page has to offer its retry.
    await act(async () => {
      await vi.waitFor(() =>
        expect(cards.state).toMatchObject({ getBankCardStatus: Status.success, bankCard: null }),
      );
    });
    // The retry gets an answer of its own, with a number ending in 7890, while the first request
    // is still waiting on the gate with one ending in 0000.
    repo.detail = async (id) => new DataSuccess(card(id));
    fireEvent.click(await screen.findByRole('button', { name: en.tryAgain }));
    await act(async () => {
      // the first answer, late, is not the one the page waits for any more
      gate.open(new DataSuccess(card(301, '603799******0000')));
      await cards.settle();
    });
    expect(await screen.findByRole('heading', { name: en.bankCard })).toBeInTheDocument();
    // The ending tells the two answers apart: 0000 here would mean that the late one had replaced
    // the card the retry brought.
    expect(screen.getByTestId('card-number')).toHaveTextContent('603799******7890');
  });

  it("shows a refused card's failure with the server's words, not the connection text", async () => {
    repo.detail = async () => new DataFailed('This card is not yours.');
    drawPage(301);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('This card is not yours.');
    expect(failure).not.toHaveTextContent(en.throwConnectingException);
  });

  it("shows a refused transactions list with the server's words", async () => {
    // The card itself must load, or the alert found below could be the page's own failure and not
    // that of the transactions.
    repo.detail = async (id) => new DataSuccess(card(id));
    repo.transactions = async () => new DataFailed('Transactions are unavailable for this card.');
    drawPage(301);
    expect(await screen.findByRole('alert')).toHaveTextContent('Transactions are unavailable for this card.');
  });

  it('does not show another card held from an earlier page', async () => {
    repo.detail = async (id) => new DataSuccess(card(id));
    // Leaves card 302 in the shared holder, as a visit to its page would, before the page for 301
    // is opened and its load fails.
    cards.add(new GetBankCardDetailEvent(302));
    await cards.settle();
    repo.detail = async () => new DataFailed('Error connecting to the server');
    drawPage(301);
    await act(async () => cards.settle());
    expect(await screen.findByRole('button', { name: en.tryAgain })).toBeInTheDocument();
    // The retry button alone would not rule out that card 302 is drawn beside it.
    expect(screen.queryByTestId('card-number')).toBeNull();
  });
});
