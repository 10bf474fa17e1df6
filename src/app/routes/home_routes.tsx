/*
 * Declares the home branch as one tree of routes whose builders turn path ids and in-memory extras
 * into checked props. A builder first reads the ids it needs, then the extra, and shows the
 * not-found page when a required map entry does not fit. Redirects cover what a builder cannot
 * repair: later store-suggestion steps need a named store, and the marketer's follow-up pages need
 * an extra. Opening a wallet also writes its id to the shared credit holder, for the credit steps
 * nested below it. Order matters among the wallet's children, because the credit profile's
 * parameter route would also match literal segments.
 */
import type { Redirect, RouteDef } from '@/core/routes/engine/route_types';
import {
  entryOfType,
  entryOr,
  isFlag,
  isPspModel,
  isStoreModel,
  isStoryModel,
  isText,
  isTextKeyMap,
  isWholeNumberValue,
  listOf,
} from '@/core/routes/route_params';
import {
  LazyAnnouncementScreen,
  LazyAnnouncementsListScreen,
} from '@/features/announcements_feature/lazy_screens';
import { LazyBankCardDetail } from '@/features/bank_cards_feature/lazy_screens';
import {
  LazyChequeScreen,
  LazyInstallDetail,
  LazySendCheque,
  LazyUploadCheque,
  LazyWriteChequeGuide,
} from '@/features/bnpl_feature/lazy_screens';
import { LazyCreditRequestHistory, LazyGoodLuckScreen } from '@/features/credit_feature/lazy_screens';
import { LazyGapifySupport, LazyHomeBody, LazyStoryPageView } from '@/features/home_feature/lazy_screens';
import {
  LazyCreditRequest,
  LazyCreditRequest1,
  LazyCreditScore,
  LazyCreditScoreVerifyOtp,
} from '@/features/payment_feature/lazy_screens';
import { LazyReferralUsers } from '@/features/referral_feature/lazy_screens';
import {
  LazyCreatePsp,
  LazyMarketerSimpleForm,
  LazyPspList,
  LazySelectLocationScreen,
  LazyStoreAdditionalInfo,
  LazyStoreSuggestion,
  LazyVerifyOwnerMobile,
} from '@/features/store_registration_feature/lazy_screens';
import { suggestedStoreHasName } from '@/features/store_registration_feature/start';
import {
  LazyFavStores,
  LazyInStoreCashbackScreen,
  LazyOnlineCreditScreen,
} from '@/features/stores_feature/lazy_screens';
import {
  LazyAccountScreen,
  LazyAuthenticationScreen,
  LazyBankAccountScreen,
  LazyMyAccountScreen,
  LazySettingsScreen,
  LazyShebaInquiry,
} from '@/features/user_feature/lazy_screens';
import {
  LazyConvertPoints,
  LazyCreditRequestsScreen,
  LazyProblemReportScreen,
  LazyRechargeRialWalletScreen,
  LazyWalletScreen,
  LazyWithdrawDetailScreen,
  LazyWithdrawHistoriesScreen,
} from '@/features/wallets_feature/lazy_screens';
import { creditProfileRoute, creditStepsRoute } from './credit_application_routes';
import { rememberCreditWallet } from './credit_route_access';
import { notFound, withExtra, withIds, withOptionalExtra } from './route_page_builders';

/**
 * Written as a full location because redirects return one, while the route itself declares only
 * "store-suggestion" below "/home". The two have to change together.
 */
const storeSuggestionPath = '/home/store-suggestion';
/**
 * The route behind this location has no redirect, so a user sent here without an extra stays here.
 */
const marketerSuggestionPath = '/home/marketer-suggestion';

/**
 * While the suggested store has no name, its later steps lead back to the first one. Set on the
 * suggestion route and on every route below it, so each sees its own full pattern.
 */
