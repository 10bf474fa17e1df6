/*
 * Collects the residence address and phone number of a credit request and saves them to the user
 * record. A complete postal code starts an inquiry, whose answer fills disabled address rows; the
 * supplier of the request decides which rows are drawn and which body is sent. After a successful
 * save the profile is loaded again, and only then does the flow move on. The form itself is
 * mounted once the request is known, while the cubits for the inquiry and the save live above it
 * and outlast the wait.
 */
import Box from '@mui/material/Box';
import { type RefObject, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import {
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/core/widgets/text_editing_controller';
import { UserDetailCubit, UserDetailModel } from '@/features/user_feature';
import type { PostalCodeInquiryModel } from '../../data/models/postal_code_inquiry_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { bnplSupplierId } from '../bloc/credit_list_ops';
import { PostalCodeCubit } from '../bloc/postal_code_cubit';
import { StateAndCityWidget } from '../widgets/state_and_city/state_and_city_widget';
import { CreditBaseScreen } from './credit_base_screen';

/** The supplier whose requests must name the city by a picked id. */
const cityIdSupplier = 2;
/**
 * Serves both as the field's limit and as the length at which the inquiry starts, so the two
 * cannot drift apart.
 */
export const postalCodeLength = 10;
const phoneLength = 11;

/** The residence body the user record takes, by the credit's supplier. */
export function residenceBody(model: UserDetailModel, supplierId: number | null): Record<string, unknown> {
  // A null supplier, meaning one not known, takes the second body like any other supplier that is
  // not the BNPL one.
  return supplierId === bnplSupplierId ? model.toJsonForUpdate() : model.toJsonForUpdateVK();
}

/** Why the form may not be saved yet, or null. */
export function confirmBlocker(
  isInquired: boolean,
  supplierId: number | null,
  cityId: number | null,
  t: { invalidPostalCode: string; pleaseSelectCity: string },
): string | null {
  // The inquiry is checked first: for supplier 2 with neither an inquiry nor a city, the postal
  // code message is the one shown.
  if (!isInquired) return t.invalidPostalCode;
  // Only this supplier needs the id; for another one a null city passes.
  if (supplierId === cityIdSupplier && cityId === null) return t.pleaseSelectCity;
  return null;
}

/**
 * Pairs the text of a row with the handle through which confirm validates it; the handle is null
 * while the row is not drawn.
 */
type Field = { controller: TextEditingController; ref: RefObject<AppTextFormFieldHandle | null> };

/**
 * Calls hooks, so it must run unconditionally and in the same order on every render, even for rows
 * that are not shown.
 */
function useField(): Field {
  const controller = useTextEditingController();
  const ref = useRef<AppTextFormFieldHandle | null>(null);
  return { controller, ref };
}

function InfoForm({
  postal,
  detail,
}: {
  readonly postal: PostalCodeCubit;
  readonly detail: UserDetailCubit;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { inquiryLoading } = useBlocState(postal);
  const [saving, setSaving] = useState(false);
  const [showAddress, setShowAddress] = useState(false);
  const phoneFocus = useFocusNode();
  const postalCode = useField();
  const province = useField();
  const city = useField();
  const address = useField();
  const plaque = useField();
  const unit = useField();
  const phone = useField();
  // read on every change of the holder: the request may arrive after the form is drawn
  const supplierId = useBlocSelector(cCubit, () => cCubit.selectedCredit?.supplier?.id ?? null);
  const isBnpl = supplierId === bnplSupplierId;

  // Clears what an inquiry fills in and leaves the postal code and the phone number alone.
  const emptyAddress = () => {
    for (const f of [address, plaque, unit, province, city]) f.controller.text = '';
  };

  const fillIn = (found: PostalCodeInquiryModel) => {
    address.controller.text = found.fullAddress ?? '';
    unit.controller.text = found.sideFloor ?? '';
    city.controller.text = found.townShip ?? '';
    province.controller.text = found.province ?? '';
    // A missing house number leaves the row untouched; it is blank by then, because the rows are
    // emptied before each inquiry. A number 0 is written as "0".
    if (found.houseNumber !== null) plaque.controller.text = String(found.houseNumber);
    setShowAddress(true);
    phoneFocus.current?.focus();
  };

  // Acts at two lengths only: empty text hides and clears the address, and 10 characters start an
  // inquiry. Lengths 1 to 9 change nothing.
  const onPostalCodeChanged = (text: string) => {
    if (text.length === 0) {
      setShowAddress(false);
      emptyAddress();
    } else if (text.length === postalCodeLength) {
      // Must come before the inquiry, or a plaque number from the previous code could remain
      // beside the new address.
      emptyAddress();
      void postal.inquiryPostalCode(fillIn, text);
    }
  };

  const confirm = async () => {
    const shown = [postalCode, province, city, address, plaque, unit, phone];
    // An undefined result means valid, and a row that is not drawn also gives undefined, so hidden
    // rows do not block the save. Using filter calls validate on every drawn row instead of
    // stopping at the first failure.
    const failing = shown.filter((f) => f.ref.current?.validate() !== undefined);
    if (failing.length > 0) return;
    // Reads both cubits at the moment of the tap, not the values of the last render.
    const blocker = confirmBlocker(postal.state.isInquired, supplierId, cCubit.cityId, t);
    if (blocker !== null) {
      showSnackBar(blocker, { isError: true });
      return;
    }
    setSaving(true);
    // Province and city texts come from the inquiry even when their rows are not drawn; the city
    // id comes from the credit cubit.
    const model = new UserDetailModel({
      provinceOfResidence: province.controller.text,
      cityOfResidence: city.controller.text,
      postalCode: postalCode.controller.text,
      address: address.controller.text,
      phoneNumber: phone.controller.text,
      unit: unit.controller.text,
      plaque: plaque.controller.text,
      cityOfResidenceId: cCubit.cityId,
    });
    // Tells after the await whether onSuccess ran. If it did not, the button returns at once; if
    // it did, the spinner stays for the profile reload.
    let saved = false;
    await detail.updateUserDetail({
      body: residenceBody(model, supplierId),
      onSuccess: () => {
        saved = true;
        let loaded = false;
        // Not awaited, so confirm finishes while the reload is running and the callbacks end the
        // spinner.
        void cCubit.getProfile(
          () => {
            loaded = true;
            setSaving(false);
            // Called only from the load callback, so the flow stays on this screen when the reload
            // brings no profile.
            cCubit.runStatusAction(router);
          },
          {
            clear: false,
            showErrSnackBar: true,
            nextAction: () => {
              // Ends the spinner for a reload that did not reach the load callback.
              if (!loaded) setSaving(false);
            },
          },
        );
      },
    });
    if (!saved) setSaving(false);
  };

  // These rows are disabled but still validated. `required` switches validation on and `mark` only
  // the required flag: the address uses mark false, so it must be filled yet is not flagged.
  const readOnly = (f: Field, label: string, { required = true, mark = true, lines = 1 } = {}) => (
    <AppTextFormField
      ref={f.ref}
      controller={f.controller}
      label={label}
      enabled={false}
      selfValidate={required}
      isRequired={required && mark}
      maxLines={lines}
      isMultiline={lines > 1}
    />
  );

  // Used in both supplier layouts, of which one is drawn at a time, so each ref belongs to a
  // single row.
  const plaqueAndUnit = (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 1 }}>{readOnly(plaque, t.plaqueNumber)}</Box>
      <Box sx={{ flex: 1 }}>{readOnly(unit, t.unit, { required: false })}</Box>
    </Box>
  );

  // Native validation and submission are switched off because saving goes through the button below
  // the form.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 2 }}
      >
        <Box component="h2" sx={{ m: 0 }} style={{ ...styles.appSubtitle1TextStyle(), fontWeight: 700 }}>
          {t.placementInfo}
        </Box>
        <AppTextFormField
          ref={postalCode.ref}
          controller={postalCode.controller}
          label={t.postalCode}
          isRequired
          selfValidate
          keyboardType="number"
          maxLength={postalCodeLength}
          textInputAction="next"
          nextFocusNode={phoneFocus}
          onChanged={onPostalCodeChanged}
          suffix={inquiryLoading ? <AppLoading width={50} height={24} /> : undefined}
        />
        {isBnpl ? (
          showAddress ? (
            <>
              {readOnly(province, t.province)}
              {readOnly(city, t.city)}
              {readOnly(address, t.address, { mark: false, lines: 5 })}
              {plaqueAndUnit}
            </>
          ) : null
        ) : (
          <>
            <StateAndCityWidget />
            {showAddress ? (
              <>
                {readOnly(address, t.address, { mark: false, lines: 5 })}
                {plaqueAndUnit}
              </>
            ) : null}
          </>
        )}
        <AppTextFormField
          ref={phone.ref}
          controller={phone.controller}
          focusNode={phoneFocus}
          label={t.phone}
          isRequired
          selfValidate
          keyboardType="phone"
          maxLength={phoneLength}
        />
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        {saving ? <AppLoading /> : <AppButton title={t.confirm} onTap={() => void confirm()} />}
      </Box>
    </Box>
  );
}

/**
 * The form once the request is known: its lender decides the address rows, so a step opened by its
 * address waits for the request the frame loads.
 */
function InfoFormOfRequest(props: { readonly postal: PostalCodeCubit; readonly detail: UserDetailCubit }) {
  const cCubit = useBloc(CreditCubit);
  // Holding a profile is not enough: one that is known but not yet loaded keeps the loader up as
  // well.
  const known = useBlocSelector(cCubit, () => cCubit.currentProfile !== null && !cCubit.holdsUnloadedRequest);
  // While this holds the form is not mounted; if it became true again later, the form's local
  // state would be lost.
  if (!known) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  }
  return <InfoForm {...props} />;
}

/** The additional-information step: the address by postal code and a phone number. */
export function AdditionalInfo() {
  const t = useTranslations();
  // Created once per mount by the initialiser functions; the form and its wrapper receive the same
  // instances on every render.
  const [postal] = useState(() => new PostalCodeCubit());
  const [detail] = useState(() => new UserDetailCubit());
  return (
    <CreditBaseScreen
      title={t.additionalInfo}
      refreshProfile={false}
      child={<InfoFormOfRequest postal={postal} detail={detail} />}
    />
  );
}
