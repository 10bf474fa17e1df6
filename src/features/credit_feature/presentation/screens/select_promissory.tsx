/*
 * Lists the issuers that can provide the request's electronic promissory note and goes on with the
 * one chosen. PromissoryScreen receives the load function and a function that draws the body, and
 * gives that body a retry callback for its error view. The list, its error and the selected issuer
 * live in CreditCubit, so a tap only updates the cubit and the rows redraw from its state.
 * Continue hands the router to the cubit, which carries on from there.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { ServerName } from '@/core/widgets/server_name';
import { CreditCubit } from '../bloc/credit_cubit';
import { stepFailureText } from '../widgets/step_failure_text';
import { PromissoryFooter, PromissoryScreen, PromissoryWaiting } from './promissory_parts';

function ProvidersBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { promissoryProviders, getPromissoryProvidersErr, selectedPProvider } = useBlocState(cCubit);
  // Kept here and not in the cubit because it concerns only the footer of this page. Like the
  // hooks above, it must come before the early returns.
  const [loading, setLoading] = useState(false);

  // The error is tested before the missing list. In the other order, a failed first load with the
  // list still null would show the waiting view and offer no retry.
  if (getPromissoryProvidersErr !== null) {
    return <AppErrorAgain message={stepFailureText(getPromissoryProvidersErr, null)} onRetry={onRetry} />;
  }
  // Only null counts as still loading. An empty list goes on to draw the page without rows.
  if (promissoryProviders === null) {
    return <PromissoryWaiting />;
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Box component="p" id="issuer-choice" sx={{ mt: 0, mb: 2 }} style={styles.appBodyText1TextStyle()}>
          {t.pleaseSelectProForContinue}
        </Box>
        <Box role="radiogroup" aria-labelledby="issuer-choice">
          {promissoryProviders.map((p, i) => {
            // Compared by id and not by object, so the selection still matches after the list has
            // been loaded again into new objects.
            const selected = selectedPProvider !== null && p.id === selectedPProvider.id;
            return (
              <ButtonBase
                key={p.id ?? `issuer-${i}`}
                role="radio"
                aria-checked={selected}
                data-testid="issuer-tile"
                onClick={() => cCubit.changePProvider(p)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  px: 2,
                  py: 1.5,
                  mb: 1,
                  borderRadius: 2,
                  textAlign: 'start',
                  border: `1.5px solid ${selected ? primary : AppColors.borderColor}`,
                }}
              >
                <AppCacheImage
                  url={p.icon ?? undefined}
                  width={32}
                  height={32}
                  showErrorIcon={false}
                  alt=""
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box component="span" sx={{ display: 'block' }} style={styles.appSubtitle1TextStyle()}>
                    {t.continueIn} <ServerName name={p.name} />
                  </Box>
                  <Box
                    component="span"
                    sx={{ display: 'block', mt: 0.5 }}
                    style={styles.appBodyText2TextStyle()}
                  >
                    {p.subtitle ?? ''}
                  </Box>
                </Box>
                <AppCircleCheckbox value={selected} />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <PromissoryFooter loading={loading}>
        <AppButton
          title={t.continuation}
          verticalMargin={4}
          onTap={
            selectedPProvider
              ? () => {
                  // Set before the call so that the footer shows the wait from the tap onward.
                  // Nothing here resets it afterwards except the callback handed to the cubit.
                  setLoading(true);
                  void cCubit.selectPProvider(router, () => setLoading(false));
                }
              : undefined
          }
        />
      </PromissoryFooter>
    </Box>
  );
}

/**
 * Defined outside the component so that its identity stays the same across renders. An arrow
 * written inline would be a new function each time, which matters to any effect that depends on
 * it.
 */
const loadProviders = (cubit: CreditCubit) => cubit.getPromissoryProviders();

/** The choice of the outside issuer of the request's electronic promissory note. */
export function SelectPromissory() {
  return <PromissoryScreen load={loadProviders} body={(retry) => <ProvidersBody onRetry={retry} />} />;
}
