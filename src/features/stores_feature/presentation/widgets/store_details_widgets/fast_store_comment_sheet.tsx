// The rating sheet the app offers after sign-in, one store bought from at a time.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppRatingBar } from '@/core/widgets/app_rating_bar';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppLightText } from '@/core/widgets/app_typography';
import { ServerName } from '@/core/widgets/server_name';
import { AddStoreCommentsParameters } from '../../../data/models/add_store_comments_parameters';
import type { StoreWithoutCommentModel } from '../../../data/models/store_without_comment_model';
import { StoreCommentsBloc, SubmitFeedbackEvent } from '../../bloc/store_comments_bloc';
import { tempStoreIdsWithoutComment } from '../../bloc/stores_bloc';
import { newStoreCommentsBloc } from './store_feedbacks';

/**
 * A component of its own because the comments bloc is provided inside the sheet's own output,
 * where the sheet component itself cannot look it up with a hook. It finds the bloc and hands it
 * to onSubmit.
 */
function SubmitButton({ onSubmit }: { onSubmit: (bloc: StoreCommentsBloc) => void }) {
  const t = useTranslations();
  const bloc = useBloc(StoreCommentsBloc);
  const state = useBlocState(bloc);
  // Status initial marks a submit in progress. The loader takes the button's place, so there is
  // nothing to tap a second time meanwhile.
  if (state.submitCommentStatus === Status.initial) return <AppLoading />;
  return <AppButton title={t.submitComment} isSecondary onTap={() => onSubmit(bloc)} />;
}

/**
 * Rating and text live in local state, and the bloc is used only for sending. Closing the sheet by
 * the cross or the decline button adds no event and leaves the pending store ids as they are.
 */
export function FastStoreCommentBottomSheet({
  store,
  sheet,
}: {
  readonly store: StoreWithoutCommentModel;
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  // Also feeds the bar's initialRating, so the stars shown at the start match the value that would
  // be sent if the user never touches them.
  const [rating, setRating] = useState(1);
  const [text, setText] = useState('');
  const submit = (bloc: StoreCommentsBloc) => {
    const texts = LocaleSettings.instance.currentTranslations;
    // Both checks return before any event is added, so a refused submit leaves the sheet open with
    // its input intact. The rating is checked first, so only one message appears at a time.
    if (rating < 1) {
      showSnackBar(texts.ratingRequired);
      return;
    }
    if (text === '') {
      showSnackBar(texts.pleaseEnterFeedback);
      return;
    }
    // The event carries two callbacks: one closes this sheet, the other takes the store off the
    // list of stores still waiting for a comment. The final flag is true here and false in the
    // sheet opened from the store page.
    return bloc.add(
      new SubmitFeedbackEvent(
        new AddStoreCommentsParameters(store.storeId, text, rating),
        () => sheet.close(),
        () => {
          const at = tempStoreIdsWithoutComment.indexOf(store.storeId);
          // Changes the shared array in place: with [4, 9, 12] and store 9 the index is 1 and [4,
          // 12] remains. The guard matters because indexOf gives -1 for an id that is absent, and
          // splice(-1, 1) would remove the last store instead.
          if (at >= 0) tempStoreIdsWithoutComment.splice(at, 1);
        },
        true,
      ),
    );
  };
  // The provider wraps only the submit button, since nothing else in the sheet reads the bloc. The
  // empty 40 pixel box after the title offsets the close button, so the title stays near the
  // middle.
  return (
    <Box
      data-testid="store-rating-sheet"
      style={{ fontFamily: appFontFamily }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppCircleCloseBtn onTap={() => sheet.close()} />
        <Box
          component="h2"
          sx={{
            flex: 1,
            m: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <ServerName name={store.storeName} />
        </Box>
        <Box sx={{ width: 40 }} />
      </Box>
      <AppLightText text={t.whatIsShoppingEx} textAlign="center" />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppRatingBar
          initialRating={rating}
          itemPadding={2}
          unratedColor={AppColors.lightGray}
          onRatingUpdate={setRating}
        />
      </Box>
      <AppTextFormField
        hint={t.yourFeedback}
        ariaLabel={t.yourFeedback}
        maxLines={5}
        isMultiline
        onChanged={setText}
      />
      <BlocProvider type={StoreCommentsBloc} create={newStoreCommentsBloc}>
        <SubmitButton onSubmit={submit} />
      </BlocProvider>
      <AppButton
        title={t.iDoNotWantToAtTheMoment}
        backgroundColor={AppColors.white}
        textStyle={{ color: AppColors.textColor, fontWeight: 500 }}
        onTap={() => sheet.close()}
      />
    </Box>
  );
}

/** Shows the rating sheet of one store and resolves once it has closed. */
export async function showFastStoreCommentSheet(store: StoreWithoutCommentModel): Promise<void> {
  // Awaiting the dialog lets a caller show one store's sheet after another without overlap.
  // Dismissing and dragging are turned off, which leaves closing to the sheet's own controls.
  await appModalBottomSheetDialog<void>({
    isDismiss: false,
    enableDrag: false,
    showDragHandle: false,
    useGlobalScaffold: false,
    initialHeightRatio: 0.62,
    maxHeightRatio: 0.92,
    isScrollControlled: true,
    asPrompt: true,
    ariaLabel: serverNameText(store.storeName),
    // The handle goes into the sheet because three paths close it: the cross, the decline button
    // and the submit event's callback.
    builder: (sheet) => <FastStoreCommentBottomSheet store={store} sheet={sheet} />,
  });
}