const storeSuggestionGuard: Redirect = async (state) => {
  // asked on every step: it also reads back a suggestion kept before a reload
  const named = await suggestedStoreHasName();
  // The test is on the route's pattern, not on the typed location. The first page and
  // select-location contain neither segment and stay open without a name. The pattern
  // /home/store-suggestion/addition-info/psp-list/create-psp contains both, so create-psp is
  // guarded without being named. Renaming either segment in the table without changing it here
  // would switch the guard off for those steps.
  if (!state.fullPath.includes('addition-info') && !state.fullPath.includes('psp-list')) return null;
  // The first step's own pattern passes the test above, so a redirect to it ends there and does
  // not loop.
  return named ? null : storeSuggestionPath;
};

/**
 * Checks only that an extra is present. An empty map passes, and the owner's verification page
 * then rejects it in its builder.
 */
const toMarketerSuggestionWithoutExtra: Redirect = (state) =>
  state.extra == null ? marketerSuggestionPath : null;

/** The screens of one wallet; the credit application's two groups come from their own file. */
const walletRoutes: RouteDef[] = [
  { path: 'good-luck-conditions', name: 'goodLuckConditions', builder: () => <LazyGoodLuckScreen /> },
  { path: 'credit-history', name: 'creditHistory', builder: () => <LazyCreditRequestHistory /> },
  creditStepsRoute,
  {
    path: 'install-detail/:tx_id',
    name: 'install-detail',
    builder: (s) => withIds(s, ['tx_id'], ({ tx_id }) => <LazyInstallDetail purchaseId={tx_id} />),
  },
  {
    path: 'chargeWallet',
    name: 'charge-wallet',
    // This route has no parameter of its own; "id" comes from the parent's "wallet/:id". The other
    // wallet children that ask for "id" depend on that name in the same way, so renaming the
    // parent's parameter would break them all.
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyRechargeRialWalletScreen id={id} />),
  },
  {
    path: 'withdraw',
    name: ':id/withdraw',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyConvertPoints id={id} />),
    children: [
      {
        path: 'history',
        name: 'withdraw-history',
        builder: (s) => withIds(s, ['id'], ({ id }) => <LazyWithdrawHistoriesScreen walletId={id} />),
        children: [
          {
            path: ':withdraw_id',
            name: 'withdraw-detail',
            // The two ids come from different levels of the path:
            // /home/wallet/7/withdraw/history/31 gives withdrawId 31 and walletId 7.
            builder: (s) =>
              withIds(s, ['withdraw_id', 'id'], ({ withdraw_id, id }) => (
                <LazyWithdrawDetailScreen withdrawId={withdraw_id} walletId={id} />
              )),
          },
        ],
      },
    ],
  },
  {
    path: 'stores',
    name: 'wallet-stores',
    // The wallet's id picks the screen. Wallet 1 gets the in-store cashback screen, which takes no
    // wallet id; any other, say 4, gets the online credit screen with walletId 4.
    builder: (s) =>
      withIds(s, ['id'], ({ id }) =>
        id === 1 ? (
          <LazyInStoreCashbackScreen category={null} />
        ) : (
          <LazyOnlineCreditScreen category={null} walletId={id} />
        ),
      ),
  },
  {
    path: 'credit-verify-otp',
    name: 'credit-verify-otp',
    // The flag is optional, so this page opens without an extra and needs no redirect for that
    // case. The wallet id is checked first and is required.
    builder: (s) =>
      withIds(s, ['id'], ({ id }) =>
        withOptionalExtra(s.extra, isFlag, (flag) => (
          <LazyCreditScoreVerifyOtp walletId={id} requestOtp={flag} />
        )),
      ),
  },
  {
    path: 'credit-score/:lead_id',
    name: 'credit-score/:lead_id',
    // For /home/wallet/7/credit-score/15 the lead is 15 and the wallet 7. The credit profile's
    // tree also ends a path in "credit-score", but after the profile id, as in
    // /home/wallet/7/42/credit-score, and that is another page.
    builder: (s) =>
      withIds(s, ['lead_id', 'id'], ({ lead_id, id }) => <LazyCreditScore leadId={lead_id} walletId={id} />),
  },
  {
    path: 'credit-request',
    name: 'credit-request',
    builder: () => <LazyCreditRequest />,
    children: [
      {
        // Without an extra the top-level redirect has already sent the user home.
        path: 'credit-request1',
        name: 'credit-request1',
        builder: (s) =>
          withExtra(s.extra, isTextKeyMap, (map) => {
            // The kind is tested, not the value, so is_bnpl: false is accepted and passed on; only
            // a missing entry or one that is not a flag leads to not found.
            const isBnpl = entryOfType(map, 'is_bnpl', isFlag);
            if (isBnpl.kind !== 'ok') return notFound();
            // ctx is handed over without a type check, and a missing one becomes null, so the page
            // itself has to cope with whatever it holds.
            return <LazyCreditRequest1 ctx={map.ctx ?? null} isBnpl={isBnpl.value} />;
          }),
      },
    ],
  },
  { path: 'cheque-warranty', name: 'cheque-warranty', builder: () => <LazyChequeScreen /> },
  { path: 'write-cheque-guide', name: 'write-cheque-guide', builder: () => <LazyWriteChequeGuide /> },
  { path: 'send-cheque', name: 'send-cheque', builder: () => <LazySendCheque /> },
  { path: 'upload-cheque', name: 'upload-cheque', builder: () => <LazyUploadCheque /> },
  {
    path: 'problem-report/:wallet_tx_id',
    name: 'problem-report',
    builder: (s) =>
      withIds(s, ['wallet_tx_id'], ({ wallet_tx_id }) => (
        <LazyProblemReportScreen walletTxId={wallet_tx_id} />
      )),
  },
  {
    path: 'credit-requests',
    name: 'credit-requests',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyCreditRequestsScreen walletId={id} />),
  },
  // Last: every literal child above is tried before a profile id.
  creditProfileRoute,
];

