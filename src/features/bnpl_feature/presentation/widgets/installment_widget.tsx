/*
 * Draws the installment row and the small pieces it is built from, such as the amount, deadline,
 * avatar and pay button, along with the empty state and a text pill. A row reads the current
 * selection from the shared BNPLCubit and reports ticks back to it, so it holds no selection of
 * its own. Payment goes through the same cubit, with the wallet id taken from the route. Passing
 * custom content to a row changes its behaviour as well as its look: where the wallet id comes
 * from, whether the last tick is locked and whether a pay button appears.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouter, useRouteState } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { InstallmentModel } from '../../data/models/installment_model';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { amountWithFee, walletColor } from './installment_figures';

/** An amount in rials: grouped digits kept left to right, then the unit. */
export function Rials({ amount, color }: { readonly amount: number; readonly color?: string }) {
  const t = useTranslations();
  // Without a color the span inherits its parent's, which is how the late fee in AmountLine turns
  // red without passing one. The unit stays outside the isolated digits, so it follows the
  // direction of the page.
  return (
    <Box component="span" sx={{ color }}>
      <bdi dir="ltr">{digitGrouping(amount)}</bdi> {t.rial}
    </Box>
  );
}

/** The wallet page's wallet id, from the route it is on. */
export function useRouteWalletId(): number {
  // A missing id parses to NaN, which the next line replaces.
  const id = Number.parseInt(useRouteState().pathParameters.id ?? '', 10);
  // Falls back to 4, the same wallet id DebtBanner pays from, so callers get an integer even on a
  // route without an id.
  return Number.isInteger(id) ? id : 4;
}

/** Pays one installment from the wallet whose page is open. */
export function PayInstallButton({
  installId,
  label,
}: {
  readonly installId: number;
  /** Which installment, for screen readers: every row has its own "Payment". */
  readonly label?: string;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const bnpl = useBloc(BNPLCubit);
  const walletId = useRouteWalletId();
  return (
    <ButtonBase
      data-testid="pay-install"
      aria-label={label ? `${t.payment} ${label}` : undefined}
      onClick={(event) => {
        // Keeps the tap from also reaching a clickable ancestor. InstallmentWidget places the
        // button outside its tap area, so this matters when the button is nested inside something
        // that opens on click.
        event.stopPropagation();
        // The cubit takes a list of ids, so one row is paid as a list of one; DebtBanner sends
        // several through the same call.
        void bnpl.payInstall(walletId, { installIds: [installId] });
      }}
      sx={{ color: primary, fontWeight: 600, fontSize: 14, gap: 0.5, px: 0.5, borderRadius: 1 }}
    >
      {t.payment}
      <AppSvgViewer path="assets/icons/angleRight.svg" width={14} height={14} color={primary} mirrorInRtl />
    </ButtonBase>
  );
}

/** The merchant's picture in a circle. */
export function MerchantAvatar({ url, size }: { readonly url: string | null; readonly size: number }) {
  // Without flexShrink 0 a long name beside the picture could squeeze the circle into an oval.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
      }}
    >
      <AppCacheImage url={url ?? ''} fit="cover" showLoader={false} />
    </Box>
  );
}

