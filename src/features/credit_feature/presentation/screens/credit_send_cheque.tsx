/*
 * Confirms that the uploaded cheque was accepted and shows the office the paper one goes to. The
 * screen hands init to CreditBaseScreen, and init starts two loads on the CreditCubit; their
 * results come back through the bloc state as an address with its status and a map point. The
 * address block is drawn whatever its status, while the map appears once a point exists.
 * Continuing pops this route.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { OfficeAddress, OfficeMap } from '@/features/bnpl_feature/views';
import { CreditCubit } from '../bloc/credit_cubit';
import { ChequeBody } from '../widgets/cheque_screen_parts';
import { CreditBaseScreen } from './credit_base_screen';

/** The cheque was accepted: where to post the paper one. */
export function CreditSendCheque() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { address, getAddressStatus, officeLatLong } = useBlocState(cCubit);
  // The two requests run side by side and neither is awaited, so a slow map point does not hold
  // back the address. The same function is the address block's retry, so a retry asks for the map
  // point again too. useCallback keeps one identity for as long as the cubit stays the same.
  const init = useCallback(() => {
    void cCubit.getAddressInfo();
    void cCubit.getLocLatLng();
  }, [cCubit]);
  return (
    <CreditBaseScreen
      title={t.sendGuaranteeCheque}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="credit-send-cheque"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <ChequeBody
            footer={<AppButton title={t.continuation} verticalMargin={4} onTap={() => router.pop()} />}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
              <AppSvgViewer path="assets/icons/check_mark_fill_green.svg" width={24} height={24} />
              <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
                {t.yourChequeAccepted}
              </Box>
            </Box>
            <AppLightText text={t.sendUploadedCheque} maxLines={5} />
            {/* the address is where the cheque goes: without it the screen says so and offers to try again */}
            <Box sx={{ mt: 2 }}>
              <OfficeAddress status={getAddressStatus} address={address} onRetry={init} />
            </Box>
            {officeLatLong ? <OfficeMap point={officeLatLong} styled={false} allCorners /> : null}
          </ChequeBody>
        </Box>
      }
    />
  );
}