/**
 * Shared by the store suggestion (false) and the marketer's flow (true). Neither route supplies a
 * list or a store id, so both are passed as null.
 */
const pspList = (marketer: boolean) => <LazyPspList psps={null} storeId={null} marketer={marketer} />;

/**
 * The nesting follows the order of the steps: addition-info, then psp-list, then create-psp. A new
 * step is held back for an unnamed store only if it carries the guard and its full pattern
 * contains one of the segments the guard looks for.
 */
const storeSuggestionRoute: RouteDef = {
  path: 'store-suggestion',
  name: 'store-suggestion',
  redirect: storeSuggestionGuard,
  builder: (s) => withOptionalExtra(s.extra, isStoreModel, (store) => <LazyStoreSuggestion store={store} />),
  children: [
    {
      path: 'select-location',
      name: 'store-sug-select-location',
      redirect: storeSuggestionGuard,
      builder: () => <LazySelectLocationScreen />,
    },
    {
      path: 'addition-info',
      name: 'additional-info',
      redirect: storeSuggestionGuard,
      builder: () => <LazyStoreAdditionalInfo />,
      children: [
        {
          path: 'psp-list',
          name: 'psp-list',
          redirect: storeSuggestionGuard,
          builder: () => pspList(false),
          children: [
            {
              path: 'create-psp',
              name: 'create-psp',
              redirect: storeSuggestionGuard,
              // The guard checks the store's name and not the extra, so the check for a fitting
              // psp object rests on withExtra alone.
              builder: (s) => withExtra(s.extra, isPspModel, (psp) => <LazyCreatePsp psp={psp} />),
            },
          ],
        },
      ],
    },
  ],
};

