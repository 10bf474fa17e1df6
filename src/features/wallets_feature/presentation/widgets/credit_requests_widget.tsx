/*
 * Lists the user's credit requests and takes each one to its next step. `CreditListBloc` holds the
 * list; `creditStatusRow` maps a request's status to its look and its action, and
 * `onActionPressed` carries that action out by opening the fee payment or pushing a route. Steps
 * that can move a request on ask the bloc for a new list when their page is left. Pulling the list
 * down sends the same refresh event, with a callback that settles the page's `RefreshController`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import type { RouterEngine } from '@/core/routes/engine/router';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { describeError } from '@/core/utils/describe_error';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { checkVerySmallDeviceSize, useSizedContext } from '@/core/utils/formatters/sized_context';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import type { RefreshController } from '@/core/widgets/refresh_controller';
import { RialWidget } from '@/core/widgets/rial_widget';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { payValidationAmount } from '@/shared/widgets/pay_validation_amount';
import type { Item } from '../../data/models/credit_list_model';
import { CreditListBloc, RefreshCreditListEvent } from '../bloc/credit_list_bloc';
import { creditStatusRow } from './credit_status_rows';

/** The credit wallet: every step of a credit request opens under it. */
const creditWalletId = '3';

/** Where a row leads, by its status; a return from a step that moves the request refreshes the list. */
export function onActionPressed(
  router: Pick<RouterEngine, 'pushNamed'> | null,
  bloc: Pick<CreditListBloc, 'add'>,
  item: Item,
  payFee: (fee: string, walletId: number) => unknown = payValidationAmount,
): void {
  // Sent without a callback, unlike the pull-to-refresh, because no indicator is waiting for it to
  // end.
  const refresh = () => bloc.add(new RefreshCreditListEvent());
  // The push promise settles when the pushed page is left, so the refresh runs on the way back and
  // not on opening. Without a router `pushed` is undefined and nothing happens. The `catch` logs a
  // failed push, which would otherwise be an unhandled rejection since no caller awaits it.
  const opened = (pushed: Promise<unknown> | undefined, thenRefresh: boolean) =>
    void pushed
      ?.then(() => {
        if (thenRefresh) refresh();
      })
      .catch((error: unknown) => console.error('a credit request step did not open', describeError(error)));
  // A null or unknown status gets the neutral row, whose action is 'none', so such a tap ends
  // without effect.
  switch (creditStatusRow(item.status).action) {
    case 'payFee':
      // Only null is turned away; an amount of 0 still goes to `payFee`. The fee is passed as text
      // and the wallet id as a number. No refresh is started from here after the payment.
      if (item.payableAmount !== null) payFee(String(item.payableAmount), Number(creditWalletId));
      return;
    case 'verifyOtp':
      opened(
        router?.pushNamed('credit-verify-otp', { pathParameters: { id: creditWalletId }, extra: true }),
        true,
      );
      return;
    // Both cases open the same score page and differ only in the flag passed last. Status 2 gives
    // 'scoreAndRefresh' and reloads the list on return; statuses 3, 4 and 5 give 'score' and keep
    // the list as it is.
    case 'scoreAndRefresh':
    case 'score':
      opened(
        router?.pushNamed('credit-score/:lead_id', {
          pathParameters: { id: creditWalletId, lead_id: String(item.id) },
        }),
        creditStatusRow(item.status).action === 'scoreAndRefresh',
      );
      return;
    case 'none':
      return;
  }
}

