/*
 * Collects a photo and a confirmation tick, then hands the upload to the cubit. The tick, the
 * loading flag and the review text come back through the cubit's state, while the picked file is
 * written straight to a field on the cubit. The footer follows that state: the button works only
 * with the tick set and gives way to a spinner during an upload. Leaving for the wallet route is a
 * callback passed along with the upload.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ChequeBody, ChequeHeading, HighlightedText } from '../widgets/cheque_widgets';
import { SayadConfirmRow } from '../widgets/sayad_confirm_row';

/**
 * These two styles go to HighlightedText, which gives the bold one to the «quoted» spans and the
 * plain one to the rest; the shared line height keeps lines that mix both evenly spaced.
 */
const plain = { fontSize: 16, fontWeight: 400, color: AppColors.black, lineHeight: 2 } as const;
const bold = { fontSize: 17, fontWeight: 700, color: AppColors.black, lineHeight: 2 } as const;

/** The cheque photo's upload, once the cheque is registered in the Sayad system. */
export function UploadCheque() {
  const t = useTranslations();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  // With confirmSayad false the button gets no tap handler. While uploadChequeLoading is true the
  // button is not drawn at all, so a second tap cannot start another upload. A null chequeReview
  // just leaves out the note under the picker.
  const { confirmSayad, uploadChequeLoading, chequeReview } = useBlocState(bnpl);
  // before the first paint, so an earlier visit's tick never shows
  useLayoutEffect(() => {
    bnpl.resetUploadCheque();
    void bnpl.getChequeReview();
  }, [bnpl]);
  const upload = () =>
    void bnpl.uploadCheque(() => {
      // The navigation promise is not awaited, so its rejection is caught and logged here;
      // otherwise it would surface as an unhandled rejection.
      void router
        .go('/home/wallet/4')
        .catch((e: unknown) => console.error('the credit wallet did not open', describeError(e)));
    });
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.uploadGuaranteeCheque} />}
      body={
        <Box
          data-testid="upload-cheque"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <ChequeBody
            footer={
              <>
                <SayadConfirmRow value={confirmSayad} onToggle={() => bnpl.updateConfirmSayad()} />
                {uploadChequeLoading ? (
                  <Box sx={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <AppLoading />
                  </Box>
                ) : (
                  <AppButton
                    title={t.continuation}
                    verticalMargin={4}
                    onTap={confirmSayad ? upload : undefined}
                  />
                )}
              </>
            }
          >
            <ChequeHeading text={t.chequeSpecs} />
            <SelectImageWidget
              title={t.uploadChequeImage}
              iconPath="assets/icons/attachment.svg"
              showList
              onPicked={(file) => {
                // A plain assignment on the cubit, not a value this screen reads from its state;
                // the picker shows the chosen file by itself through showList.
                bnpl.chequeImage = file;
              }}
              onRemoved={() => {
                // Clears the field along with the list entry, so the cubit does not keep holding a
                // picture the user has removed.
                bnpl.chequeImage = null;
              }}
            />
            {chequeReview ? (
              <Box sx={{ mt: 2 }}>
                <DescriptionBox
                  isInfo={false}
                  title={chequeReview.name}
                  content={
                    <HighlightedText text={chequeReview.description ?? ''} plain={plain} bold={bold} />
                  }
                />
              </Box>
            ) : null}
          </ChequeBody>
        </Box>
      }
    />
  );
}
