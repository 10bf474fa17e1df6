/*
 * Declares the pages of a credit request as two route trees that hang below a wallet route. For a
 * location in either tree, a redirect first makes the request named by prof_id the current one in
 * the shared credit holder. Pages that depend on an object handed over in memory also have a
 * redirect that sends the user to an earlier page when that object is absent. The builder then
 * checks the path ids, then the type of the extra, and only after that creates the page. Most
 * pages receive no ids as props, so they depend on the holder having been set beforehand.
 */
import type { ReactElement } from 'react';
import type { Redirect, RouteDef, RouteState } from '@/core/routes/engine/route_types';
import {
  entryOfType,
  isContractModel,
  isFile,
  isFlag,
  isFunction,
  isText,
  isTextKeyMap,
  listOf,
  seg,
  wholeNumber,
} from '@/core/routes/route_params';
import {
  LazyActiveSubscription,
  LazyAdditionalInfo,
  LazyCameraAccess,
  LazyCameraNotAvailable,
  LazyCollateral,
  LazyCompletionOfInformation,
  LazyCreditAuth,
  LazyCreditChequeGuide,
  LazyCreditChequePending,
  LazyCreditChequeSteps,
  LazyCreditList,
  LazyCreditPossibility,
  LazyCreditRequestSteps,
  LazyCreditSendCheque,
  LazyCreditUploadCheque,
  LazyDigitalSignConditionsScreen,
  LazyDigitalSignEnterPass,
  LazyDigitalSignPass,
  LazyDigitalSignPasswordSuccess,
  LazyDigitalSignSteps,
  LazyElectronicPromissory,
  LazyICupInfo,
  LazyIncDecCollateral,
  LazyInitialCharge,
  LazyMicAccess,
  LazyMicAndCameraAccessScreen,
  LazyNationalCardReceipt,
  LazyNationalCardSerial,
  LazyNewCreditScore,
  LazyPromissoryInquiry,
  LazyPromissorySuccess,
  LazyRecordedVideoPlayerScreen,
  LazyRejectNationalCard,
  LazyRejectVideo,
  LazyReviewVideo,
  LazySanaInquiry,
  LazyScanNationalCardCamera,
  LazyScanNationalCardConditions,
  LazySelectBankAccount,
  LazySelectGuarantee,
  LazySelectPromissory,
  LazySignatureInformationScreen,
  LazySignatureRegistration,
  LazySignContract,
  LazySignContractSteps,
  LazySubmitCreditScore,
  LazyUploadVideoProgress,
  LazyVideoCameraNotAvailable,
  LazyVideoRecordingConditionsScreen,
  LazyVideoRecordingScreen,
} from '@/features/credit_feature/lazy_screens';
import { creditHoldsNationalCardFront, holdCreditProfileOfRoute } from './credit_route_access';
import { notFound, withExtra, withIds, withOptionalExtra } from './route_page_builders';

// The steps of one credit request (a credit profile) below a wallet: "credit/:prof_id" holds the request's
// steps page and its steps, ":prof_id" (no page of its own) the guarantee, score and identity pages.

/**
 * The request the location names becomes the flow's: entered before any was loaded (a deep link, a
 * typed location) or naming another one, the flow gets a profile that knows only its id, which its step
 * then loads. The profile held stays when it is that request.
 */
const profileGuard: Redirect = (state) => {
  // A segment that is not a whole number gives null, and the profile already held is left
  // untouched. With /home/wallet/7/credit/abc nothing is held here, and the id check in the
  // builder deals with the malformed location.
  const id = wholeNumber(state.pathParameters.prof_id);
  // The redirect is used for its side effect and lets the navigation go on. Holding the profile
  // here, rather than in a builder, puts the id in place before a step page asks the holder for
  // its request. Until the features' set-up has handed the holder over, the call does nothing.
  if (id !== null) holdCreditProfileOfRoute(id);
  return null;
};

/**
 * With id 7 and prof_id 42 this gives /home/wallet/7/credit/42. The fallback targets below are
 * built on it, so it has to stay in line with the "wallet/:id" and "credit/:prof_id" patterns of
 * the route tables; a renamed segment there would leave these redirects pointing at no page.
 */
const stepsLocation = ({ pathParameters: p }: RouteState): string =>
  `/home/wallet/${seg(p.id)}/credit/${seg(p.prof_id)}`;

/** Pages that need the object they were opened with go back to a step that does not. */
const withoutExtraTo =
  (target: (state: RouteState) => string): Redirect =>
  (state) =>
    state.extra == null ? target(state) : null;

