/*
 * Starts three reads on a shared cubit at mount and draws their results as the state delivers
 * them. The address governs the whole body: OfficeAddress calls the frame function only once the
 * address is there, so the map, the note and the closing button stay away while it is pending or
 * failed. The map and the note each wait for their own value and are simply left out while it is
 * missing.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ChequeBody, OfficeAddress, OfficeMap } from '../widgets/cheque_widgets';

/** Where to post the paper installment cheque. */
export function SendCheque() {
  const t = useTranslations();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  const { address, getAddressStatus, officeLatLong, chequeReceiveInfo } = useBlocState(bnpl);
  // Serves both the mount effect and the retry button, so a retry repeats all three reads, not
  // just the address. useCallback keeps its identity while the cubit is the same; a new function
  // on each render would make the effect below run again after every state change.
  const load = useCallback(() => {
    void bnpl.getAddressInfo();
    void bnpl.getReceiveChequeInfo();
    void bnpl.getLocLatLng();
  }, [bnpl]);
  useEffect(load, [load]);
  const footer = <AppButton title={t.end} verticalMargin={4} onTap={() => router.pop()} />;
  // the address is what the screen is for: without it the screen says so and offers to try again
  const content = (
    <OfficeAddress
      status={getAddressStatus}
      address={address}
      onRetry={load}
      frame={(addressPart) => (
        <ChequeBody footer={footer}>
          {addressPart}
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
      )}
    />
  );
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.sendGuaranteeCheque} />}
      body={
        <Box
          data-testid="send-cheque"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {content}
        </Box>
      }
    />
  );
}
