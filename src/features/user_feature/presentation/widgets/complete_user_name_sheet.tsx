import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import type { Translations } from '@/core/localization/i18n/translations';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useBlockBack, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppErrorText, AppLightText } from '@/core/widgets/app_typography';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditLastNameEvent,
  EditNameEvent,
  SubmitNameAndLastNameDataEvent,
} from '@/shared/session/profile_event';
import { SubmitAccountDataError, SubmitAccountDataLoading } from '@/shared/session/profile_state';

/** A name counts once it holds two letters of any script; digits, marks and spaces do not count. */
export function hasTwoLetters(text: string): boolean {
  return (text.match(/\p{L}/gu) ?? []).length >= 2;
}

export const firstNameMaxLength = 20;
export const lastNameMaxLength = 50;

/**
 * Why a name field's text is refused: the input's own text for an empty field, then too few letters,
 * then too many characters (counted as the user sees them). Null for a name that may be saved.
 */
export function nameFieldError(
  input: { readonly value: string; errorMessage(): string | null },
  maxLength: number,
  t: Translations,
): string | null {
  const own = input.errorMessage();
  if (own !== null) return own;
  if (!hasTwoLetters(input.value)) return t.atLeastTwoLetters;
  if (Array.from(input.value).length > maxLength) return t.tooManyCharacters;
  return null;
}

function CompleteUserNameSheet({ sheet }: { readonly sheet: OverlayHandle<void> }) {
  useBlockBack();
  const t = useTranslations();
  const styles = useAppTextStyles();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const titleId = useOverlayTitle(true);
  const firstNameFocus = useFocusNode();
  const lastNameFocus = useFocusNode();
  // Only this sheet's own save speaks here, not an earlier one of the account form.
  const [submitted, setSubmitted] = useState(false);

  const { name, lastName, newSubmitProfileStatus: status } = state;
  const nameError = nameFieldError(name, firstNameMaxLength, t);
  const lastNameError = nameFieldError(lastName, lastNameMaxLength, t);
  // Every keystroke is held, so what is saved is exactly what the fields show; a text that is too long
  // is kept and refused, never cut to a name the user did not type. Errors show once a field is typed in.
  const canSubmit = nameError === null && lastNameError === null;
  const saving = submitted && status instanceof SubmitAccountDataLoading;
  const failed = submitted && status instanceof SubmitAccountDataError;

  const submit = () => {
    setSubmitted(true);
    return bloc.add(new SubmitNameAndLastNameDataEvent(() => sheet.close()));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
      <Box component="h2" id={titleId} sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {t.completeProfile}
      </Box>
      <AppVSpace height={12} />
      <AppLightText text={t.descFillName} textAlign="center" />
      <AppVSpace height={20} />
      <AppTextFormField
        label={t.name}
        isRequired
        initialValue={name.value}
        keyboardType="name"
        errorText={name.isPure ? null : nameError}
        focusNode={firstNameFocus}
        nextFocusNode={lastNameFocus}
        textInputAction="next"
        onChanged={(text) => bloc.add(new EditNameEvent(text))}
      />
      <AppVSpace height={16} />
      <AppTextFormField
        label={t.lastName}
        isRequired
        initialValue={lastName.value}
        keyboardType="text"
        errorText={lastName.isPure ? null : lastNameError}
        focusNode={lastNameFocus}
        textInputAction="done"
        onChanged={(text) => bloc.add(new EditLastNameEvent(text))}
      />
      {failed ? (
        <Box sx={{ mt: 1.5 }} role="alert">
          <AppErrorText text={state.errorMessage ?? ''} />
        </Box>
      ) : null}
      <AppVSpace height={16} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {saving ? (
          <AppLoading />
        ) : (
          <AppButton title={t.submitAndContinue} onTap={canSubmit ? submit : undefined} />
        )}
      </Box>
    </Box>
  );
}

/** Opens the sheet that a user without a full name cannot leave before saving one. */
export async function openCompleteUserNameSheet(): Promise<void> {
  await appModalBottomSheetDialog<void>({
    asPrompt: true,
    isDismiss: false,
    enableDrag: false,
    showDragHandle: false,
    child: (sheet) => <CompleteUserNameSheet sheet={sheet} />,
  });
}