/**
 * Only null and undefined count as a missing extra. The card camera pages rely on this: their
 * extra is a flag, and false is a valid value that must reach the page instead of being sent back.
 * Whether the extra has the right type is left to the builder.
 */
const toSteps = withoutExtraTo(stepsLocation);
/**
 * Besides the contract page, this guards the video's reject page, so opening that one without its
 * reasons lands on the contract steps and not inside the digital-sign steps.
 */
const toContracts = withoutExtraTo((s) => `${stepsLocation(s)}/sign-contract-steps`);
/**
 * Used by the pages that show or upload a recorded video and by the password success page. The
 * target has no extra check of its own, so the redirect cannot bounce back and forth.
 */
const toDigitalSignSteps = withoutExtraTo((s) => `${stepsLocation(s)}/digital-sign/steps`);
/**
 * Drops prof_id and returns to the wallet itself, for example from
 * /home/wallet/7/42/submit-credit-score to /home/wallet/7. The other targets lead into the
 * "credit/:prof_id" tree, while the page using this one sits in the ":prof_id" tree.
 */
const toWallet = withoutExtraTo((s) => `/home/wallet/${seg(s.pathParameters.id)}`);

/** The serial pages need the card's front image, taken on the national-card page, unless given a serial. */
const toNationalCardWithoutFront: Redirect = (state) =>
  state.extra == null && !creditHoldsNationalCardFront() ? `${stepsLocation(state)}/national-card` : null;

/** A credit step under a malformed location (an id that is not a whole number) has no profile to show. */
const step =
  (build: (state: RouteState, ids: { id: number; prof_id: number }) => ReactElement) =>
  (state: RouteState): ReactElement =>
    withIds(state, ['id', 'prof_id'], (ids) => build(state, ids));

/**
 * The extra is a callback, which cannot be written into a location or kept over a reload, so
 * routes using this builder pair it with a redirect for the missing case. That redirect only tests
 * for presence; isFunction here is what keeps an extra of another type from reaching the page. The
 * parameter's type means a page passed in must accept the same props as LazyCameraAccess.
 */
const nextActionPage = (Page: typeof LazyCameraAccess) =>
  step((s) => withExtra(s.extra, isFunction, (nextAction) => <Page nextAction={nextAction} />));

/**
 * Serves both serial routes, which differ only in the edit flag. The serial is optional because
 * the routes' redirect has already required one of two things: an extra, or the card's front
 * picture in the credit holder. Without that redirect the page could open with neither.
 */
const serialPage = (edit: boolean) =>
  step((s) =>
    withOptionalExtra(s.extra, isText, (serial) => <LazyNationalCardSerial serial={serial} edit={edit} />),
  );

/**
 * The recording travels as an in-memory File, so it is gone after a reload; the show and upload
 * routes then fall back to the digital-sign steps through their redirect. Any other type of extra
 * is stopped by isFile.
 */
const videoPage = (Page: typeof LazyUploadVideoProgress) =>
  step((s) => withExtra(s.extra, isFile, (video) => <Page video={video} />));

/**
 * The path has no leading slash because it is joined to the wallet route's, giving locations such
 * as /home/wallet/7/credit/42/national-card/scan. A page added here that needs an extra takes two
 * parts: a redirect for when the extra is absent, and a withExtra check for when it has the wrong
 * type. The redirect's target must be a page that opens without an extra. Wrapping the builder in
 * step keeps the check of both ids.
 */
