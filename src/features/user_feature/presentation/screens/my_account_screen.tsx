/*
 * Shows the user's account data as an editable form and hands it to ProfileBloc for saving.
 * MyAccountScreen copies the loaded profile into the bloc's inputs, AccountForm displays those
 * inputs and reports edits back as events, and SaveButton asks for the submit. The form values
 * live in the bloc's state, which the three components share. Seeding waits for a completed
 * profile and is governed by a flag in the bloc, lowered after the copy and raised again on
 * leaving.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditEmailEvent,
  EditGenderEvent,
  EditLastNameEvent,
  EditNameEvent,
  EditPhoneEvent,
  SetAccountValuesStatusEvent,
  SubmitAccountDataEvent,
} from '@/shared/session/profile_event';
import { ProfileCompleted, SubmitAccountDataLoading } from '@/shared/session/profile_state';
import { changeGenderDialog } from '../widgets/change_gender_dialog';
import { ProfileFormScaffold } from '../widgets/profile_form_scaffold';
import { ConfirmedMark, ForwardArrow } from '../widgets/row_marks';

/** A field the backend has confirmed: shown dimmed, not editable, with the green mark. */
export function Locked({ locked, children }: { readonly locked: boolean; readonly children: ReactNode }) {
  // Changes the look alone: the caller also has to disable the field inside, as AccountForm does
  // for the phone and for confirmed names.
  return <Box sx={{ opacity: locked ? 0.6 : 1 }}>{children}</Box>;
}

function AccountForm() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Focus moves from first name to last name to e-mail; each node is given to one field as its own
  // and to the field before it as the next.
  const lastNameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const { phoneNumber, name, lastName, email, gender } = state;
  // One flag locks both first and last name. A missing user model or an unset flag leaves them
  // editable, because the comparison needs a strict true.
  const nameLocked = state.userModel?.nameConfirmed === true;
  // With a null displayError the message is not even asked for, so a field stays free of error
  // text until its input reports something to display.
  const errorOf = (input: { displayError: unknown; errorMessage(): string | null }) =>
    input.displayError === null ? null : input.errorMessage();
  // No gender gives an empty text, 1 gives the male label, and any other value, 2 for instance,
  // gives the female one.
  const genderText = gender === null || gender === undefined ? '' : gender === 1 ? t.male : t.female;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      <Locked locked>
        <AppTextFormField
          label={t.mobile}
          initialValue={phoneNumber.value}
          keyboardType="phone"
          maxLength={11}
          enabled={false}
          suffix={<ConfirmedMark />}
        />
      </Locked>
      <Locked locked={nameLocked}>
        <AppTextFormField
          label={t.name}
          initialValue={name.value}
          keyboardType="name"
          maxLength={20}
          errorText={errorOf(name)}
          nextFocusNode={lastNameFocus}
          textInputAction="next"
          enabled={!nameLocked}
          suffix={nameLocked ? <ConfirmedMark /> : undefined}
          onChanged={(text) => bloc.add(new EditNameEvent(text))}
        />
      </Locked>
      <Locked locked={nameLocked}>
        <AppTextFormField
          label={t.lastName}
          initialValue={lastName.value}
          keyboardType="text"
          maxLength={50}
          errorText={errorOf(lastName)}
          focusNode={lastNameFocus}
          nextFocusNode={emailFocus}
          textInputAction="next"
          enabled={!nameLocked}
          suffix={nameLocked ? <ConfirmedMark /> : undefined}
          onChanged={(text) => bloc.add(new EditLastNameEvent(text))}
        />
      </Locked>
      <AppTextFormField
        label={t.email}
        initialValue={email.value}
        keyboardType="emailAddress"
        textInputAction="done"
        textDirection="ltr"
        focusNode={emailFocus}
        errorText={errorOf(email)}
        onChanged={(text) => bloc.add(new EditEmailEvent(text))}
      />
      <MenuListTile
        title={t.gender}
        hasBorder
        borderRadius={8}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <span style={styles.appBodyText3TextStyle()}>{genderText}</span>
            <ForwardArrow />
          </Box>
        }
        onTap={() => void changeGenderDialog()}
      />
      {/* room for the last row above the button */}
      <AppVSpace height={80} />
    </Box>
  );
}

function SaveButton() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  // While the submit is loading the spinner takes the button's place, so a second submit cannot be
  // tapped during a save. Any other status brings the button back.
  const saving = useBlocState(bloc).newSubmitProfileStatus instanceof SubmitAccountDataLoading;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {saving ? (
        <AppLoading />
      ) : (
        <AppButton title={t.saveChanges} onTap={() => bloc.add(new SubmitAccountDataEvent())} />
      )}
    </Box>
  );
}

/** The account form: mobile, first and last name, e-mail and gender. */
export function MyAccountScreen() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const { newProfileStatus: status, setAccountValuesStatus: seedDue, userModel: user } = state;
  const loaded = status instanceof ProfileCompleted;

  // The form shows the holder's inputs; they are filled from the profile once per visit.
  useEffect(() => {
    // Once the flag is down, a later change of the user model reruns the effect but stops here,
    // which keeps typed text from being overwritten.
    if (!loaded || !seedDue || !user) return;
    // The number is rewritten for display: 989120000000 becomes 09120000000, which fits the 11
    // characters of the phone field. A missing number becomes an empty string.
    bloc.add(new EditPhoneEvent((user.phoneNumber ?? '').replace('98', '0')));
    bloc.add(new EditNameEvent(user.firstName ?? ''));
    bloc.add(new EditLastNameEvent(user.lastName ?? ''));
    bloc.add(new EditEmailEvent(user.email ?? ''));
    // An absent gender sends no event, so the bloc's gender stays as it was, unlike the text
    // inputs, which are seeded with an empty string.
    if (user.gender !== null && user.gender !== undefined) bloc.add(new EditGenderEvent(user.gender));
    // Sent after the inputs. If the flag stayed up, the next change of the user model would seed
    // again over the user's edits.
    bloc.add(new SetAccountValuesStatusEvent(false));
  }, [bloc, loaded, seedDue, user]);

  // Leaving the screen lets the next visit seed again, dropping edits that were never saved.
  useEffect(
    () => () => {
      // Sits in the effect's cleanup, so it runs on unmount or when the bloc instance changes, not
      // on ordinary renders.
      void bloc.add(new SetAccountValuesStatusEvent(true));
    },
    [bloc],
  );

  return (
    <ProfileFormScaffold
      title={t.myAccount}
      status={status}
      seedDue={seedDue}
      form={<AccountForm />}
      button={<SaveButton />}
    />
  );
}
