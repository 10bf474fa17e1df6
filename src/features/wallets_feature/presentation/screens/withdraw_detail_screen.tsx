/*
 * Shows one withdraw request of a wallet: a header with its picture, amount and deposit date, then
 * two boxes of labelled rows. The outer component provides a withdraw bloc and asks it for the
 * detail by request and wallet id; the inner one reads that bloc's state and draws an error with a
 * retry, a loader or the detail. The rows are built by plain functions that take the model and the
 * translations and return data, and one shared box component turns that data into markup. Text and
 * dates stay apart until that last step, so the builders need no rendering.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { type Translations, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { RialWidget } from '@/core/widgets/rial_widget';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import type { WithdrawModel } from '../../data/models/withdraw_model';
import { createWithdrawBloc } from '../bloc/create_withdraw_bloc';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { GetWithdrawDetailEvent } from '../bloc/withdraw_event';
import { withdrawStatusRow } from '../widgets/withdraw_status_row';

/**
 * The request status that adds the invalid-IBAN description row; it is compared with the raw
 * status of the model.
 */
const defectCode = 3;

/**
 * Tagged by kind so the box can pick the renderer: text is printed as it is, while a date is kept
 * as a Date and formatted by the date widget when drawn.
 */
export type DetailValue =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'date'; readonly date: Date };

/**
 * The label also serves as the React key and the accessible name of the row, so labels within one
 * box have to differ.
 */
export interface DetailRow {
  readonly label: string;
  readonly value: DetailValue;
  /** Drawn straight under the row before it, with no divider. */
  readonly joined?: boolean;
}

const text = (value: string): DetailValue => ({ kind: 'text', text: value });

/** The request box's rows; a missing amount or date reads "-" rather than failing the screen. */
export function withdrawDetailRows(detail: WithdrawModel, t: Translations): DetailRow[] {
  // These three rows are present whatever the model holds. The amount loses its fraction before
  // grouping, so 1500.9 is shown as 1500 with digit grouping and the currency word, and a null
  // amount gives a bare "-" without the currency.
  const rows: DetailRow[] = [
    {
      label: t.withdrawAmount,
      value: text(detail.amount === null ? '-' : `${digitGrouping(Math.trunc(detail.amount))} ${t.rial}`),
    },
    { label: t.status, value: text(withdrawStatusRow(detail.status).title) },
    { label: t.DateOfRequest, value: detail.date ? { kind: 'date', date: detail.date } : text('-') },
  ];
  // Unlike the request date, a missing deposit date leaves its row out instead of showing "-".
  if (detail.payDate) rows.push({ label: t.dateOfDeposit, value: { kind: 'date', date: detail.payDate } });
  // Pushed last, so it joins whichever row ends the list: the deposit date when there is one,
  // otherwise the request date.
  if (detail.status === defectCode)
    rows.push({ label: t.description, value: text(t.invalidSheba), joined: true });
  return rows;
}

/**
 * The account the money goes to. A missing IBAN leaves its value blank, while a missing deposit id
 * reads "-".
 */
export function withdrawAccountRows(detail: WithdrawModel, t: Translations): DetailRow[] {
  return [
    { label: t.iban, value: text(detail.iban ?? '') },
    { label: t.depositId, value: text(detail.autoPayId ?? '-') },
  ];
}

/**
 * The first row never gets a divider, and a joined row skips the one above it. The bdi element
 * isolates text values, so an IBAN or a number keeps its own direction inside a right-to-left
 * page.
 */
function DetailBox({ title, rows, testId }: { title: string; rows: DetailRow[]; testId: string }) {
  return (
    <Box sx={{ px: 2 }} data-testid={testId}>
      <Box component="h2" sx={{ fontSize: 12, fontWeight: 400, color: 'primary.main', m: 0, mb: 1 }}>
        {title}
      </Box>
      <Box sx={{ borderRadius: 4, bgcolor: 'background.paper', px: 2 }}>
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && !row.joined ? <AppDivider /> : null}
            <Box
              role="group"
              aria-label={row.label}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}
            >
              <Box component="span" sx={{ color: 'primary.main' }}>
                {row.label}
              </Box>
              <Box component="span" sx={{ fontWeight: 500, textAlign: 'end', overflowWrap: 'anywhere' }}>
                {row.value.kind === 'date' ? (
                  <ShamsiDateWidget date={row.value.date} showTime showYear />
                ) : (
                  <bdi>{row.value.text}</bdi>
                )}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes the ids again, although the provider has already started the load with them, because the
 * retry button has to send the same event.
 */
function Detail({ withdrawId, walletId }: { readonly withdrawId: number; readonly walletId: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const router = useMaybeRouter();
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  let body: ReactNode;
  const detail = state.withdrawDetail;
  // Failure is tested before the null check: a failed first load may leave no detail, and the
  // loader would then hide the error and its retry button.
  if (state.getWithdrawDetailStatus === Status.failure) {
    body = (
      <AppErrorAgain
        message={state.errorMessage}
        onRetry={() => bloc.add(new GetWithdrawDetailEvent(withdrawId, walletId))}
      />
    );
  } else if (state.getWithdrawDetailStatus === Status.initial || detail === null) {
    // The null test also narrows the type, so the branch below can read the detail without further
    // checks.
    body = <AppLoading />;
  } else {
    // Supplies the header's picture and its label; the status row in the first box takes its title
    // from the same lookup, so the two agree.
    const row = withdrawStatusRow(detail.status);
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }} data-testid="withdraw-detail">
        <Box sx={{ bgcolor: 'background.paper', p: 2, pb: 1.5, display: 'flex', flexDirection: 'column' }}>
          <IconButton aria-label={t.back} onClick={() => router?.pop()} sx={{ alignSelf: 'flex-start' }}>
            <AppSvgViewer
              path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
              width={24}
              height={24}
              useThemeColor
            />
          </IconButton>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppSvgViewer path={row.picture} width={72} height={72} label={row.title} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <Box component="bdi" sx={{ fontWeight: 700, fontSize: 24 }}>
                {detail.amount === null ? '-' : digitGrouping(Math.trunc(detail.amount))}
              </Box>
              <RialWidget />
            </Box>
            {detail.payDate ? (
              <Box sx={{ mt: 2, color: 'primary.main' }}>
                <ShamsiDateWidget date={detail.payDate} showTime showYear />
              </Box>
            ) : null}
          </Box>
        </Box>
        <Box sx={{ height: 12 }} />
        <DetailBox
          title={t.withdrawDetail}
          rows={withdrawDetailRows(detail, t)}
          testId="withdraw-detail-box"
        />
        <Box sx={{ height: 32 }} />
        <DetailBox
          title={t.withdrawAccount}
          rows={withdrawAccountRows(detail, t)}
          testId="withdraw-account-box"
        />
        <Box sx={{ height: 16 }} />
      </Box>
    );
  }
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? AppColors.darkScaffoldBackgroundColor : 'grey.100',
      }}
    >
      {body}
    </Box>
  );
}

/** One withdraw request, or one refund request of the rial wallet. */
export function WithdrawDetailScreen({
  withdrawId,
  walletId,
}: {
  readonly withdrawId: number;
  readonly walletId: number;
}) {
  // The provider has to wrap the inner component, because that one looks the bloc up with a hook
  // and would not find it from beside the provider.
  return (
    <BlocProvider
      type={WithdrawBloc}
      create={createWithdrawBloc}
      start={(bloc) => bloc.add(new GetWithdrawDetailEvent(withdrawId, walletId))}
    >
      <Detail withdrawId={withdrawId} walletId={walletId} />
    </BlocProvider>
  );
}
