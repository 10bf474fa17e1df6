/*
 * Shows a form for the national code and the birth date, and opens a credit request once both are
 * accepted. The two values are not kept in the component: edits go to ProfileBloc as events and
 * come back through its state, while only the terms tick and the loading flag are local. A submit
 * sends one event to that bloc, whose success callback starts createProfile on CreditCubit and
 * passes onDone along. The mandatory variant blocks the back key and leaves out the button that
 * postpones the step.
 */
import Box from '@mui/material/Box';
import { type KeyboardEvent, useId, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppLoading } from '@/core/widgets/app_loading';
import { useAppOverlay, useBlockBack } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppWebViewWidget } from '@/core/widgets/embedded/app_web_view_widget';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { useLoadedUiModel } from '@/shared/app_config/use_ui_model';
import { useBirthdate } from '@/shared/session/get_birthdate';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  SubmitAuthenticationDataEvent,
} from '@/shared/session/profile_event';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';

/** The credit product that a confirmed identity opens a request for. */
export const identityCreditId = 6;

const confirmedGreen = '#248061';
const linkBlue = '#006BC9';

export interface AuthBottomSheetProps {
  /** The required step before paying with credit: no way to put it off. */
  readonly isMandatory: boolean;
  /** Runs once the credit request is open; the caller closes the sheet in it and moves on. */
  readonly onDone: () => void;
}

/**
 * The content of the sheet that asks for the national code and the birth date. Once the backend has
 * accepted both it opens a credit request and hands over to `onDone`.
 */
