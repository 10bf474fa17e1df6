/*
 * Lets the payer of one request choose between installments and cash, then sends them to the
 * matching next page. On arrival the page asks the bloc to load the request for its authority, and
 * the body is drawn from the bloc's state as an error, a loader or the choice. A tap on an option
 * goes out as an event and comes back as the selected type in the state, so the options hold no
 * selection of their own. The confirm button reads that same state to decide where to go and what
 * to hand over.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { paymentNav } from '@/core/utils/payment_nav';
import { formatDoubleNumber } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GreyContainer } from '@/core/widgets/grey_container';
import { MerchantInfoCard } from '@/features/bnpl_feature/views';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { OnlinePaymentModel } from '../../data/models/checkout_models';
import { PaymentBloc } from '../bloc/payment_bloc';
import { InitPaymentsEvent, UpdatePaymentType } from '../bloc/payment_event';
import { cashbackAmount } from '../cashback';

/**
 * These numbers are the selected type in the bloc's state and also positions in the list of server
 * texts, so changing a value, or the order of the texts, pairs an option with the wrong note.
 */
const installments = 0;
const cash = 1;

/** The note of a type: the text at its position, unless that text is "&" (no note). */
export function typeNote(texts: readonly SlugModel[], type: number): string | null {
  // A list shorter than the position gives null instead of throwing: with a single text, type 1
  // reads undefined and ends as no note.
  const description = texts[type]?.description ?? null;
  return description === null || description === '&' ? null : description;
}

/**
 * One radio of the group, drawn purely from its props. The note appears under the option while it
 * is selected and there is one to show.
 */
function TypeOption({
  type,
  selected,
  title,
  subtitle,
  note,
  onSelect,
}: {
  /**
   * Handed back through onSelect, which lets both options share one handler.
   */
  type: number;
  selected: boolean;
  title: ReactNode;
  subtitle: ReactNode;
  note: string | null;
  onSelect: (type: number) => void;
}) {
  // The note stands outside the button, so its text is not part of the radio's accessible name and
  // a tap on it selects nothing.
  return (
    <Box>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={() => onSelect(type)}
        // the page's face, not the button's default: the cashback line's digits are Persian in Persian
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '8px', font: 'inherit' }}
      >
        <GreyContainer
          isSelected={selected}
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>{title}</Box>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.75,
                    fontSize: 13,
                    color: 'text.primary',
                  }}
                >
                  {subtitle}
                </Box>
              </Box>
              <AppCircleCheckbox value={selected} />
            </Box>
          }
        />
      </ButtonBase>
      {selected && note !== null ? (
        <Box role="note" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mt: 1, px: 0.5 }}>
          <AppSvgViewer path="assets/icons/Warning.svg" width={12} height={12} />
          <Box component="span" dir="auto" sx={{ fontSize: 12 }}>
            {note}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** A request from the type-choice gateway: on installments through the credit wallet, or in cash. */
export function PaymentTypes({ authority }: { readonly authority: string }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry button. The braces matter: an effect that returned
  // the promise would give React something it takes for a cleanup function.
  const load = () => {
    void bloc.add(new InitPaymentsEvent(authority, true));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the request loads once per visit
  useEffect(load, []);

  const merchant = state.merchant;
  // The order of the branches matters. A successful load with no merchant at all also counts as
  // having no amount, so it ends in the error branch; tested after the loader, it would leave the
  // user waiting forever.
  let body: ReactNode;
  if (
    state.getMerchantStatus === Status.failure ||
    (state.getMerchantStatus === Status.success && merchant?.amount == null)
  ) {
    // a request without an amount cannot be paid: it is shown as a failed load, never as 0
    const text = state.getMerchantStatus === Status.failure ? state.getMerchantErr : t.throwException;
    body = <AppErrorAgain message={text} onRetry={load} />;
  } else if (state.getMerchantStatus === Status.initial || merchant === null) {
    body = <AppLoading />;
  } else {
    // After a successful load the first branch has ruled out a missing amount, but the compiler
    // cannot carry that over from the status check, hence the cast.
    const amount = merchant.amount as number;
    // Null means that cash is not offered and its option is left out. A percent of 0 is not null,
    // so the option still shows, with its cashback line worked out from 0.
    const percent = merchant.cashbackFeePercent;
    const texts = state.paymentTypeSlug;
    const select = (type: number) => bloc.add(new UpdatePaymentType(type));
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        <MerchantInfoCard hideOrderRows merchant={merchant} />
        <Box component="h1" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
          {t.pleaseSelectPaymentTypes}
        </Box>
        <Box
          role="radiogroup"
          aria-label={t.pleaseSelectPaymentTypes}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <TypeOption
            type={installments}
            selected={state.selectedPaymentType === installments}
            title={t.installmentPayment}
            subtitle={t.paymentViaCreditWallet}
            note={typeNote(texts, installments)}
            onSelect={select}
          />
          {percent !== null ? (
            <TypeOption
              type={cash}
              selected={state.selectedPaymentType === cash}
              title={
                <>
                  <span>{t.cashPay}</span>
                  <Box
                    component="span"
                    sx={{ px: 1, py: 0.25, borderRadius: '12px', fontSize: 11, bgcolor: '#F1E8FF' }}
                    style={{ color: AppColors.primaryColor }}
                  >
                    {t.tNew}
                  </Box>
                </>
              }
              subtitle={
                <>
                  <AppSvgViewer path="assets/icons/cashback_credit_logo.svg" width={20} height={20} />
                  <span data-testid="cashback-line">
                    {`${t.cashBackAmount({ amount: formatDoubleNumber(percent) })} ${t.equal} ${digitGrouping(
                      cashbackAmount(amount, percent),
                    )} ${t.rial}`}
                  </span>
                </>
              }
              note={typeNote(texts, cash)}
              onSelect={select}
            />
          ) : null}
        </Box>
      </Box>
    );
  }

  // Null until a type is chosen. It has to be compared with null and not tested for truth, because
  // installments is 0 and would pass for no choice.
  const chosen = state.selectedPaymentType;
  // Repeats the amount test of the body, so a request shown as an error never gets a confirm
  // button. The loose comparison covers both null and undefined.
  const ready = state.getMerchantStatus === Status.success && merchant?.amount != null;
  // With a loaded request but no choice yet, the button is drawn without a handler.
  const confirm =
    ready && chosen !== null
      ? () => {
          // Installments need just the authority; the other way out carries the whole model.
          if (chosen === installments) {
            paymentNav(router, authority, { push: true });
            return;
          }
          // The next page gets what it needs from this load: the amount, the authority, the
          // cashback percent and the note of cash, where "&" has already become null.
          const model = new OnlinePaymentModel(
            merchant.amount as number,
            authority,
            merchant.cashbackFeePercent,
            typeNote(state.paymentTypeSlug, cash),
          );
          // the page stays deaf to a second tap until the user comes back from the online payment
          return router.push(`/online-payment/${encodeURIComponent(authority)}`, { extra: model });
        }
      : undefined;

  return (
    <AppScaffold
      body={body}
      bottomSheet={ready ? <AppButton title={t.confirmAndContinue} onTap={confirm} /> : undefined}
    />
  );
}

export default PaymentTypes;
