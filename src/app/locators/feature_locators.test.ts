import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { AnnouncementsCountBloc } from '@/features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { LogoutBloc } from '@/features/authentication_feature/presentation/bloc/logout_bloc';
import { AddBankCardBloc } from '@/features/bank_cards_feature/presentation/bloc/add_bank_card_bloc';
import { BankCardsBloc } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_bloc';
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';
import { ReferralBloc } from '@/features/referral_feature/presentation/bloc/referral_bloc';
import { GetMyStoresUseCase } from '@/features/stores_feature/domain/use_cases/get_my_stores_use_case';
import { GetStoreDetailsUseCases } from '@/features/stores_feature/domain/use_cases/get_store_details_use_cases';
import { StoresBloc } from '@/features/stores_feature/presentation/bloc/stores_bloc';
import { TopBannersBloc } from '@/features/stores_feature/presentation/bloc/top_banners_bloc';
import { UserRepository } from '@/features/user_feature/domain/repositories/user_repository';
import { ProfileBloc } from '@/features/user_feature/presentation/bloc/profile_bloc';
import { ChargeWalletSUseCase } from '@/features/wallets_feature/domain/use_cases/charge_wallet_s_use_case';
import { GetMerchantSharingBalanceUseCase } from '@/features/wallets_feature/domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetWalletsDetailUseCase } from '@/features/wallets_feature/domain/use_cases/get_wallets_detail_use_case';
import { CreditListBloc } from '@/features/wallets_feature/presentation/bloc/credit_list_bloc';
import { UserWalletPointBloc } from '@/features/wallets_feature/presentation/bloc/user_wallet_point_bloc';
import { WalletBloc } from '@/features/wallets_feature/presentation/bloc/wallet_bloc';
import { WalletsListBloc } from '@/features/wallets_feature/presentation/bloc/wallets_list_bloc';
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

  it.each(factories.map((type) => [type.name, type] as const))('make a new %s per look-up', (_name, type) => {
    const first = locator.get(type as never);
    expect(first).toBeInstanceOf(type);
    expect(locator.get(type as never)).not.toBe(first);
  });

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
