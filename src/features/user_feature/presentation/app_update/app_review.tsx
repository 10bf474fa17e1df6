import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { useTranslations } from '@/core/localization/i18n';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppRatingBar } from '@/core/widgets/app_rating_bar';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { UserStorage } from '@/features/user_feature/data/user_storage';
import { grayText } from './update_dialog';

let sharedUserStorage: UserStorage | null = null;

/** The one store of the rating flags, made on first use. */
function userStorage(): UserStorage {
  sharedUserStorage ??= new UserStorage();
  return sharedUserStorage;
}

/** Below this the user is asked why; from `storeRating` on they are sent to the store to rate there. */
const reasonBelow = 3;
const storeRating = 4;
const unratedStar = alpha('#9E9E9E', 0.2);

/** The rating sheet's content. The rating and the reason stay on the device: nothing is sent. */
export function AppReview({ fromAddCard }: { readonly fromAddCard: boolean }) {
  const t = useTranslations();
  const sheet = useAppOverlay();
  const titleId = useOverlayTitle(true);
  const [rating, setRating] = useState(1);
  const reason = useTextEditingController();

  useEffect(() => {
    // The prompt after a card addition is offered once, whatever the user does with it.
    if (fromAddCard) void userStorage().setShowAddCardAppReview();
  }, [fromAddCard]);

  const submit = async () => {
    if (sheet?.isClosed) return;
    // Only a submitted withdrawal prompt stops coming back; closing it does not.
    if (!fromAddCard) await userStorage().setShowWithdrawAppReview();
    sheet?.close();
    if (rating < storeRating) showSnackBar(t.rateRecord);
    else await new AppUrlLauncher().launchURL(settings.storePageUrl);
  };

  return (
    <Box data-testid="app-review" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ alignSelf: 'flex-start' }}>
        <AppCircleCloseBtn />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <AppSvgViewer path="assets/images/Rating.svg" height={130} width={180} />
        <AppVSpace height={24} />
        <Box component="h2" id={titleId} sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {t.poll}
        </Box>
        <AppVSpace height={16} />
        <Box component="p" sx={{ m: 0, color: grayText }}>
          {t.satisfactionLevelOfTvx}
        </Box>
        <AppVSpace height={32} />
        <AppRatingBar
          initialRating={rating}
          itemPadding={4}
          unratedColor={unratedStar}
          label={t.satisfactionLevelOfTvx}
          onRatingUpdate={setRating}
        />
        {/* Labelled as the stars run: the first star, "Poor", at the reading start. */}
        <Box
          data-testid="rating-ends"
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            px: '72px',
            py: '8px',
            fontSize: 12,
            color: grayText,
          }}
        >
          <span>{t.week}</span>
          <span>{t.great}</span>
        </Box>
        <AppVSpace height={32} />
        {rating < reasonBelow ? (
          <AppTextFormField
            controller={reason}
            maxLines={5}
            hint={t.pleaseTellUsDissatisfactionReason}
            ariaLabel={t.pleaseTellUsDissatisfactionReason}
            hasBorder
            showErrorText
            selfValidate={false}
          />
        ) : null}
        <AppVSpace height={16} />
        <AppButton
          title={t.submitComment}
          backgroundColor="#F7F1FE"
          textStyle={{ color: '#8000FF', fontWeight: 500 }}
          verticalMargin={8}
          heightUnit={7}
          onTap={() => void submit()}
        />
        <AppVSpace height={16} />
      </Box>
    </Box>
  );
}

/**
 * Offers the rating sheet after a card was added (`fromAddCard`) or after a withdrawal, unless that
 * occasion's prompt is spent. Resolves once the sheet is open, without waiting for it to close.
 */
export async function inAppReview({ fromAddCard = false }: { fromAddCard?: boolean } = {}): Promise<void> {
  try {
    const storage = userStorage();
    const allowed = fromAddCard
      ? await storage.getShowAddCardAppReview()
      : await storage.getShowWithdrawAppReview();
    if (!allowed) return;
  } catch (error) {
    console.error('the rating prompt flags could not be read', describeError(error));
    return;
  }
  void appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    showDragHandle: false,
    enableDrag: false,
    child: <AppReview fromAddCard={fromAddCard} />,
  });
}
