/*
 * Collects the national code and birth date that an installment credit-score inquiry needs, and
 * also draws a bare loan-request page. Each edit in the identity form goes to the shared
 * ProfileBloc as an event, so the submit handler of the surrounding screen finds the values there
 * and the two components pass no props for them. Submitting first checks the birth date locally,
 * then hands the profile bloc an event with two callbacks. Its success callback starts the
 * one-time code request on the BNPL cubit, which gets the router for what follows.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIconColor } from '@/core/theme/theme_helpers';
import { appDatePickerDialog } from '@/core/utils/date_picker';
import { showSnackBar } from '@/core/utils/snack_bar';
import { formatBirthdate } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { BNPLCubit } from '@/features/bnpl_feature';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  SubmitAuthenticationDataEvent,
} from '@/shared/session/profile_event';

/** The loan request: its content and its button do nothing in this app. */
export function CreditRequest() {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.requestLoan} />}
      body={<Box sx={{ flex: 1 }} />}
      bottomNavigationBar={
        <Box sx={{ px: 2, pb: 2 }}>
          <AppButton title={t.applyForLoan} onTap={() => {}} />
        </Box>
      }
    />
  );
}

/**
 * Why the identity form cannot be sent, or null when it can: a birth date is needed unless the
 * backend has confirmed it already.
 */
export function identityBlocker(
  birthDate: Date | null,
  birthdateConfirmed: boolean,
  t: { please: string; birthdate: string; enterSelf: string },
): string | null {
  // A null date with birthdateConfirmed false gives the three texts joined by spaces. A null date
  // with it true passes, and so does any date that is set. The national code plays no part in this
  // check.
  if (birthDate === null && !birthdateConfirmed) return [t.please, t.birthdate, t.enterSelf].join(' ');
  return null;
}

/**
 * Holds no form state of its own apart from the text controller: the values come from the bloc
 * state and go back to it as events. The two lock flags are method calls on the bloc, read again
 * at each render, so they follow the state subscription just above them.
 */
function IdentityForm() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const english = useIsEnglish();
  const iconColor = useIconColor();
  const bloc = useBloc(ProfileBloc);
  const { nationalCode, birthDate } = useBlocState(bloc);
  const codeLocked = bloc.getNationalCodeConfirmedStatus();
  // A locked date is blocked in two ways below: pointerEvents 'none' stops the mouse and touch,
  // and leaving onTap undefined removes the handler, which covers the keyboard too. Keep both when
  // changing the row.
  const dateLocked = bloc.getBirthdateConfirmedStatus();
  const controller = useTextEditingController(nationalCode.value);

  // A profile fetch may set the code after the field was drawn.
  useEffect(() => {
    // Typing also changes nationalCode.value, through EditNationalCodeEvent. The comparison keeps
    // that echo from writing the same text back into the field being typed in; a value that came
    // from elsewhere differs and is copied.
    if (controller.text !== nationalCode.value) controller.text = nationalCode.value;
  }, [controller, nationalCode.value]);

  const pickDate = () =>
    void appDatePickerDialog({
      title: t.birthdate,
      initialDate: birthDate,
      // The picked date arrives through this callback, not through the dialog's return value,
      // which is discarded. The row then shows it once the bloc state carries it.
      onSelected: (date) => bloc.add(new EditBirthDateEvent(date)),
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: 2, py: 2 }}>
      <AppTextFormField
        controller={controller}
        label={t.nationalCode}
        keyboardType="number"
        maxLength={10}
        errorText={nationalCode.displayError === null ? null : nationalCode.errorMessage()}
        enabled={!codeLocked}
        suffix={
          codeLocked ? (
            <AppSvgViewer
              path="assets/icons/CheckMarkCircleOutlined.svg"
              width={24}
              height={24}
              color={AppColors.greenColor}
            />
          ) : undefined
        }
        onChanged={(text) => bloc.add(new EditNationalCodeEvent(text))}
      />
      <AppVSpace height={32} />
      <Box
        data-testid="birthdate-row"
        sx={{ opacity: dateLocked ? 0.6 : 1, pointerEvents: dateLocked ? 'none' : undefined }}
        aria-disabled={dateLocked || undefined}
      >
        <MenuListTile
          title={t.birthdate}
          hasBorder
          borderRadius={8}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <span style={styles.appBodyText3TextStyle()}>{formatBirthdate(birthDate, english)}</span>
              <AppSvgViewer
                path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                width={24}
                height={24}
                color={iconColor}
              />
            </Box>
          }
          onTap={dateLocked ? undefined : pickDate}
        />
      </Box>
      <AppVSpace height={16} />
    </Box>
  );
}

/**
 * The identity form before an installment credit-score inquiry: the national code and birth date are
 * confirmed (and saved), then the inquiry starts.
 */
export function CreditRequest1({ ctx, isBnpl }: { readonly ctx: unknown; readonly isBnpl: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const profile = useBloc(ProfileBloc);
  const bnpl = useBloc(BNPLCubit);
  const [isLoading, setIsLoading] = useState(false);

  // This return stands below all the hooks on purpose: React needs the same hooks in the same
  // order at each render, even if isBnpl changes.
  if (!isBnpl) {
    return <AppScaffold appBar={<GeneralAppBar title={t.applyForBNPL} />} body={<Box />} />;
  }

  const submit = () => {
    // Reads the bloc at the moment of the tap. This component does not subscribe to the profile
    // state, so a value captured at render could be older than the form's last edit.
    const blocker = identityBlocker(profile.state.birthDate, profile.getBirthdateConfirmedStatus(), t);
    if (blocker !== null) {
      showSnackBar(blocker);
      return;
    }
    // The flag swaps the button for a spinner, so a second tap cannot submit again while the
    // profile is being saved or the code requested.
    setIsLoading(true);
    profile.add(
      new SubmitAuthenticationDataEvent({
        saveProfile: true,
        onError: () => setIsLoading(false),
        onSuccess: () => {
          // Saving has succeeded here but the spinner stays, because the code request is still
          // running. finally clears it whether that request resolves or rejects, so the button
          // comes back in both cases.
          void bnpl.sendCreditScoreOtp(router).finally(() => setIsLoading(false));
        },
      }),
    );
  };

  // ctx is used just to choose the button title: null or undefined gives the activation text, and
  // any other value, even 0 or false, gives regReq.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.applyForBNPL} />}
      body={<IdentityForm />}
      bottomNavigationBar={
        <Box sx={{ px: 2, pb: 2, minHeight: 50 }}>
          {isLoading ? (
            <AppLoading height={50} />
          ) : (
            <AppButton title={ctx === null || ctx === undefined ? t.activation : t.regReq} onTap={submit} />
          )}
        </Box>
      }
    />
  );
}
