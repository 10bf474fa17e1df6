/*
 * Takes the id of a promissory note in a number field of at most sixteen characters and submits it
 * through the credit cubit. The entry is read when confirm is tapped and passed through
 * noteIdInput; an empty result is refused with a snack bar, anything else goes to
 * promissoryInquiry together with the router. The cubit's state supplies the sample picture and
 * the flag that puts a spinner in the button's place.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppLightText } from '@/core/widgets/app_typography';
import { CreditCubit } from '../bloc/credit_cubit';
import { noteIdInput } from '../guarantee_rules';
import { CreditBaseScreen } from './credit_base_screen';

/** The id of the note issued outside the app, handed to the backend to check. */
export function PromissoryInquiry() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { promissorySample, proInquiryLoading } = useBlocState(cCubit);
  const field = useRef<AppTextFormFieldHandle>(null);
  // A ref, not state: each keystroke is recorded without drawing the screen again.
  const typed = useRef('');
  // Memoised on the cubit so that onInit keeps the same function from one render to the next.
  const init = useCallback(() => void cCubit.getPromissorySample(), [cCubit]);

  const confirm = () => {
    // The field's handle comes first, and the recorded text serves when the handle gives null or
    // undefined. An empty text in the handle is kept, because ?? does not skip it: '' with '1234'
    // recorded still yields ''.
    const id = noteIdInput(field.current?.text ?? typed.current);
    // Emptiness is the one thing checked here. A short id such as '1234' passes and is left to the
    // backend to refuse.
    if (id === '') {
      showSnackBar(t.pleaseEnterProId);
      return;
    }
    void cCubit.promissoryInquiry(router, id);
  };

  return (
    <CreditBaseScreen
      title={t.electronicPromissory}
      refreshProfile={false}
      onInit={init}
      child={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
            <Box
              component="p"
              id="note-id-label"
              sx={{ mt: 0, mb: 1.5 }}
              style={styles.appBodyText1TextStyle()}
            >
              {t.pleaseEnterProId}
            </Box>
            <AppTextFormField
              ref={field}
              ariaLabel={t.pleaseEnterProId}
              keyboardType="number"
              maxLength={16}
              hint="1234567891234567"
              textDirection="ltr"
              onChanged={(text) => {
                typed.current = text;
              }}
            />
            <Box sx={{ mt: 1 }}>
              <AppLightText text={t.idHas16Digit} textAlign="center" />
            </Box>
            {promissorySample?.description ? (
              <Box sx={{ mt: 2 }}>
                <AppCacheImage
                  url={promissorySample.description}
                  width="100%"
                  height={220}
                  fit="cover"
                  alt=""
                />
              </Box>
            ) : null}
          </Box>
          <Box sx={{ px: 1, pb: 2 }}>
            {proInquiryLoading ? (
              <Box sx={{ height: 72, display: 'grid', placeItems: 'center' }}>
                <AppLoading />
              </Box>
            ) : (
              <AppButton title={t.confirm} verticalMargin={4} onTap={confirm} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