/** A row's amount line: principal with fee, then the late fee in red when there is one. */
export function AmountLine({ installment }: { readonly installment: InstallmentModel }) {
  // A missing penalty counts as 0 and hides the second part. The late fee is shown beside the
  // first figure, not added to it: amount 1000, fee 50 and penalty 20 read as 1050 followed by a
  // red 20.
  const penalty = installment.dailyPenalty ?? 0;
  return (
    <Box
      sx={{
        color: 'text.secondary',
        fontSize: 13,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <Rials amount={amountWithFee(installment)} />
      {penalty !== 0 ? (
        <Box component="span" data-testid="penalty" sx={{ color: AppColors.redColor }}>
          {' + '}
          <Rials amount={penalty} />
        </Box>
      ) : null}
    </Box>
  );
}

/** Deadline (day and month), a dot, and which installment of the purchase it is. */
export function DeadlineLine({ installment }: { readonly installment: InstallmentModel }) {
  const t = useTranslations();
  // The dot depends on the deadline too, so a row without a date starts directly with the
  // installment word instead of a stray separator.
  return (
    <Box sx={{ color: 'text.secondary', fontSize: 12, display: 'flex', gap: 0.75, alignItems: 'center' }}>
      {installment.deadline ? <ShamsiDateWidget date={installment.deadline} /> : null}
      {installment.deadline ? <span aria-hidden>•</span> : null}
      <span>
        {t.installment} {installment.number ?? ''}
      </span>
    </Box>
  );
}

export interface InstallmentWidgetProps {
  readonly installment: InstallmentModel;
  /**
   * Picks which of the two selections the tick is read from and is handed back to the cubit on a
   * tap, so it must match the list the installment was taken from.
   */
  readonly isThisMonth: boolean;
  /** Replaces the standard content (the debts screen draws its own). */
  readonly content?: ReactNode;
  /**
   * Defaults to true; false keeps the content from opening the purchase even when a transaction
   * and wallet are known.
   */
  readonly opensPurchase?: boolean;
}

/** One installment row: its check box while installments can be chosen, and its content. */
export function InstallmentWidget({
  installment,
  isThisMonth,
  content,
  opensPurchase = true,
}: InstallmentWidgetProps) {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  const router = useMaybeRouter();
  // Kept as the raw string with no fallback to 4, unlike useRouteWalletId: with no id in the
  // route, a standard row simply doesn't open.
  const routeWalletId = useRouteState().pathParameters.id;
  const selection = isThisMonth ? state.payableThisMonthInstallments : state.payableNextMonthInstallments;
  // Matched by id, not by object, so a tick survives the models being rebuilt. With only
  // installment 7 selected this month, row 7 is locked on the wallet page; once 9 is ticked as
  // well, either can be unticked.
  const ticked = selection.some((i) => i.id === installment.id);
  // The wallet page never empties this month's selection.
  const locked = isThisMonth && content === undefined && ticked && selection.length === 1;
  // Rows with custom content take the wallet from the installment itself, since the route they are
  // on need not name one.
  const walletId = content !== undefined ? installment.wallet?.walletId : routeWalletId;
  // Stays undefined unless opening is allowed and both the transaction and the wallet are known.
  // The link role, tab stop, label, Enter key and pointer below all hang on it, so a row that
  // can't open isn't announced or focused as a link. Wallet 4 with payTx 812 pushes install-detail
  // with id "4" and tx_id "812". Without a router the tap does nothing.
  const open =
    opensPurchase && installment.payTx !== null && walletId !== undefined && walletId !== null
      ? () =>
          void router?.pushNamed('install-detail', {
            pathParameters: { id: String(walletId), tx_id: String(installment.payTx) },
          })
      : undefined;
  const name = serverNameText(installment.merchant.merchantName);
  // A locked check box loses its click handler and is marked aria-disabled instead of disabled, so
  // it can still take focus and be read out.
  return (
    <Box
      data-testid="installment-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
    >
      {state.canSelectInstallments ? (
        <ButtonBase
          role="checkbox"
          aria-checked={ticked}
          aria-disabled={locked}
          aria-label={`${t.installment} ${installment.number ?? ''} ${name}`}
          onClick={
            locked
              ? undefined
              : () =>
                  bnpl.updatePayableInstallment(installment, content !== undefined ? true : null, isThisMonth)
          }
          sx={{ borderRadius: '50%', p: 0.5 }}
        >
          <AppCircleCheckbox value={ticked} />
        </ButtonBase>
      ) : null}
      <Box
        onClick={open}
        role={open ? 'link' : undefined}
        tabIndex={open ? 0 : undefined}
        aria-label={open ? name || t.installment : undefined}
        onKeyDown={open ? (e) => (e.key === 'Enter' ? open() : undefined) : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          cursor: open ? 'pointer' : undefined,
        }}
      >
        {content ?? (
          <>
            <MerchantAvatar url={installment.merchant.avatar} size={68} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  component="span"
                  sx={{
                    flex: 1,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <ServerName name={name} />
                </Box>
              </Box>
              <AmountLine installment={installment} />
              <DeadlineLine installment={installment} />
            </Box>
          </>
        )}
      </Box>
      {/* beside the tap area, not in it: one control inside another reads badly to screen readers */}
      {content === undefined && installment.id !== null ? (
        <Box sx={{ alignSelf: 'flex-start', pt: 0.5 }}>
          <PayInstallButton
            installId={installment.id}
            label={`${t.installment} ${installment.number ?? ''} ${name}`}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** No installments: the wallet's picture and a line. */
export function EmptyInstalls({ wallet }: { readonly wallet: WalletModel }) {
  // A wallet colour that walletColor refuses comes back undefined, so the logo is drawn in its own
  // colours.
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4 }}>
      <Box sx={{ width: 64, height: 64 }}>
        <AppCacheImage
          url={wallet.logo ?? ''}
          color={walletColor(wallet.color)}
          fit="contain"
          showLoader={false}
        />
      </Box>
      <Box sx={{ mt: 1.5, fontWeight: 700, fontSize: 18 }}>{t.noActiveInstall}</Box>
    </Box>
  );
}

/** A small grey pill of text. */
export function InstallBadge({ text }: { readonly text: string }) {
  // The ground is nearly transparent, so the pill takes on the tone of whatever surface it sits
  // on.
  return (
    <Box
      component="span"
      sx={{
        px: 1.5,
        py: 0.25,
        borderRadius: 4,
        bgcolor: 'rgba(124, 124, 124, 0.06)',
        color: 'text.secondary',
        fontSize: 12,
      }}
    >
      {text}
    </Box>
  );
}
