/*
 * Shows the national code and the birth date of a credit request's user and sends them on.
 * ProfileBloc holds the values: edits go to it as events and come back through its state, so the
 * form itself keeps only a loading flag. Submitting runs three steps in order, each started by the
 * success of the one before: the identity data goes to ProfileBloc, CreditCubit creates the credit
 * profile, and the guarantee choice replaces this page.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { appDatePickerDialog } from '@/core/utils/date_picker';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { formatBirthdate } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  SubmitAuthenticationDataEvent,
} from '@/shared/session/profile_event';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { CreditBaseScreen } from './credit_base_screen';

const confirmedGreen = '#248061';

/** The national code and the birth date of the identity step; both locked once the backend confirmed them. */
function CreditAuthForm() {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const router = useRouter();
  const userB = useBloc(ProfileBloc);
  const { userModel, nationalCode, birthDate } = useBlocState(userB);
  const cCubit = useBloc(CreditCubit);
  const [isLoading, setIsLoading] = useState(false);

  // Both flags are asked of the bloc on each render; the useBlocState subscription above is what
  // renders the form again when the profile changes.
  const codeConfirmed = userB.getNationalCodeConfirmedStatus();
  const birthdateConfirmed = userB.getBirthdateConfirmedStatus();

  // The initial date is read from the bloc at the moment of the tap. The chosen date is only sent
  // as an event, and the row shows it once the bloc's state has changed.
  const pickBirthdate = () =>
    void appDatePickerDialog({
      title: t.birthdate,
      initialDate: userB.state.birthDate,
      onSelected: (date) => userB.add(new EditBirthDateEvent(date)),
    });

  const submit = () => {
    // Reads the state as it is now, not the snapshot of the last render. A missing date stops the
    // submit unless the user model says it is confirmed: no date and no confirmation asks for one,
    // no date but confirmed goes on, and a date that is not yet confirmed goes on too. Comparing
    // with true also covers a user that has not loaded.
    const state = userB.state;
    // A birth date the backend does not hold as confirmed must be given here.
    if (!state.birthDate && state.userModel?.birthdateConfirmed !== true) {
      // "Please … enter" reads in each language's own order.
      showSnackBar(
        isEnglish ? `${t.please} ${t.enterSelf} ${t.birthdate}` : `${t.please} ${t.birthdate} ${t.enterSelf}`,
      );
      return;
    }
    // The spinner takes the button's place from here on, so the chain cannot be started twice. Two
    // callbacks end it: onError if the identity data fails, nextAction once the credit profile has
    // been tried.
    setIsLoading(true);
    userB.add(
      new SubmitAuthenticationDataEvent({
        saveProfile: false,
        onError: () => setIsLoading(false),
        onSuccess: () => {
          // Started only after the identity data was accepted. The getSteps option is off so that
          // the request's steps are not reloaded here.
          void cCubit.createProfile(
            () => {
              // Replacing the page means that going back from the guarantee choice leads to the
              // page before this step, not to the step itself. The promise is not awaited, so the
              // catch keeps a failed navigation from becoming an unhandled rejection.
              void creditNav(router, 'selectGuarantee', { replace: true, credit: cCubit }).catch(
                (error: unknown) => console.error('the guarantee choice did not open', describeError(error)),
              );
            },
            { init: true, getSteps: false, nextAction: () => setIsLoading(false) },
          );
        },
      }),
    );
  };

  // The national code needs a loaded user, while the birth-date row is drawn regardless. A
  // confirmed birth date is locked twice, by ignoring pointer events and by leaving out the tap
  // handler, which also covers activation from the keyboard. The aria-disabled attribute is
  // undefined and not false when the row is open, so it is absent from the page.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>
        <AppVSpace height={16} />
        {userModel ? (
          <>
            <AppTextFormField
              initialValue={nationalCode.value}
              label={t.nationalCode}
              errorText={nationalCode.displayError === null ? null : nationalCode.errorMessage()}
              showErrorText
              hasBorder
              selfValidate={false}
              keyboardType="number"
              maxLength={10}
              maxLines={1}
              enabled={!codeConfirmed}
              suffix={
                codeConfirmed ? (
                  <Box sx={{ display: 'flex', mx: 1 }}>
                    <AppSvgViewer
                      path="assets/icons/CheckMarkCircleOutlined.svg"
                      height={24}
                      width={24}
                      color={confirmedGreen}
                      label={t.confirmed}
                    />
                  </Box>
                ) : undefined
              }
              onChanged={(text) => userB.add(new EditNationalCodeEvent(text))}
            />
            <AppVSpace height={32} />
          </>
        ) : null}
        <Box
          data-testid="birthdate-row"
          aria-disabled={birthdateConfirmed || undefined}
          sx={{ opacity: birthdateConfirmed ? 0.6 : 1 }}
          style={{ pointerEvents: birthdateConfirmed ? 'none' : undefined }}
        >
          <MenuListTile
            hasBorder
            borderRadius={8}
            title={t.birthdate}
            onTap={birthdateConfirmed ? undefined : pickBirthdate}
            trailing={
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Box component="span" sx={{ mx: 1 }} data-testid="birthdate-value">
                  {formatBirthdate(birthDate, isEnglish)}
                </Box>
                <AppSvgViewer
                  path={isEnglish ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                  height={24}
                  width={24}
                  useThemeColor
                />
              </Box>
            }
          />
        </Box>
      </Box>
      <AppVSpace height={16} />
      {isLoading ? (
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoading />
        </Box>
      ) : (
        <AppButton title={t.authentication} heightUnit={7} verticalMargin={0} onTap={submit} />
      )}
      <AppVSpace height={16} />
    </Box>
  );
}

/** The identity step of a credit request: the user confirms the national code and the birth date. */
export function CreditAuth() {
  const t = useTranslations();
  return <CreditBaseScreen title={t.creditRequest} refreshProfile={false} child={<CreditAuthForm />} />;
}
