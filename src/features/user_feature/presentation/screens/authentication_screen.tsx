/*
 * Lets the user enter a national code and a birth date and submit them for a check, with both
 * values held in the shared profile bloc. The form turns edits into bloc events, and the submit
 * button, drawn separately, reads the same bloc to decide whether it may be tapped. After success
 * the screen either pops back to the flow that opened it or reports success and fetches the
 * profile again. A flag in the bloc state tells the scaffold that the form is due for seeding; the
 * screen clears it once a profile has loaded and raises it again on leaving.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { appDatePickerDialog } from '@/core/utils/date_picker';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppLightText } from '@/core/widgets/app_typography';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { useBirthdate } from '@/shared/session/get_birthdate';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  FetchProfileEvent,
  SetAuthenticationValuesStatusEvent,
  SubmitAuthenticationDataEvent,
} from '@/shared/session/profile_event';
import { ProfileCompleted, SubmitAuthenticationDataLoading } from '@/shared/session/profile_state';
import { ProfileFormScaffold } from '../widgets/profile_form_scaffold';
import { ConfirmedMark, ForwardArrow } from '../widgets/row_marks';
import { Locked } from './my_account_screen';

/**
 * The two inputs lock independently, each from its own confirmed status in the bloc. Locking both
 * dims the control and disables it: the text field through enabled, the date row by leaving out
 * its tap handler.
 */
function IdentityForm() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const bloc = useBloc(ProfileBloc);
  const { nationalCode, birthDate } = useBlocState(bloc);
  const birthdateText = useBirthdate();
  const codeLocked = bloc.getNationalCodeConfirmedStatus();
  const dateLocked = bloc.getBirthdateConfirmedStatus();
  const controller = useTextEditingController(nationalCode.value);

  // A profile fetch may set the code after the field was drawn; typing keeps the two equal anyway.
  useEffect(() => {
    controller.text = nationalCode.value;
  }, [controller, nationalCode.value]);

  const pickDate = () =>
    void appDatePickerDialog({
      title: t.birthdate,
      initialDate: birthDate,
      // The date is stored in the bloc and not in the component, because the submit button is a
      // sibling that reads birthDate from there.
      onSelected: (date) => bloc.add(new EditBirthDateEvent(date)),
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      <AppLightText text={t.authenticationDescription} />
      <Locked locked={codeLocked}>
        <AppTextFormField
          controller={controller}
          label={t.nationalCode}
          isRequired
          keyboardType="number"
          maxLength={10}
          errorText={nationalCode.displayError === null ? null : nationalCode.errorMessage()}
          enabled={!codeLocked}
          suffix={codeLocked ? <ConfirmedMark /> : undefined}
          onChanged={(text) => bloc.add(new EditNationalCodeEvent(text))}
        />
      </Locked>
      <Locked locked={dateLocked}>
        <MenuListTile
          title={t.birthdate}
          hasBorder
          borderRadius={8}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <span style={styles.appBodyText3TextStyle()}>{birthdateText}</span>
              <ForwardArrow />
            </Box>
          }
          onTap={dateLocked ? undefined : pickDate}
        />
      </Locked>
    </Box>
  );
}

/**
 * Has three looks: a loader while a submit is running, a button without a handler when there is
 * nothing valid to send, and a working button otherwise.
 */
function SubmitButton({ withExtra }: { readonly withExtra: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const router = useRouter();
  const state = useBlocState(bloc);
  // Swapping the button for a loader also removes the tap target, so the user cannot start a
  // second submit from here while one is running.
  if (state.newSubmitProfileStatus instanceof SubmitAuthenticationDataLoading) {
    return <AppLoading />;
  }
  // Both must be confirmed to switch the button off. With only the code confirmed, for instance,
  // the birth date still needs its check and the button remains usable.
  const bothConfirmed = bloc.getNationalCodeConfirmedStatus() && bloc.getBirthdateConfirmedStatus();
  const disabled = bothConfirmed || state.nationalCode.displayError !== null || state.birthDate === null;
  const submit = () =>
    bloc.add(
      new SubmitAuthenticationDataEvent({
        saveProfile: true,
        // Handed over inside the event, so the bloc decides when it runs and needs no knowledge of
        // the router or of how this screen was opened.
        onSuccess: () => {
          // Opened by a payment that waits for the check: back to it, with nothing more to say.
          if (withExtra) {
            router.pop();
            return;
          }
          showSnackBar(t.successfulAuth);
          // Fetches the profile so that the form reflects what the backend holds after the check.
          // The early return above skips this, since that screen is closing.
          bloc.add(new FetchProfileEvent(false));
        },
      }),
    );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AppButton title={t.authentication} onTap={disabled ? undefined : submit} />
    </Box>
  );
}

/**
 * The national code and birth date check. `withExtra`: opened by a flow that waits for the check,
 * which the screen then closes itself to return to.
 */
export function AuthenticationScreen({ withExtra }: { readonly withExtra: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const { newProfileStatus: status, setAuthenticationValuesStatus: flagDue, userModel: user } = state;
  const loaded = status instanceof ProfileCompleted;

  useEffect(() => {
    // Waits for a completed load with a user, because clearing the flag earlier would end the
    // seeding before there were values to show. Once the flag reads false the condition fails, so
    // the event is not added repeatedly.
    if (loaded && flagDue && user) bloc.add(new SetAuthenticationValuesStatusEvent(false));
  }, [bloc, loaded, flagDue, user]);
  // The effect does nothing on mount and only returns a cleanup. Raising the flag on leaving
  // matters because the bloc outlives the screen: without it, the next visit would not be marked
  // as due for seeding.
  useEffect(
    () => () => {
      void bloc.add(new SetAuthenticationValuesStatusEvent(true));
    },
    [bloc],
  );

  return (
    <ProfileFormScaffold
      title={t.authentication}
      status={status}
      seedDue={flagDue}
      form={<IdentityForm />}
      button={<SubmitButton withExtra={withExtra} />}
    />
  );
}
