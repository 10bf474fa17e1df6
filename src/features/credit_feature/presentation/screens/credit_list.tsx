/*
 * Shows the credits open to a loan request under three filter steppers, drawing both from the
 * CreditCubit's state. Opening the screen asks for the amounts, and the arrival of new guarantees
 * then sets off the first list request. Moving a stepper stores the new index in the cubit before
 * the list is fetched again. Choosing a card raises that credit's own loading flag, creates a
 * request where one is needed and moves on to the next step. The flag lives on the credit model
 * rather than in the cubit's state, so a card's button follows it by a subscription of its own.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { appNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { stepFailureText } from '../widgets/step_failure_text';

/** What a filter stepper offers at its selected index: arrows only where there is an entry to go to. */
export function stepperMoves(length: number, index: number | null): { next: boolean; previous: boolean } {
  // No selection counts as the first entry, so a list of 3 at null offers next but not previous.
  const at = index ?? 0;
  // With 3 entries, index 1 gives both moves, while index 2 gives previous alone because 2 < 2
  // fails. The length check matters most for previous: an index of 2 left over a list of one entry
  // would otherwise still offer a way back.
  return { next: length > 1 && at < length - 1, previous: length > 1 && at > 0 };
}

/** The whole-number part of a profit percentage, as the card shows it. */
export const profitText = (percent: number) => String(Math.trunc(percent));

/**
 * A hidden arrow leaves an empty box of the button's size, so the value between the two arrows
 * keeps its place when an end of the list is reached.
 */
function StepperArrow({
  show,
  icon,
  label,
  onTap,
}: {
  readonly show: boolean;
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render and `show` changes as the user steps.
  const primary = usePrimaryColor();
  if (!show) return <Box sx={{ width: 50, height: 46, flexShrink: 0 }} />;
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: 50, height: 46, flexShrink: 0 }}>
      <AppSvgViewer path={icon} width={20} height={20} color={primary} />
    </IconButton>
  );
}

/**
 * Keeps no index of its own: it reports the wanted index through onSelect and shows whatever the
 * parent passes back. No bounds check is made on a tap, since stepperMoves hides the arrow that
 * would lead outside the list.
 */
function FilterStepper({
  name,
  value,
  length,
  index,
  onSelect,
}: {
  readonly name: string;
  readonly value: string;
  readonly length: number;
  readonly index: number | null;
  readonly onSelect: (index: number) => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Expected as a six-digit hex color, because the background below appends two more digits for
  // the alpha: hex 14 is 20 of 255, about 8 percent opacity.
  const primary = usePrimaryColor();
  const moves = stepperMoves(length, index);
  // Must fall back to 0 just as stepperMoves does. From null, the next arrow then asks for index
  // 1, the entry after the one on display.
  const at = index ?? 0;
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', borderRadius: '8px', minHeight: 46 }}
      style={{ backgroundColor: `${primary}14` }}
    >
      <StepperArrow
        show={moves.next}
        icon="assets/icons/angleRight.svg"
        label={`${t.next}: ${name}`}
        onTap={() => onSelect(at + 1)}
      />
      <Box
        sx={{ flex: 1, textAlign: 'center' }}
        style={{ ...styles.appSubtitle2TextStyle(), color: primary }}
        aria-live="polite"
      >
        {value}
      </Box>
      <StepperArrow
        show={moves.previous}
        icon="assets/icons/angleLeft.svg"
        label={`${t.previous}: ${name}`}
        onTap={() => onSelect(at - 1)}
      />
    </Box>
  );
}

function Row({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        py: 1.25,
        borderTop: '1px solid',
        borderColor: 'divider',
        fontSize: 14,
      }}
    >
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

