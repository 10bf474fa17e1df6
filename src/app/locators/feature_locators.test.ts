/*
 * Runs the feature set-ups against the real locator and checks how long the things they register
 * live: state holders are new per look-up, while repositories and use cases are shared. A second
 * group takes the wallet set-up nearly alone and traces each listed use case to the repository
 * operation it calls. Both groups empty the locator before each test, so no instance carries over
 * from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { DataSuccess } from '@/core/resources/data_state';
import { AnnouncementsCountBloc } from '@/features/announcements_feature';
import { LogoutBloc } from '@/features/authentication_feature';
import { AddBankCardBloc, BankCardsBloc } from '@/features/bank_cards_feature';
import { PaymentBloc } from '@/features/payment_feature';
import { ReferralBloc } from '@/features/referral_feature';
import {
  GetMyStoresUseCase,
  GetStoreDetailsUseCases,
  StoresBloc,
  TopBannersBloc,
} from '@/features/stores_feature';
import { UserRepository } from '@/features/user_feature';
import {
  ChargeWalletSUseCase,
  CreditListBloc,
  GetCreditListUseCase,
  GetMerchantSharingBalanceUseCase,
  GetMerchantSharingWalletsUseCase,
  GetMinimumWithdrawUseCase,
  GetRefundDetailUseCase,
  GetRefundRequestsUseCase,
  GetReportInitInfoUseCase,
  GetWalletBalanceUseCase,
  GetWalletsDetailUseCase,
  GetWalletsListUseCase,
  GetWalletsTransactionsUseCase,
  GetWithdrawableAmountUseCase,
  GetWithdrawDetailUseCase,
  GetWithdrawRequestSUseCase,
  ReportProblemUseCase,
  RequestRefundUseCase,
  RequestWithdrawUseCase,
  UserWalletPointBloc,
  WalletBloc,
  WalletsListBloc,
  WalletsRepository,
} from '@/features/wallets_feature';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { setupAnnouncementLocators } from './announcements_locators';
import { setupAuthenticationLocators } from './authentication_locators';
import { setupBankCardsLocators } from './bank_cards_locators';
import { setupSlugLocators } from './bnpl_locators';
import { setupPaymentLocators } from './payment_locators';
import { setupReferralLocators } from './referral_locators';
import { setupStoreLocators } from './stores_locators';
import { setupUserLocators } from './user_locators';
import { setupWalletLocators } from './wallets_locators';

// The state holders the app-wide providers look up, each registered as a factory.
const factories = [
  StoresBloc,
  ProfileBloc,
  LogoutBloc,
  AnnouncementsCountBloc,
  UserWalletPointBloc,
  WalletsListBloc,
  BankCardsBloc,
  TopBannersBloc,
  PaymentBloc,
  AddBankCardBloc,
  ReferralBloc,
  WalletBloc,
  CreditListBloc,
];

describe('the feature locator set-ups', () => {
  // The set-ups build their singletons at once and look up what they need while doing so, so a
  // set-up has to come after those it takes from.
  beforeEach(() => {
    locator.reset();
    setupSlugLocators();
    setupAnnouncementLocators();
    setupAuthenticationLocators();
    setupBankCardsLocators();
    setupUserLocators();
    setupPaymentLocators();
    setupStoreLocators();
    setupWalletLocators();
    setupReferralLocators();
  });

  // The class name is paired with the class so that each row gets a readable test title. A shared
  // instance would fail the second look-up, because toBe compares identity.
  it.each(factories.map((type) => [type.name, type] as const))('make a new %s per look-up', (_name, type) => {
    const first = locator.get(type as never);
    expect(first).toBeInstanceOf(type);
    expect(locator.get(type as never)).not.toBe(first);
  });

  // Two look-ups that give the same object show a singleton. The use cases listed are ones that
  // app-wide holders take in their constructors when they are built outside the locator's
  // factories.
  it('share one repository and the use cases that the built holders take', () => {
    expect(locator.get(UserRepository)).toBe(locator.get(UserRepository));
    for (const type of [
      GetWalletsDetailUseCase,
      GetMerchantSharingBalanceUseCase,
      ChargeWalletSUseCase,
      GetMyStoresUseCase,
      GetStoreDetailsUseCases,
    ]) {
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
  });
});

describe('the wallet wiring', () => {
  // Only the server texts and the wallets are set up here, so the wallet wiring has to work
  // without the other features' registrations.
  beforeEach(() => {
    locator.reset();
    setupSlugLocators();
    setupWalletLocators();
  });

  it('builds every wallet use case once, over the one wallets repository', async () => {
    const repository = locator.get(WalletsRepository);
    expect(locator.get(WalletsRepository)).toBe(repository);
    // each use case answers through that repository: a stand-in there answers them all
    const answered: string[] = [];
    // The repository's methods sit on its prototype. Defining own properties on the instance hides
    // them for this one object and leaves the class untouched, and the constructor is skipped
    // because it is not an operation. The next test gets a new repository from the set-up.
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(repository))) {
      if (name === 'constructor') continue;
      Object.defineProperty(repository, name, {
        value: async () => {
          answered.push(name);
          return new DataSuccess(null);
        },
      });
    }
    // Pairs each use case with the repository method it must reach. The names do not always match:
    // the withdrawable amount is answered by exchangeTo.
    const cases: Array<[new (...args: never[]) => { call(p: never): Promise<unknown> }, string]> = [
      [GetWalletBalanceUseCase, 'getBalance'],
      [GetWalletsListUseCase, 'getWalletsList'],
      [GetWalletsTransactionsUseCase, 'getWalletTransactions'],
      [GetWithdrawableAmountUseCase, 'exchangeTo'],
      [GetMinimumWithdrawUseCase, 'getMinimumWithdraw'],
      [RequestWithdrawUseCase, 'requestWithdraw'],
      [GetWithdrawRequestSUseCase, 'getWithdrawRequests'],
      [RequestRefundUseCase, 'requestRefund'],
      [GetRefundRequestsUseCase, 'getRefundRequests'],
      [ChargeWalletSUseCase, 'chargeWallet'],
      [GetWalletsDetailUseCase, 'getWalletDetail'],
      [GetWithdrawDetailUseCase, 'getWithdrawDetail'],
      [GetRefundDetailUseCase, 'getRefundDetail'],
      [GetReportInitInfoUseCase, 'getReportInitInfo'],
      [ReportProblemUseCase, 'reportProblem'],
      [GetCreditListUseCase, 'getCreditList'],
      [GetMerchantSharingWalletsUseCase, 'getMerchantSharingWallets'],
      [GetMerchantSharingBalanceUseCase, 'getMerchantSharingBalance'],
    ];
    for (const [type, operation] of cases) {
      const useCase = locator.get(type as never) as { call(p: never): Promise<unknown> };
      // The same instance must come back on a second look-up, which shows that the use case is
      // registered once and not built per request.
      expect(locator.get(type as never)).toBe(useCase);
      // Emptied for each row, so the list holds only this use case's calls. For the first row it
      // must end as exactly ['getBalance']: a missing call, a second one or a different method
      // fails.
      answered.length = 0;
      // The replaced methods ignore their arguments, so undefined is enough as long as the use
      // case passes its parameter on without reading from it.
      await useCase.call(undefined as never);
      expect(answered).toEqual([operation]);
    }
  });

  it('makes a new credit list holder per lookup, each asking through the registered use case', async () => {
    const first = locator.get(CreditListBloc);
    expect(locator.get(CreditListBloc)).not.toBe(first);
    // The holder keeps the use case itself in getCreditList, so comparing identity shows that new
    // holders still share the registered one.
    expect(first.getCreditList).toBe(locator.get(GetCreditListUseCase));
  });
});