export const creditStepsRoute: RouteDef = {
  path: 'credit/:prof_id',
  name: 'creditSteps',
  redirect: profileGuard,
  builder: step(() => <LazyCreditRequestSteps />),
  children: [
    { path: 'credit-list', name: 'creditList', builder: step(() => <LazyCreditList />) },
    {
      path: 'permission-req',
      name: 'permissionRequest',
      redirect: toSteps,
      builder: step((s) =>
        withExtra(s.extra, isTextKeyMap, (map) => {
          // The redirect has only made sure that some extra exists. A map without nextAction, or
          // with something other than a function under that key, still gets this far and ends in
          // the not-found page.
          const nextAction = entryOfType(map, 'nextAction', isFunction);
          return nextAction.kind === 'ok' ? (
            <LazyMicAndCameraAccessScreen nextAction={nextAction.value} />
          ) : (
            notFound()
          );
        }),
      ),
    },
    {
      path: 'camera-access-request',
      name: 'cameraAccRequest',
      redirect: toSteps,
      builder: nextActionPage(LazyCameraAccess),
    },
    {
      path: 'mic-access-request',
      name: 'micAccRequest',
      redirect: toSteps,
      builder: nextActionPage(LazyMicAccess),
    },
    { path: 'select-account', name: 'selectAccount', builder: step(() => <LazySelectBankAccount />) },
    { path: 'user-info', name: 'userInfo', builder: step(() => <LazyAdditionalInfo />) },
    {
      path: 'national-card',
      name: 'nationalCard',
      builder: step(() => <LazyScanNationalCardConditions />),
      children: [
        {
          path: 'scan',
          name: 'nationalCardScan',
          redirect: toSteps,
          builder: step((s) =>
            withExtra(s.extra, isFlag, (front) => <LazyScanNationalCardCamera front={front} />),
          ),
        },
        {
          path: 'camera-not-available',
          name: 'nationalCameraNotAvailable',
          redirect: toSteps,
          builder: step((s) =>
            withExtra(s.extra, isFlag, (front) => <LazyCameraNotAvailable front={front} />),
          ),
        },
        {
          path: 'national-card-reject',
          name: 'nationalCardReject',
          builder: step(() => <LazyRejectNationalCard />),
        },
        {
          path: 'national-card-edit',
          name: 'nationalCardSerialEdit',
          redirect: toNationalCardWithoutFront,
          builder: serialPage(true),
        },
        {
          path: 'serial',
          name: 'nationalCardSerial',
          redirect: toNationalCardWithoutFront,
          builder: serialPage(false),
        },
        {
          path: 'national-card-receipt',
          name: 'nationalCardReceipt',
          builder: step((s) =>
            withOptionalExtra(s.extra, isText, (receiptCode) => (
              <LazyNationalCardReceipt receiptCode={receiptCode} />
            )),
          ),
        },
      ],
    },
    { path: 'sana-inquiry', name: 'sanaInquiry', builder: step(() => <LazySanaInquiry />) },
    { path: 'possibility', name: 'creditPossibility', builder: step(() => <LazyCreditPossibility />) },
    { path: 'pay-club-fee', name: 'payClubFee', builder: step(() => <LazyActiveSubscription />) },
    {
      path: 'sign-contract-steps',
      name: 'signContractSteps',
      builder: step(() => <LazySignContractSteps />),
      children: [
        {
          path: 'sign-contract',
          name: 'signContract',
          redirect: toContracts,
          builder: step((s) =>
            withExtra(s.extra, isContractModel, (contract) => <LazySignContract contract={contract} />),
          ),
        },
      ],
    },
    {
      path: 'digital-sign',
      name: 'digitalSign',
      builder: step(() => <LazyDigitalSignConditionsScreen />),
      children: [
        {
          path: 'steps',
          name: 'digitalSignSteps',
          builder: step(() => <LazyDigitalSignSteps />),
          children: [
            {
              path: 'user-info',
              name: 'digitalSignUserInfo',
              builder: step(() => <LazyCompletionOfInformation />),
            },
            {
              path: 'video',
              name: 'digitalSignVideo',
              builder: step(() => <LazyVideoRecordingConditionsScreen />),
              children: [
                {
                  path: 'reject',
                  name: 'digitalSignRejectVideo',
                  redirect: toContracts,
                  builder: step((s) =>
                    withExtra(s.extra, listOf(isText), (reasons) => <LazyRejectVideo reasons={reasons} />),
                  ),
                },
                { path: 'review', name: 'digitalSignReviewVideo', builder: step(() => <LazyReviewVideo />) },
                {
                  path: 'record',
                  name: 'digitalSignRecordVideo',
                  builder: step(() => <LazyVideoRecordingScreen />),
                  children: [
                    {
                      path: 'camera-not-available',
                      name: 'videoCameraNotAvailable',
                      builder: step(() => <LazyVideoCameraNotAvailable />),
                    },
                  ],
                },
                {
                  path: 'show',
                  name: 'digitalSignShowVideo',
                  redirect: toDigitalSignSteps,
                  builder: videoPage(LazyRecordedVideoPlayerScreen),
                },
                {
                  path: 'upload',
                  name: 'digitalSignUploadVideo',
                  redirect: toDigitalSignSteps,
                  builder: videoPage(LazyUploadVideoProgress),
                },
              ],
            },
            {
              path: 'password',
              name: 'digitalSignPass',
              builder: step(() => <LazyDigitalSignPass />),
              children: [
                {
                  path: 'success',
                  name: 'digitalSignPassSuccess',
                  redirect: toDigitalSignSteps,
                  builder: step((s) =>
                    // the password stays an in-memory extra: checked, never handed on or shown
                    withExtra(s.extra, isText, () => <LazyDigitalSignPasswordSuccess />),
                  ),
                },
                // The page owns the holder of the typed password, so each visit starts empty.
                {
                  path: 'enter-pass',
                  name: 'digitalSignEnterPass',
                  builder: step(() => <LazyDigitalSignEnterPass />),
                },
              ],
            },
            { path: 'sign', name: 'digitalSignSign', builder: step(() => <LazySignatureRegistration />) },
            {
              path: 'info',
              name: 'digitalSignInfo',
              builder: step(() => <LazySignatureInformationScreen />),
            },
          ],
        },
      ],
    },
    { path: 'promissory', name: 'promissory', builder: step(() => <LazyElectronicPromissory />) },
    { path: 'promissory-success', name: 'promissorySuccess', builder: step(() => <LazyPromissorySuccess />) },
    {
      path: 'cheque-steps',
      name: 'chequeSteps',
      builder: step(() => <LazyCreditChequeSteps />),
      children: [
        {
          path: 'cheque-pending',
          name: 'chequePendingToApprove',
          builder: step(() => <LazyCreditChequePending />),
        },
        { path: 'cheque-guide', name: 'chequeGuid', builder: step(() => <LazyCreditChequeGuide />) },
        {
          path: 'credit-upload-cheque',
          name: 'creditUploadCheque',
          builder: step(() => <LazyCreditUploadCheque />),
        },
        {
          path: 'send-credit-cheque',
          name: 'sendCreditCheque',
          builder: step(() => <LazyCreditSendCheque />),
        },
      ],
    },
  ],
};

