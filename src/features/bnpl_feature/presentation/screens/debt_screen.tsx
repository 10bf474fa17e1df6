/*
 * Draws the open installments in two tabs, this month and the coming months, each with its own
 * wallet filter, and a bar that pays the ticked ones together. `DebtScreen` starts the load, holds
 * the two filters and chooses between loader, error view and tabs. The rows, the wallets and the
 * ticks belong to `BNPLCubit`, so both tabs and the bar work on one selection. A filter only
 * narrows what a tab shows; the total and the payment ignore it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppTabBar } from '@/core/widgets/app_tab_bar';
import { DrawnInTurn, firstThenInTurn } from '@/core/widgets/drawn_in_turn';
import { ServerName } from '@/core/widgets/server_name';
import type { InstallmentModel } from '../../data/models/installment_model';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { walletColor } from '../widgets/installment_figures';
import {
  AmountLine,
  DeadlineLine,
  InstallmentWidget,
  MerchantAvatar,
  Rials,
} from '../widgets/installment_widget';

/**
 * Filter value meaning no filter. It is passed to `getWalletInstalls` in the place of a wallet id,
 * so it must stay a number that no wallet uses as its id.
 */
const allWallets = -1;

/**
 * Replaces the usual inside of an installment row. The box around the 52px avatar has 6px of
 * bottom padding, and the 16px wallet badge sits at the bottom of that box, so it hangs 6px below
 * the avatar and covers its lowest 10px. `minWidth: 0` on the text column lets it shrink, without
 * which a long merchant name would widen the row and not be cut with an ellipsis.
 */
function DebtRowContent({ installment }: { readonly installment: InstallmentModel }) {
  const wallet = installment.wallet;
  return (
    <>
      <Box sx={{ position: 'relative', flexShrink: 0, pb: '6px' }}>
        <MerchantAvatar url={installment.merchant.avatar} size={52} />
        {wallet?.logo ? (
          <Box
            sx={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 16,
              height: 16,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              overflow: 'hidden',
            }}
          >
            <AppCacheImage
              url={wallet.logo}
              color={walletColor(wallet.color)}
              fit="contain"
              showLoader={false}
            />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <ServerName name={installment.merchant.merchantName} />
        </Box>
        <AmountLine installment={installment} />
        <DeadlineLine installment={installment} />
      </Box>
    </>
  );
}

/**
 * Keeps no selection of its own: the caller decides which chip is selected and `aria-pressed`
 * passes that on to assistive technology.
 */
function Chip({
  label,
  selected,
  onTap,
}: {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      data-testid="wallet-chip"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: 2,
        py: 0.75,
        borderRadius: 999,
        fontSize: 14,
        border: selected ? 'none' : `1px solid ${AppColors.extraLightGrey}`,
        bgcolor: selected ? primary : 'transparent',
        color: selected ? AppColors.white : 'text.primary',
      }}
    >
      {label}
    </ButtonBase>
  );
}

function InstallmentsTab({
  nextMonths,
  chosen,
  onChoose,
}: {
  readonly nextMonths: boolean;
  readonly chosen: number;
  readonly onChoose: (id: number) => void;
}) {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  // The rows come from the holder's method and not from `state`. The `useBlocState` call above is
  // still needed for them: it is what draws this tab again when the holder changes.
  const rows = bnpl.getWalletInstalls(nextMonths, chosen);
  // Asked without the wallet filter on purpose. If the chosen wallet has no rows while another one
  // has, the chips must stay, otherwise there would be no way back from the empty box to the other
  // wallets.
  const hasAny = bnpl.getWalletInstalls(nextMonths, allWallets).length > 0;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {state.installHistory && hasAny ? (
        <Box
          role="group"
          aria-label={t.wallet}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 2 }}
        >
          <Chip label={t.all} selected={chosen === allWallets} onTap={() => onChoose(allWallets)} />
          {bnpl.getInstallmentsWallets(nextMonths).map((w) => (
            <Chip
              key={w.walletId}
              label={w.name ? <ServerName name={w.name} /> : t.all}
              selected={chosen === w.walletId}
              onTap={() => onChoose(w.walletId as number)}
            />
          ))}
        </Box>
      ) : null}
      <Box sx={{ height: 16 }} />
      <Box
        sx={{
          mx: 2,
          borderRadius: 2,
          bgcolor: 'background.paper',
          overflow: 'hidden',
          minHeight: rows.length ? undefined : 400,
          display: rows.length ? 'block' : 'flex',
        }}
      >
        {rows.length === 0 ? (
          <AppEmptyData title={t.noInstallForPay} titleSize={16} imagePath="assets/images/transactions.svg" />
        ) : (
          // a row is some twenty elements: a few a frame keeps each frame short
          firstThenInTurn(
            rows.map((i, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              <Fragment key={index}>
                {index > 0 ? <AppDivider /> : null}
                <InstallmentWidget
                  installment={i}
                  isThisMonth={!nextMonths}
                  content={<DebtRowContent installment={i} />}
                  opensPurchase={false}
                />
              </Fragment>
            )),
            2,
            { slice: 2 },
          )
        )}
      </Box>
      <Box sx={{ height: 130 }} />
    </Box>
  );
}

