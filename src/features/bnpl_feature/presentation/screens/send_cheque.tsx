import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ChequeBody, ChequeHeading, OfficeMap } from '../widgets/cheque_widgets';
import { DescriptionBox } from '../widgets/installment_banners';

/** Where to post the paper installment cheque. */
export function SendCheque() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  const { address, officeLatLong, chequeReceiveInfo } = useBlocState(bnpl);
  useEffect(() => {
    void bnpl.getAddressInfo();
    void bnpl.getReceiveChequeInfo();
    void bnpl.getLocLatLng();
  }, [bnpl]);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.sendGuaranteeCheque} />}
      body={
        <Box
          data-testid="send-cheque"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <ChequeBody footer={<AppButton title={t.end} verticalMargin={4} onTap={() => router.pop()} />}>
            {address ? (
              <>
                <ChequeHeading text={address.name} />
                <Box
                  component="p"
                  data-testid="office-address"
                  sx={{ mt: 0 }}
                  style={styles.appBodyText2TextStyle()}
                >
                  {address.description ?? ''}
                </Box>
              </>
            ) : null}
            {officeLatLong ? <OfficeMap point={officeLatLong} styled /> : null}
            {chequeReceiveInfo ? (
              <Box sx={{ mt: 2 }}>
                <DescriptionBox
                  isInfo={false}
                  title={chequeReceiveInfo.name}
                  description={chequeReceiveInfo.description}
                />
              </Box>
            ) : null}
          </ChequeBody>
        </Box>
      }
    />
  );
}