/**
 * Three ids have to be whole numbers before a page is made: step checks the wallet's and the
 * profile's, and the inner call checks coll_id. For example,
 * /home/wallet/7/42/select-guarantee/collateral/9 opens the page with collId 9. The argument is a
 * closed pair of names, so a misspelt one fails at type checking instead of opening the other
 * page.
 */
const collateralPage = (page: 'Collateral' | 'IncDecCollateral') =>
  step((s) =>
    withIds(s, ['coll_id'], ({ coll_id }) =>
      page === 'Collateral' ? <LazyCollateral collId={coll_id} /> : <LazyIncDecCollateral collId={coll_id} />,
    ),
  );

/** The last child of the wallet route: only its children are pages. */
export const creditProfileRoute: RouteDef = {
  path: ':prof_id',
  redirect: profileGuard,
  children: [
    { path: 'icup-promissory', name: 'icupPro', builder: step(() => <LazyICupInfo />) },
    {
      path: 'select-promissory-provider',
      name: 'selectProProvider',
      builder: step(() => <LazySelectPromissory />),
    },
    { path: 'promissory-inquiry', name: 'promissoryInquiry', builder: step(() => <LazyPromissoryInquiry />) },
    {
      path: 'select-guarantee',
      name: 'selectGuarantee',
      // Reached from a payment only with {"from_payment": true}; anything else is the plain guarantee step.
      builder: step((s) => {
        // No extra is a normal case here, unlike on the pages guarded by a redirect, so a missing
        // or differently shaped extra becomes null and not an error.
        const read = isTextKeyMap(s.extra) ? entryOfType(s.extra, 'from_payment', isFlag) : null;
        // Null and a failed read both end as false: without an extra, read?.kind is undefined, and
        // with {"from_payment": "yes"} the kind is not "ok". The page therefore always receives a
        // real boolean.
        const fromPayment = read?.kind === 'ok' ? read.value : false;
        return <LazySelectGuarantee fromPayment={fromPayment} />;
      }),
      children: [
        { path: 'collateral/:coll_id', name: 'collateral', builder: collateralPage('Collateral') },
        {
          path: 'increase-decrease-collateral/:coll_id',
          name: 'incDecCol',
          builder: collateralPage('IncDecCollateral'),
        },
      ],
    },
    { path: 'initial-charge', name: 'initialCharge', builder: step(() => <LazyInitialCharge />) },
    {
      path: 'submit-credit-score',
      name: 'submitCScore',
      redirect: toWallet,
      builder: step((s) =>
        withExtra(s.extra, isFlag, (flag) => <LazySubmitCreditScore requestOnOpen={flag} />),
      ),
    },
    { path: 'credit-score', name: 'newCreditScore', builder: step(() => <LazyNewCreditScore />) },
    { path: 'auth', name: 'creditAuth', builder: step(() => <LazyCreditAuth />) },
  ],
};
