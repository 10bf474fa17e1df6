/*
 * Issues the electronic promissory note: it takes an IBAN, shows the amount and any fee, and
 * starts the payment or issuance. A tap validates the field, then compares the IBAN with the
 * user's stored one; if a check is needed, ProfileBloc verifies it first and calls issue on
 * success. From there issuanceWay picks between a direct call on CreditCubit and the payment
 * method route. The loading flag is raised at the tap, and each path has to lower it again, or the
 * footer would stay busy.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import type { AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GreyContainer } from '@/core/widgets/grey_container';
import { ConvertCardToIbanWidget } from '@/features/user_feature/views';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { VerifyIbanEvent } from '@/shared/session/profile_event';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditFeeTypes } from '../bloc/credit_fee_steps';
import { ibanNeedsCheck, issuanceWay } from '../guarantee_rules';
import { PromissoryFooter, PromissoryScreen } from './promissory_parts';

/** The IBAN as the field holds it: the 24 digits after "IR". */
const ibanDigits = (text: string | null | undefined): string => (text ?? '').replace(/^IR/i, '').trim();

/**
 * The bdi element isolates the grouped digits, so surrounding right-to-left text cannot reorder
 * them.
 */
function AmountRow({ label, amount }: { label: string; amount: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1.25 }}>
      <span style={styles.appBodyText2TextStyle()}>{label}</span>
      <span style={styles.appSubtitle1TextStyle()}>
        <bdi>{digitGrouping(amount)}</bdi> {t.rial}
      </span>
    </Box>
  );
}

function PromissoryBody() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const profileBloc = useBloc(ProfileBloc);
  const user = useBlocSelector(profileBloc, (s) => s.userModel);
  const { promissoryConditions } = useBlocState(cCubit);
  // A stored "IR12" becomes "12", and a missing number becomes an empty string, so the field and
  // the comparisons work on one form.
  const stored = ibanDigits(user?.shebaNumber);
  // A ref, so typing does not re-render the body. It takes the stored number at mount; a later
  // change of the user does not overwrite what was typed.
  const entered = useRef(stored);
  const field = useRef<AppTextFormFieldHandle>(null);
  const [loading, setLoading] = useState(false);
  const guarantee = cCubit.currentProfile?.guarantee ?? null;
  // A missing fee counts as 0, which hides the fee row and labels the button as a plain
  // confirmation. It does not choose the route; issuanceWay does that.
  const fee = guarantee?.fee ?? 0;

  // Reached either straight from onTap or as a callback of the IBAN check, in both cases with
  // loading already on.
  const issue = () => {
    // The direct way stays on this screen and leaves it to payFee's first callback to clear the
    // loading flag.
    if (issuanceWay(guarantee) === 'direct') {
      void cCubit.payFee(
        router,
        () => setLoading(false),
        () => {},
        creditFeeTypes.promissory,
      );
      return;
    }
    // Cleared before the push, because this screen stays underneath the payment route and its
    // button must work when the user comes back. If no IBAN check was needed, this falls in the
    // same tap as setLoading(true), and React batches the two.
    setLoading(false);
    // A path id of "42" gives 42. A missing id becomes an empty string, which parses to NaN and is
    // passed on as null.
    const walletId = Number.parseInt(router.state?.pathParameters.id ?? '', 10);
    void router
      .pushNamed('payment-method', {
        extra: {
          payMethodModel: PaymentMethodModel.promissoryFee(
            String(fee),
            Number.isNaN(walletId) ? null : walletId,
          ),
          withGateway: true,
        },
      })
      .catch((e: unknown) => console.error('the payment method did not open', describeError(e)));
  };

  const onTap = () => {
    // undefined means the field has no complaint. Any other result stops here, before loading is
    // raised, so there is nothing to undo.
    if (field.current?.validate() !== undefined) return;
    setLoading(true);
    // The field's own text comes first, and the ref is the fallback when the handle is not there.
    // Only null or undefined triggers it, so an emptied field stays empty.
    const iban = ibanDigits(field.current?.text ?? entered.current);
    // Read from the bloc at the moment of the tap, since the user may have changed since the last
    // render.
    const current = profileBloc.state.userModel;
    // An empty number is turned into null, so "no stored IBAN" has a single form for
    // ibanNeedsCheck. With no user at all, known itself is null.
    const known = current
      ? { sheba: ibanDigits(current.shebaNumber) || null, ibanConfirmed: current.ibanConfirmed ?? null }
      : null;
    if (!ibanNeedsCheck(iban, known)) {
      issue();
      return;
    }
    // Loading stays on while the check runs: issue continues the flow, and the last callback
    // releases the button when it does not.
    profileBloc.add(new VerifyIbanEvent(iban, issue, () => setLoading(false)));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}
      >
        <Box component="p" sx={{ mt: 0, mb: 1.5 }} style={styles.appBodyText1TextStyle()}>
          {t.enterIbanToCreateENote}
        </Box>
        <ConvertCardToIbanWidget
          fieldRef={field}
          initialText={stored}
          enabled
          onChanged={(text) => {
            entered.current = text;
          }}
          onConverted={(iban) => {
            // The converted IBAN may carry the "IR" prefix, so it is stripped to match what the
            // field holds.
            entered.current = ibanDigits(iban);
          }}
        />
        <Box sx={{ mt: 2 }}>
          <GreyContainer
            child={
              <Box data-testid="promissory-amounts">
                <AmountRow label={t.ePAmount} amount={guarantee?.amount ?? 0} />
                {fee !== 0 ? (
                  <>
                    <AppDivider />
                    <AmountRow label={t.ePAmountAmountForCreate} amount={fee} />
                  </>
                ) : null}
              </Box>
            }
          />
        </Box>
        {promissoryConditions ? (
          <Box sx={{ mt: 2 }}>
            <DescriptionBox
              title={promissoryConditions.name ?? ''}
              description={promissoryConditions.description ?? ''}
            />
          </Box>
        ) : null}
      </Box>
      <PromissoryFooter loading={loading}>
        <AppButton title={fee !== 0 ? t.confAndPay : t.confirm} verticalMargin={4} onTap={onTap} />
      </PromissoryFooter>
    </Box>
  );
}

/**
 * Defined outside the component so that its identity is the same on each render; an inline arrow
 * would be a new function every time.
 */
const loadConditions = (cubit: CreditCubit) => cubit.getPromissoryConditions();

/** The electronic promissory note issued in the app: the IBAN it is tied to, its amount and its fee. */
export function ElectronicPromissory() {
  return <PromissoryScreen load={loadConditions} body={() => <PromissoryBody />} />;
}