function SelectButton({ credit, onSelect }: { readonly credit: CreditModel; readonly onSelect: () => void }) {
  const t = useTranslations();
  // The snapshot is the plain flag value, so React re-renders this button when the flag flips and
  // can leave the rest of the list alone. While it is true the loader replaces the button, which
  // keeps this card from being tapped twice.
  const loading = useSyncExternalStore(credit.loading.subscribe, () => credit.loading.value);
  return (
    <Box sx={{ pt: 1.5 }}>{loading ? <AppLoading /> : <AppButton title={t.select} onTap={onSelect} />}</Box>
  );
}

/** The titles of a credit's guarantees, joined by the language's "and". */
const guaranteeTitles = (credit: CreditModel, and: string) =>
  (credit.guarantees ?? []).map((g) => g.title ?? '').join(` ${and} `);

/**
 * Renders a list item, so it belongs inside the `ul` that CreditList builds around the cards.
 */
function CardBox({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <Box
      data-testid={testId}
      component="li"
      sx={{ listStyle: 'none', border: '1px solid', borderColor: 'divider', borderRadius: '12px', p: 1.5 }}
    >
      {children}
    </Box>
  );
}

function BnplCard({ credit, onSelect }: { readonly credit: CreditModel; readonly onSelect: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // A null value prints as 0. That differs from a credit with no amount at all, whose row is left
  // out.
  const money = (v: number | null) => `${digitGrouping(v ?? 0)} ${t.rial}`;
  return (
    <CardBox testId="bnpl-credit">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1.25 }}>
        <AppSvgViewer
          path="assets/icons/bnpl_wallet.svg"
          width={24}
          height={24}
          style={{ borderRadius: 4 }}
        />
        <Box component="h3" sx={{ m: 0 }} style={styles.appSubtitle2TextStyle()}>
          <ServerName name={credit.supplier?.name} />
        </Box>
      </Box>
      {credit.amount ? <Row label={t.creditAmount} value={money(credit.amount.value)} /> : null}
      <Row label={t.refundType} value={t.fourInstall} />
      {(credit.guarantees?.length ?? 0) > 0 ? (
        <Row label={t.guarantee} value={guaranteeTitles(credit, t.and)} />
      ) : null}
      <SelectButton credit={credit} onSelect={onSelect} />
    </CardBox>
  );
}

/**
 * Profit, installment and refund total are shown only above zero, but the subscription fee is
 * tested against null. An installment of 0 therefore has no row, while a fee of 0 is still printed
 * as 0.
 */
function ProductCard({ credit, onSelect }: { readonly credit: CreditModel; readonly onSelect: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const money = (v: number) => `${digitGrouping(v)} ${t.rial}`;
  const image = credit.supplier?.image ?? null;
  return (
    <CardBox testId="credit-product">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1.25 }}>
        {image ? <AppCacheImage url={image} width={24} height={24} style={{ borderRadius: 4 }} /> : null}
        <Box component="h3" sx={{ m: 0, flex: 1 }} style={styles.appSubtitle2TextStyle()}>
          <ServerName name={credit.supplier?.name} />
        </Box>
        {(credit.profitPercent ?? 0) > 0 ? (
          <Box component="span" sx={{ fontSize: 13 }}>
            {`${profitText(credit.profitPercent ?? 0)}% ${t.annualProfit}`}
          </Box>
        ) : null}
      </Box>
      {(credit.installAmount ?? 0) > 0 ? (
        <Row label={t.amountOfInstal} value={money(credit.installAmount ?? 0)} />
      ) : null}
      {(credit.refundTotal ?? 0) > 0 ? (
        <Row label={t.refundTotal} value={money(credit.refundTotal ?? 0)} />
      ) : null}
      {(credit.guarantees?.length ?? 0) > 0 ? (
        <Row label={t.guarantee} value={guaranteeTitles(credit, t.and)} />
      ) : null}
      {credit.subscriptionFee !== null ? (
        <Row label={t.plusSubscription} value={money(credit.subscriptionFee)} />
      ) : null}
      <SelectButton credit={credit} onSelect={onSelect} />
    </CardBox>
  );
}

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to `catch`
 * on a promise nobody awaits.
 */