/** Branch 0 of the shell: the home tab and everything opened from it. */
export const homeBranch: RouteDef = {
  path: '/home',
  name: 'home',
  builder: () => <LazyHomeBody />,
  children: [
    { path: 'invite-friend', name: 'invite-friend', builder: () => <LazyReferralUsers /> },
    {
      path: 'account',
      name: 'account',
      builder: () => <LazyAccountScreen />,
      children: [
        { path: 'my-account', name: 'my-account', builder: () => <LazyMyAccountScreen /> },
        {
          path: 'authentication',
          name: 'authentication',
          // Any extra at all means "opened from a flow that asked for it".
          builder: (s) => <LazyAuthenticationScreen withExtra={s.extra != null} />,
        },
        { path: 'bank-account', name: 'bank-account', builder: () => <LazyBankAccountScreen /> },
      ],
    },
    { path: 'sheba-inquiry', name: 'sheba-inquiry', builder: () => <LazyShebaInquiry /> },
    { path: 'settings', name: 'settings', builder: () => <LazySettingsScreen /> },
    { path: 'fav-stores', name: 'home-fav-stores', builder: () => <LazyFavStores /> },
    { path: 'support', name: 'support', builder: () => <LazyGapifySupport /> },
    {
      path: 'announcements',
      name: 'announcements-list',
      builder: () => <LazyAnnouncementsListScreen />,
      children: [
        {
          path: ':id',
          name: 'announcement',
          // Here "id" is the announcement's, as this route is not below a wallet.
          builder: (s) => withIds(s, ['id'], ({ id }) => <LazyAnnouncementScreen announcementId={id} />),
        },
      ],
    },
    {
      path: 'wallet/:id',
      name: 'wallet',
      builder: (s) =>
        withIds(s, ['id'], ({ id }) => {
          // Runs as part of building the page, after the id has proved to be a whole number and
          // before the extra is looked at, so the wallet is remembered even if the extra does not
          // fit. Building again assigns the same id, and before the holder has been handed over
          // the call does nothing.
          rememberCreditWallet(id);
          // A deep link opens the wallet with its payment barcode showing by handing over true.
          return withOptionalExtra(s.extra, isFlag, (showBarcode) => (
            <LazyWalletScreen id={id} showBarcode={showBarcode} />
          ));
        }),
      children: walletRoutes,
    },
    {
      // Without an extra the top-level redirect has already sent the user home.
      path: 'stories',
      name: 'stories',
      builder: (s) =>
        withExtra(s.extra, isTextKeyMap, (map) => {
          const stories = entryOr(map, 'stories', listOf(isStoryModel), []);
          const initialPage = entryOr(map, 'initial_page', isWholeNumberValue, 0);
          // Compared with undefined and not tested for truth, because 0 is a valid first page: a
          // plain falsy test would turn {"stories": [...], "initial_page": 0} into not found.
          if (stories === undefined || initialPage === undefined) return notFound();
          return <LazyStoryPageView stories={stories} initialPage={initialPage} />;
        }),
    },
    {
      path: 'card/:id',
      name: 'bank-card-detail',
      builder: (s) => withIds(s, ['id'], ({ id }) => <LazyBankCardDetail id={id} />),
    },
    {
      path: 'marketer-suggestion',
      name: 'marketerSuggestion',
      builder: () => <LazyMarketerSimpleForm />,
      children: [
        {
          path: 'verify-owner-mobile',
          name: 'verifyOwnerMobile',
          redirect: toMarketerSuggestionWithoutExtra,
          builder: (s) =>
            withExtra(s.extra, isTextKeyMap, (map) => {
              // All three entries are required and have no fallback, unlike those of the stories
              // page.
              const mobile = entryOfType(map, 'mobile', isText);
              const storeId = entryOfType(map, 'store_id', isWholeNumberValue);
              const requestOtp = entryOfType(map, 'request_otp', isFlag);
              // Testing the kinds lets a requestOtp of false through as a proper value. It also
              // narrows the three results, which is what allows their values to be read below.
              if (mobile.kind !== 'ok' || storeId.kind !== 'ok' || requestOtp.kind !== 'ok')
                return notFound();
              return (
                <LazyVerifyOwnerMobile
                  mobile={mobile.value}
                  storeId={storeId.value}
                  requestOtp={requestOtp.value}
                />
              );
            }),
        },
        {
          // The extra only proves the page was opened from the form; the list itself needs nothing.
          path: 'marketer-psps',
          name: 'marketerPsps',
          redirect: toMarketerSuggestionWithoutExtra,
          // Nothing from the extra is read here, so the redirect is the only thing that asks for
          // one, and an extra of any type will do.
          builder: () => pspList(true),
        },
      ],
    },
    storeSuggestionRoute,
    // Same location as "home-fav-stores", which matching always finds first; kept for navigation by name.
    { path: 'fav-stores', name: 'store-fav-stores', builder: () => <LazyFavStores /> },
  ],
};