function SummaryBar() {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  const dark = useIsDarkMode();
  // Covers the ticked installments of both tabs, whichever tab is open and whichever chip is
  // chosen. With 612,000 ticked this month and 50,000 in the coming months the bar reads 662,000.
  const total = bnpl.computePayableAmount({ isThisMonth: true, alsoNextMonth: true });
  // With nothing ticked in either list the button gets no tap handler, so no payment can start
  // with an empty selection. The payment itself names wallet 4 as the payer, not the wallets the
  // installments belong to.
  const any = state.payableThisMonthInstallments.length + state.payableNextMonthInstallments.length > 0;
  return (
    <Box
      data-testid="debt-summary-bar"
      sx={{
        position: 'absolute',
        insetInline: 16,
        bottom: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: AppColors.extraLightGrey,
        bgcolor: dark ? 'rgba(30, 30, 36, 0.8)' : 'rgba(255, 255, 255, 0.8)',
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ fontSize: 13 }}>{t.payableAmount}</Box>
        <Box data-testid="debt-total" sx={{ fontWeight: 700 }}>
          <Rials amount={total} />
        </Box>
      </Box>
      {state.loading ? (
        <AppLoading width={36} height={36} />
      ) : (
        <AppButton
          title={t.payment}
          width={72}
          onTap={any ? () => bnpl.payInstall(4, { alsoNextMonth: true }) : undefined}
        />
      )}
    </Box>
  );
}

/** Every open installment across the wallets, chosen by tab and wallet, paid at once from the credit wallet. */
export function DebtScreen() {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  // the tabs and every row come with the first answer: built in slices, not in one task
  const state = useDeferredBlocState(bnpl);
  // One filter for each tab, at the tab's index. Choosing wallet 7 on the second tab turns [-1,
  // -1] into [-1, 7]. The updater function copies the other entry from the latest value, so a
  // choice on one tab never resets the other.
  const [chosen, setChosen] = useState<[number, number]>([allWallets, allWallets]);
  const load = () => void bnpl.getInstallments();
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen
  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the ref survives that and keeps
    // the second run from resetting the holder and loading again. `init` goes before the load, and
    // the retry button calls only `load`, so it does not repeat `init`.
    if (started.current) return;
    started.current = true;
    bnpl.init();
    load();
  }, []);
  let body: React.ReactNode;
  // Failure and initial are the only statuses that hide the tabs; every other one draws them from
  // what the holder has.
  if (state.getInstallStatus === Status.failure)
    body = <AppErrorAgain message={state.getInstallErr} onRetry={load} />;
  else if (state.getInstallStatus === Status.initial) body = <AppLoading />;
  else
    body = (
      <>
        <AppTabBar
          expand
          titles={[t.installOfThisMonth, t.installOfNextMonth]}
          pages={[0, 1].map((tab) => (
            <InstallmentsTab
              key={tab}
              nextMonths={tab === 1}
              chosen={chosen[tab] as number}
              onChoose={(id) => setChosen((c) => (tab === 0 ? [id, c[1]] : [c[0], id]))}
            />
          ))}
          onChanged={(index) => bnpl.changeTap(index, { canSelectInstallments: true })}
        />
        {/* over the rows at the bottom, moving nothing: it may come a frame after them */}
        {state.installHistory ? (
          <DrawnInTurn>
            <SummaryBar />
          </DrawnInTurn>
        ) : null}
      </>
    );
  return (
    <Box
      data-testid="debt-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {body}
    </Box>
  );
}