function CreditRow({
  item,
  divided,
  onAction,
}: {
  readonly item: Item;
  /**
   * Asks for a line above this row; the list leaves it off the first one.
   */
  readonly divided: boolean;
  readonly onAction: () => void;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const styles = useAppTextStyles();
  const verySmall = checkVerySmallDeviceSize(useSizedContext());
  // The same lookup that `onActionPressed` makes, so the button shown and the step it leads to
  // cannot disagree.
  const row = creditStatusRow(item.status);
  const iconSize = verySmall ? 35 : 48;
  const secondary = dark ? AppColors.white : AppColors.lightTextColor;
  // Formatted once for both the visible text and the button's `ariaLabel`, which names the amount
  // so that equal buttons in different rows can be told apart.
  const amount = appNumberFormatter(item.amount.value, english);
  // The absolute `ButtonBase` is a sibling of the content, not its parent. The text column has
  // `pointerEvents: 'none'`, so taps on it reach that layer, while the real button turns them back
  // on and sits above it; one tap therefore runs `onAction` once. The layer is hidden from
  // assistive technology and the tab order, which leaves the text button as the one control there.
  // For a row without a button the action is 'none', so tapping it does nothing.
  return (
    <Box
      component="li"
      data-testid="credit-list-row"
      data-status={item.status}
      data-id={item.id}
      sx={{ listStyle: 'none' }}
    >
      {divided ? <AppDivider /> : null}
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
        {/* the whole row runs the row's action; the button says what it is */}
        <ButtonBase
          aria-hidden
          tabIndex={-1}
          onClick={onAction}
          sx={{ position: 'absolute', inset: 0, borderRadius: 2 }}
        />
        <AppSvgViewer path={row.icon} width={iconSize} height={iconSize} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
              minHeight: 40,
            }}
          >
            {/* a long amount keeps every digit: the currency label moves under it instead */}
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 0.5, minWidth: 0 }}>
              <Box
                component="span"
                sx={{ whiteSpace: 'nowrap' }}
                style={{ ...styles.appSubtitle1TextStyle(), fontSize: 16 }}
              >
                {amount}
              </Box>
              <RialWidget isSmall />
            </Box>
            {row.button ? (
              <Box
                sx={{
                  pointerEvents: 'auto',
                  position: 'relative',
                  flexShrink: 0,
                  height: 40,
                  display: 'flex',
                }}
              >
                <AppTextButton
                  text={t[row.button]}
                  ariaLabel={`${t[row.button]} ${amount} ${t.rial}`}
                  verticalMargin={0}
                  color={secondary}
                  trailingIcon={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                  onTap={onAction}
                />
              </Box>
            ) : null}
          </Box>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
            style={{ ...styles.appSmallTextStyle(), color: secondary }}
          >
            <span data-testid="credit-status" style={{ color: row.color }}>
              {row.title()}
            </span>
            <Box
              component="span"
              aria-hidden
              sx={{ width: 4, height: 4, borderRadius: '50%', backgroundColor: secondary }}
            />
            <ShamsiDateWidget date={item.created} showTime showTimeAgo showYear />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The held credit requests with the New Request button, inside the page's pull-to-refresh. */
export function CreditRequestsWidget({
  walletId,
  refreshController,
}: {
  /**
   * Goes into the new-request route only; the steps of existing rows use `creditWalletId`.
   */
  readonly walletId: number;
  /**
   * Owned by the page and also given to `AppPullToRefresh`; this widget only reports to it that a
   * refresh has ended.
   */
  readonly refreshController: RefreshController;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useMaybeRouter();
  const bloc = useBloc(CreditListBloc);
  const { creditList } = useBlocState(bloc);
  // Draws nothing until there is a list. This return has to stay below the hooks, which must run
  // in the same order on every render. An empty list still shows the heading and the New Request
  // button.
  if (!creditList) return null;
  const newRequest = () => {
    // The flag comes with the list, so the button stays visible when no request can be made and
    // answers with a message instead of the form.
    if (creditList.newRequest) {
      void router?.pushNamed('credit-request', { pathParameters: { id: String(walletId) } });
    } else {
      showSnackBar(t.noLoanAvailableNow);
    }
  };
  // The callback travels with the event, so the indicator can be settled when the bloc is done and
  // not right after the event is sent.
  const onRefresh = () =>
    bloc.add(
      new RefreshCreditListEvent(() => {
        // An error from the controller is logged here, so that it does not reach the code that
        // runs the callback.
        try {
          refreshController.refreshCompleted();
        } catch (error) {
          console.error('the pull-to-refresh did not settle', describeError(error));
        }
      }),
    );
  // Rows are keyed by request id, so a refreshed list keeps each row matched to its request even
  // when the order changes. `divided` is false for index 0, so three requests get two lines
  // between them.
  return (
    <AppPullToRefresh
      refreshController={refreshController}
      label={t.creditRecords}
      style={{ flex: 1 }}
      onRefresh={onRefresh}
      child={
        <Box data-testid="credit-requests-list" sx={{ pb: 2 }}>
          <Box sx={{ height: 4 }} />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: 2,
              minHeight: 48,
            }}
          >
            <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
              {t.creditRecords}
            </Box>
            <AppTextButton
              text={t.newRequest}
              verticalMargin={0}
              leadingIcon="assets/icons/Plus.svg"
              onTap={newRequest}
            />
          </Box>
          <Box component="ul" sx={{ m: 0, px: 2 }} aria-label={t.creditRecords}>
            {creditList.items.map((item, i) => (
              <CreditRow
                key={item.id}
                item={item}
                divided={i > 0}
                onAction={() => onActionPressed(router, bloc, item)}
              />
            ))}
          </Box>
        </Box>
      }
    />
  );
}
