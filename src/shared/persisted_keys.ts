// Everything the app keeps on the device, by key: the store that holds it and whether a sign-out wipes
// it. The storage classes, the sign-out wipe and the browser tests' seeding all read their keys here,
// so a key is spelled once. Plain data: browser tests import it outside the app.

export type PersistedKey = {
  readonly name: string;
  /** The key-value store (localStorage), or the secure storage (encrypted, in IndexedDB). */
  readonly store: 'keyValue' | 'secure';
  readonly wipedAtSignOut: boolean;
};

const kept = (name: string): PersistedKey => ({ name, store: 'keyValue', wipedAtSignOut: false });
const wiped = (name: string): PersistedKey => ({ name, store: 'keyValue', wipedAtSignOut: true });

export const persistedKeys = {
  // the session
  token: { name: 'token', store: 'secure', wipedAtSignOut: true },

  // the app's preferences and configuration (HomeStorage)
  language: kept('language'),
  theme: kept('theme'),
  introductionDisplayState: kept('introductionDisplayState'),
  showAddToHome: kept('showAddToHome'),
  notificationDialogState: kept('notificationDialogState'),
  /** The user/merchant area choice. */
  userEnv: wiped('user_env'),
  appUiModel: kept('appUiModel'),
  appUiName: kept('appUiName'),

  // market (MarketStorage)
  previousMobiles: wiped('previous_mobiles'),

  // the credit and installment flow flags (CreditStorage)
  showStatusBanner: wiped('show_status_banner'),
  bnplWalletCharge: wiped('bnpl_wallet_charge'),
  createPromissory: wiped('create_promissory'),
  payCreditScoreBnpl2: wiped('pay_credit_score_bnpl2'),
  firstBnplTx: wiped('first_bnpl_tx'),
  authority: wiped('authority'),

  // bank cards (BankCardStorage)
  showAddCard: wiped('show_add_card'),

  // referral (ReferralStorage)
  showEnterReferral: kept('showEnterReferral'),

  // stores (StoreStorage): the stores already offered for rating
  storesId: kept('storesId'),
  // the store suggestion being typed (StoreSuggestionDraftStorage), kept across a reload
  storeSuggestionDraft: wiped('store_suggestion_draft'),
  // the merchant area (GatewayStorage): the store owner's gateway token, replaced at each owner sign-in;
  // the device's next user must not inherit it
  gatewayOwnerToken: { name: 'DerideroZazu token', store: 'secure', wipedAtSignOut: true },

  // user (UserStorage)
  location: kept('location'),
  showAppReview: kept('showAppReview'),
  showWithdrawAppReview: kept('showWithdrawAppReview'),

  // kept by core's own mechanisms under these names (the colour scheme store, the device id)
  appColorSchemes: kept('appColorSchemes'),
  deviceId: kept('device_id'),
} as const satisfies Record<string, PersistedKey>;

/** What a sign-out removes, in table order. */
export const signOutWipedKeys: readonly PersistedKey[] = Object.values(persistedKeys).filter(
  (key) => key.wipedAtSignOut,
);
