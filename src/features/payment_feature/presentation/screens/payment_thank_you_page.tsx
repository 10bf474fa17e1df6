/*
 * Shows the receipt of a finished payment while a one-second interval counts down, and decides
 * where the user goes next. The request is taken once, at first render, from the parameters or
 * from the shared DeepLink. Without parameters, both the end of the countdown and the button hand
 * the pending return URL to leaveForMerchant; with them, the countdown only changes the text. A
 * button press that is not stopped by a missing request ends two seconds later with the link reset
 * and the home route.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { MerchantModel } from '@/shared/models/merchant_model';
import { AppLogo } from '@/shared/widgets/app_logo';
import type { ThankYouParams } from '../../data/models/checkout_models';
import { leaveForMerchant } from '../merchant_return';
import { ReceiptRow } from '../widgets/receipt_row';

/**
 * Starts both the shown state and the interval's own counter. It must stay a single digit, because
 * the counter text puts "00:0" before it: 10 would read 00:010.
 */
const startSeconds = 5;

/**
 * Asks the locator first, so the page also renders, with a null link, where no DeepLink is
 * registered.
 */
const pendingLink = (): DeepLink | null => (locator.isRegistered(DeepLink) ? locator.get(DeepLink) : null);

/** The request the page shows: the one in the address, else the one just paid in the app. */
function shownRequest(params: ThankYouParams | null, deepLink: DeepLink | null): MerchantModel | null {
  // This is the pending object itself, not a copy; an absent link and an absent request both end
  // as null, which gives empty receipt rows.
  if (params === null) return deepLink?.merchant ?? null;
  const shown = new MerchantModel({ amount: params.amount, merchantName: params.merchantName });
  shown.trackId = params.trackId;
  return shown;
}

/**
 * The end of a purchase: the receipt, then five seconds down to the merchant's website after a payment in
 * the app; opened by address (a payment that left the app), the same receipt and the way back in.
 */
export function PaymentThankYouPage({ params = null }: { readonly params?: ThankYouParams | null }) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const router = useRouter();
  const withParams = params !== null;
  // The function is passed, not called, so React runs it once and the page keeps the same link for
  // its whole life.
  const [deepLink] = useState(pendingLink);
  // Held in state so the receipt keeps its data after the button's reset empties the link.
  // Parameters that change later do not alter it.
  const [request] = useState(() => shownRequest(params, deepLink));
  const [secondsLeft, setSecondsLeft] = useState(startSeconds);
  // The receipt's date is the moment of the first render; keeping it in state stops the redraw on
  // each tick from moving it.
  const [drawnAt] = useState(() => new Date());
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect that runs a second time on
    // the same page needs it back on.
    live.current = true;
    // A local count, since the interval's closure would keep seeing the secondsLeft of the render
    // that made it.
    let left = startSeconds;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // From 5 the ticks give 4, 3, 2 and 1 and return here; the fifth gives 0 and goes on to stop
      // the timer.
      if (left >= 1) return;
      clearInterval(timer);
      // Read when the countdown ends, not when it starts, so a link emptied or refilled meanwhile
      // counts as it is now.
      const pending = deepLink?.merchant;
      if (pending && !withParams) leaveForMerchant(pending.returnUrl);
    }, 1000);
    return () => {
      // The button's timeout is not cleared here; this flag is what makes it do nothing once the
      // page is gone.
      live.current = false;
      clearInterval(timer);
    };
  }, [deepLink, withParams]);

  // Without parameters a pending request is required, and its absence ends the press with a
  // message. With parameters that check and the merchant's website are skipped, leaving only the
  // delayed way home.
  const onButton = () => {
    const pending = deepLink?.merchant;
    if (!withParams) {
      if (!pending) {
        showSnackBar(t.invalidGateway);
        return;
      }
      leaveForMerchant(pending.returnUrl);
    }
    setTimeout(() => {
      if (!live.current) return;
      // Comes after the return URL has been used and before the move, so home opens with no
      // request pending.
      deepLink?.reset();
      router.goNamed('home');
    }, 2000);
  };

  const counting = secondsLeft >= 1;
  // Two flags choose among four texts: whether the countdown still runs, and whether the page was
  // opened with parameters.
  const line = counting
    ? withParams
      ? t.untilToRedirectToQX
      : t.untilNavigateAcceptorWebsite
    : withParams
      ? t.redirectToQX
      : t.clickForMerchantWebsite;
  // Only null or undefined falls through: a null merchantName with storeName 'Niloofar Books'
  // shows the latter, while an empty merchantName stays empty.
  const store = request?.merchantName ?? request?.storeName ?? '';
  // Undefined without a request and possibly null with one; the row's loose null check covers
  // both, so an amount of 0 is still printed.
  const amount = request?.amount;

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.purchaseCompletion} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
          <AppSvgViewer path="assets/icons/check-big.svg" height={72} width={72} />
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
            {t.paymentSuccessfully}
          </Box>
          <Box
            role="status"
            data-testid="thank-you-line"
            sx={{ display: 'flex', gap: 1, justifyContent: 'center', textAlign: 'center', flexWrap: 'wrap' }}
          >
            <span>{line}</span>
            {counting ? (
              <Box component="span" dir="ltr" data-testid="thank-you-counter" sx={{ fontWeight: 700 }}>
                {`00:0${secondsLeft}`}
              </Box>
            ) : null}
          </Box>
          <AppButton title={withParams ? t.backToProgram : t.backToAcceptorWebsite} onTap={onButton} />
          <Box
            data-testid="thank-you-receipt"
            sx={{
              width: '100%',
              border: 1,
              borderColor: 'divider',
              borderRadius: '12px',
              overflow: 'hidden',
            }}
          >
            <ReceiptRow label={t.transactionAmount}>
              {amount == null ? '' : `${appNumberFormatter(amount, isEnglish)} ${t.rial}`}
            </ReceiptRow>
            <AppDivider />
            <ReceiptRow label={t.trackNum}>
              <span dir="ltr">{request?.trackId ?? ''}</span>
            </ReceiptRow>
            <AppDivider />
            <ReceiptRow label={t.transactionDate}>
              {request ? <ShamsiDateWidget date={drawnAt} showYear showTime showTimeAgo /> : ''}
            </ReceiptRow>
            <AppDivider />
            <ReceiptRow label={t.store}>
              <ServerName name={store} />
            </ReceiptRow>
          </Box>
          <AppLogo />
        </Box>
      }
    />
  );
}

export default PaymentThankYouPage;