export function AuthBottomSheet({ isMandatory, onDone }: AuthBottomSheetProps) {
  // The required form is answered or nothing: the back key does not put it away.
  useBlockBack(isMandatory);
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const userB = useBloc(ProfileBloc);
  const profile = useBlocState(userB);
  const creditCubit = useBloc(CreditCubit);
  const uiModel = useLoadedUiModel();
  const sheet = useAppOverlay();
  const birthdate = useBirthdate();
  // Ties the checkbox to its sentence through aria-labelledby, so the visible text is also the
  // accessible name. useId keeps the id distinct if the component is mounted more than once.
  const sentenceId = useId();
  // Starts unticked, and the submit button has no handler until it is ticked, so the terms must be
  // accepted again each time the sheet mounts.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // True from a submit that passed the birth date check until the error callback or nextAction
  // resets it. A spinner takes the button's place meanwhile, which rules out a second submit.
  const [isLoading, setIsLoading] = useState(false);

  const user = profile.userModel;
  const codeConfirmed = userB.getNationalCodeConfirmedStatus();
  const birthdateConfirmed = userB.getBirthdateConfirmedStatus();
  const code = profile.nationalCode;
  // A null displayError means there is nothing to show, and errorMessage is asked for only when an
  // error exists.
  const codeError = code.displayError === null ? null : code.errorMessage();

  // A dismissed picker returns nothing, sends no event and so leaves the earlier date in place.
  const pickBirthdate = async () => {
    // The wheels load with the first picker, not with every sheet.
    const { appDatePickerDialog } = await import('@/core/utils/date_picker/picker_dialogs');
    // The bloc's state is read here, after the import was awaited, so the dialog opens on the date
    // held now and not on the one of the render that created this function.
    const picked = await appDatePickerDialog({ title: t.birthdate, initialDate: userB.state.birthDate });
    if (picked) userB.add(new EditBirthDateEvent(picked));
  };

  const openTerms = () => {
    // The address of the terms comes with the UI model, so a tap before it has loaded does
    // nothing.
    if (!uiModel) return;
    // Takes the focus off the input before the dialog covers it, which also puts an on-screen
    // keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void appFullscreenDialog(<AppWebViewWidget title={t.acceptTermAndCondII} url={uiModel.linkTos ?? ''} />);
  };

  const submit = () => {
    // The live state is used instead of the rendered profile, so an edit made just before the tap
    // still counts.
    const state = userB.state;
    // A date is enough, and so is the backend's confirmation without a date: birthDate null with
    // birthdateConfirmed true goes on to the submit. This method checks no other field.
    if (!state.birthDate && state.userModel?.birthdateConfirmed !== true) {
      // "Please … enter" reads in each language's own order.
      showSnackBar(
        isEnglish ? `${t.please} ${t.enterSelf} ${t.birthdate}` : `${t.please} ${t.birthdate} ${t.enterSelf}`,
      );
      return;
    }
    // Set only after the check, so the early return above leaves the button in place.
    setIsLoading(true);
    userB.add(
      new SubmitAuthenticationDataEvent({
        saveProfile: false,
        // Brings the button back for another try; no credit request was started in this case.
        onError: () => setIsLoading(false),
        onSuccess: () => {
          // The request needs an accepted identity, so it starts inside the success callback and
          // not beside the event. The promise is dropped on purpose, as the outcome is delivered
          // through onDone and nextAction.
          void creditCubit.createProfile(onDone, {
            init: true,
            getSteps: false,
            newProfile: new CreditProfileModel(null, { credit: new CreditModel(identityCreditId) }),
            nextAction: () => setIsLoading(false),
          });
        },
      }),
    );
  };

  // A span with the checkbox role gets no keyboard behaviour from the browser, so Space and Enter
  // toggle it here. Other keys, such as Tab, pass through untouched.
  const onCheckboxKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Without this, Space would scroll the page as well as toggle the box.
    event.preventDefault();
    // The updater form works from the latest value, so two quick toggles cancel out even when
    // React batches them.
    setTermsAccepted((v) => !v);
  };

  // A confirmed birth date row is switched off in two ways: pointer-events stops mouse and touch,
  // and the missing onTap covers keyboard activation too. The arrow in that row points right in
  // English and left in the other languages.
  return (
    <Box
      data-testid="auth-bottom-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <Box sx={{ alignSelf: 'stretch', pt: 1 }}>
        <AppTextFormField
          initialValue={code.value}
          label={t.nationalCode}
          isRequired
          keyboardType="number"
          maxLength={10}
          maxLines={1}
          showErrorText
          hasBorder
          selfValidate={false}
          errorText={codeError}
          enabled={user?.nationalCodeConfirmed !== true}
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
      </Box>
      <AppVSpace height={16} />
      <Box
        data-testid="birthdate-row"
        aria-disabled={birthdateConfirmed || undefined}
        sx={{ alignSelf: 'stretch', opacity: birthdateConfirmed ? 0.6 : 1 }}
        style={{ pointerEvents: birthdateConfirmed ? 'none' : undefined }}
      >
        <MenuListTile
          hasBorder
          borderRadius={8}
          title={t.birthdate}
          onTap={birthdateConfirmed ? undefined : () => void pickBirthdate()}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box component="span" sx={{ mx: 1 }} data-testid="birthdate-value">
                {birthdate}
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
      <AppVSpace height={32} />
      {/* A tap anywhere on the row ticks the box; the link opens the terms instead. */}
      <Box
        data-testid="terms-row"
        onClick={() => setTermsAccepted((v) => !v)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, cursor: 'pointer' }}
      >
        <Box
          component="span"
          role="checkbox"
          aria-checked={termsAccepted}
          aria-labelledby={sentenceId}
          tabIndex={0}
          onKeyDown={onCheckboxKey}
          sx={{ display: 'inline-flex', borderRadius: 1, '&:focus-visible': { outline: '2px solid' } }}
        >
          <AppCircleCheckbox isSquare value={termsAccepted} />
        </Box>
        <Box component="span" id={sentenceId} sx={{ textAlign: 'center', lineHeight: 1.8 }}>
          {t.withSubmitInfo}{' '}
          <Box
            component="button"
            type="button"
            onClick={(event) => {
              // The link lies inside the clickable row; without this the click would bubble up and
              // flip the tick as well as open the terms.
              event.stopPropagation();
              openTerms();
            }}
            sx={{
              p: 0,
              border: 0,
              bgcolor: 'transparent',
              font: 'inherit',
              color: linkBlue,
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {t.acceptTermAndCondII}
          </Box>{' '}
          {t.accept}
        </Box>
      </Box>
      <AppVSpace height={12} />
      {isLoading ? (
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoading />
        </Box>
      ) : (
        <AppButton
          title={isMandatory ? t.confirm : t.activation}
          verticalMargin={0}
          heightUnit={7}
          onTap={termsAccepted ? submit : undefined}
        />
      )}
      {isMandatory ? null : (
        <>
          <AppVSpace height={4} />
          <AppTextButton text={t.notNow} verticalMargin={0} onTap={() => sheet?.close()} />
          <AppVSpace height={4} />
        </>
      )}
    </Box>
  );
}