const failed = (what: string) => (error: unknown) => console.error(what, describeError(error));

/** The credit products for the three filters; choosing one opens the request's next step. */
export function CreditList() {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const s = useBlocState(cCubit);

  useEffect(() => {
    void cCubit.getAmounts();
  }, [cCubit]);

  // The steps page below this one starts the request's state afresh when it opens, which takes the
  // filters with it: once they had come, their loss asks for them again.
  const filtersCame = useRef(false);
  // Turns false only when all three lists are null, so a chain that is still partly filled does
  // not look like a wiped state.
  const anyFilter = s.amounts !== null || s.repayments !== null || s.guarantees !== null;
  const chainFailed = s.getAmountsErrMsg !== null || s.getRepaymentsErrMsg !== null;
  // On first render nothing has come yet, so this leaves the loading to the mount effect above.
  // Once a filter arrives the ref is raised; if all three then go back to null, the chain is
  // started again. After a failure it stays still and leaves the retry to the error view's button.
  useEffect(() => {
    if (anyFilter) {
      filtersCame.current = true;
      return;
    }
    if (!filtersCame.current || chainFailed) return;
    // Lowered before the call, so another run of this effect while the filters are on their way
    // does not ask a second time. The next filter to arrive raises it again.
    filtersCame.current = false;
    void cCubit.getAmounts();
  }, [cCubit, anyFilter, chainFailed]);

  // The first list comes once the filter chain has delivered the guarantees, while there is none yet.
  const guaranteesAtOpen = useRef(s.guarantees);
  // The lists are compared by identity: guarantees already in the state at first render do not
  // count as delivered, while a freshly loaded array does, even with equal contents.
  useEffect(() => {
    // Read from the cubit when the effect runs, which keeps the credits and their loading flag out
    // of the dependencies. A change in those alone must not start another request.
    const now = cCubit.state;
    if (s.guarantees === null || s.guarantees === guaranteesAtOpen.current) return;
    if (now.credits !== null || now.bnplCredit !== null || now.getCreditsLoading) return;
    void cCubit.getCreditList();
  }, [cCubit, s.guarantees]);

  // Wraps one of the cubit's select methods into a stepper's onSelect. The selection has to come
  // first, because getCreditList takes no arguments and depends on the indexes the cubit holds by
  // then.
  const step = (select: (index: number) => void) => (index: number) => {
    select(index);
    void cCubit.getCreditList();
  };

  // The id is null since the request does not exist yet, and the credit is cut down to its id.
  const newRequestFor = (credit: CreditModel) =>
    new CreditProfileModel(null, { credit: new CreditModel(credit.id) });

  // Creates a new request whether or not the cubit already holds a selected credit, unlike
  // chooseProduct.
  const chooseBnpl = (credit: CreditModel) => {
    credit.loading.value = true;
    void cCubit.createProfile(
      () => {
        // Set before creditNav is called, so the cubit handed over already holds the choice.
        cCubit.selectedCredit = credit;
        void creditNav(router, 'creditSteps', { replace: true, credit: cCubit }).catch(
          failed('the credit steps did not open'),
        );
      },
      { newProfile: newRequestFor(credit), nextAction: () => (credit.loading.value = false) },
    );
  };

  const chooseProduct = (credit: CreditModel) => {
    credit.loading.value = true;
    // Loads the request afresh and lets its status decide which step opens. The loading flag is
    // lowered here, at the end of both paths through chooseProduct.
    const goOn = () =>
      void cCubit.getProfile(() => cCubit.runStatusAction(router), {
        clear: false,
        showErrSnackBar: true,
        nextAction: () => (credit.loading.value = false),
      });
    // A request that already holds a credit is just reloaded, with no new one created.
    if (cCubit.selectedCredit !== null) {
      goOn();
      return;
    }
    void cCubit.createProfile(
      () => {
        // Stored after the creation has succeeded, so a failed attempt leaves it null and the next
        // tap tries to create again. The flag stays up through goOn, hence createProfile gets only
        // an onErr to lower it.
        cCubit.selectedCredit = credit;
        goOn();
      },
      { newProfile: newRequestFor(credit), onErr: () => (credit.loading.value = false) },
    );
  };

  const filterError = s.getAmountsErrMsg ?? s.getRepaymentsErrMsg;
  let body: ReactNode;
  // Tested before the null check, because a chain that broke off leaves later filters null and
  // would otherwise show the loader with no way to retry. The retry starts from the amounts even
  // when the repayments failed.
  if (filterError !== null) {
    body = (
      <AppErrorAgain message={stepFailureText(filterError, null)} onRetry={() => void cCubit.getAmounts()} />
    );
  } else if (s.amounts === null || s.repayments === null || s.guarantees === null) {
    body = <AppLoading />;
  } else {
    // An empty filter list yields undefined here. Its stepper then shows a blank value and no
    // arrows, as the rendering below allows for.
    const amount = s.amounts[s.selectedAIndex ?? 0];
    const repayment = s.repayments[s.selectedRIndex ?? 0];
    const guarantee = s.guarantees[s.selectedGIndex ?? 0];
    const label = (text: string) => (
      <Box component="p" sx={{ m: 0, mt: 1.5, mb: 0.75, fontSize: 12, color: 'text.secondary' }}>
        {text}
      </Box>
    );
    // Only this part changes with the list request, so the steppers stay usable while it loads or
    // fails. An error takes precedence over the loading flag.
    let list: ReactNode;
    if (s.getCreditsErrMsg !== null) {
      list = (
        <AppErrorAgain
          message={stepFailureText(s.getCreditsErrMsg, s.failureText)}
          onRetry={() => void cCubit.getCreditList()}
        />
      );
    } else if (s.getCreditsLoading) {
      list = (
        <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoading />
        </Box>
      );
    } else if ((s.credits ?? []).length === 0 && s.bnplCredit === null) {
      // Null credits count as empty too, but an installment card on its own is enough to show the
      // list.
      list = <AppEmptyData />;
    } else {
      // Held in a constant so the tap handler uses the very credit that was checked for null.
      const bnpl = s.bnplCredit;
      list = (
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {bnpl ? <BnplCard credit={bnpl} onSelect={() => chooseBnpl(bnpl)} /> : null}
          {(s.credits ?? []).map((credit, i) => (
            <ProductCard key={credit.id ?? `c${i}`} credit={credit} onSelect={() => chooseProduct(credit)} />
          ))}
        </Box>
      );
    }
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 2, pb: 2 }}>
        {label(t.requestedCreditAmount)}
        <FilterStepper
          name={t.requestedCreditAmount}
          value={amount ? `${appNumberFormatter(amount.value ?? 0, english)} ${t.rial}` : ''}
          length={s.amounts.length}
          index={s.selectedAIndex}
          onSelect={step((i) => cCubit.selectAmount(i))}
        />
        {label(t.repaymentPeriod)}
        <FilterStepper
          name={t.repaymentPeriod}
          value={repayment ? `${repayment.month ?? ''} ${t.months}` : ''}
          length={s.repayments.length}
          index={s.selectedRIndex}
          onSelect={step((i) => cCubit.selectRepayment(i))}
        />
        {label(t.guarantee)}
        <FilterStepper
          name={t.guarantee}
          value={guarantee?.title ?? ''}
          length={s.guarantees.length}
          index={s.selectedGIndex}
          onSelect={step((i) => cCubit.selectGFilter(i))}
        />
        <Box sx={{ pt: 2 }}>{list}</Box>
      </Box>
    );
  }
  return <AppScaffold appBar={<GeneralAppBar title={t.applyForLoan} />} body={body} />;
}
