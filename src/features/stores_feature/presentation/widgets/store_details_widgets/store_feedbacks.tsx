// A store's comments at the foot of its page, the box that invites a buyer to rate the store, and the
// sheet in which the rating is written.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocProvider, useBloc, useBlocState, useMaybeBloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import {
  AppModalBottomSheetDialogHeader,
  appModalBottomSheetDialog,
} from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppRatingBar } from '@/core/widgets/app_rating_bar';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { AppWarning } from '@/core/widgets/app_warning';
import { RateWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import type { CommentModel } from '@/shared/models/comment_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { AddStoreCommentsParameters } from '../../../data/models/add_store_comments_parameters';
import { AddStoreCommentUseCases } from '../../../domain/use_cases/add_store_comment_use_cases';
import { GetStoreCommentsUseCases } from '../../../domain/use_cases/get_store_comments_use_cases';
import { GetStoreTransactionsStatusUseCases } from '../../../domain/use_cases/get_store_transactions_status_use_cases';
import {
  EditFeedbackInputEvent,
  EditRatingBarInputEvent,
  HideCommentBoxEvent,
  StoreCommentsBloc,
  SubmitFeedbackEvent,
} from '../../bloc/store_comments_bloc';
import type { StoreDetailsBloc } from '../../bloc/store_details_bloc';
import { storePagePictures } from '../../pictures/store_page_pictures';
import { avatarColorCount, avatarColorIndex } from '../../store_page_rules';

/** The comment avatars' colours: 41 hues round the wheel, dark enough for white letters. */
export const userAvatarColors: readonly string[] = Array.from(
  { length: avatarColorCount },
  (_, i) => `hsl(${Math.round((i * 360 * 7) / avatarColorCount) % 360} 55% 42%)`,
);

/** A fresh comments holder from the registered use cases. */
export function newStoreCommentsBloc(): StoreCommentsBloc {
  // Each call builds a separate holder, so a sheet that uses this as its provider's create
  // function does not share input or submit status with the store page.
  return new StoreCommentsBloc(
    locator.get(GetStoreCommentsUseCases),
    locator.get(GetStoreTransactionsStatusUseCases),
    locator.get(AddStoreCommentUseCases),
  );
}

/**
 * Hidden from screen readers, since a lone initial adds nothing to the text beside it. The colour
 * is set through style rather than sx, so that the many possible colours do not each produce a CSS
 * class.
 */
function Avatar({ letter, color, size = 32 }: { letter: string; color: string; size?: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        flexShrink: 0,
      }}
      style={{ backgroundColor: color }}
    >
      {letter}
    </Box>
  );
}

/** One comment with the store's first reply under it. */
export function StoreFeedbackItem({
  comment,
  index,
  replyOption = false,
  onReply,
}: {
  readonly comment: CommentModel;
  /**
   * The comment's place in the list, used to pick the avatar colour. The colour therefore follows
   * the position and not the person, and two comments by one user can differ.
   */
  readonly index: number;
  /**
   * Offers an answer button, but only for a comment that has no reply yet. The button sits in the
   * date row, so a comment without a created date does not show it either.
   */
  readonly replyOption?: boolean;
  readonly onReply?: () => void;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // An empty name has no first character, so the avatar falls back to a space and keeps its round
  // shape without a letter.
  const firstName = serverNameText(comment.user?.firstName);
  // Undefined when there are no replies, which leaves out the reply block. Any further replies are
  // not displayed.
  const reply = comment.replies[0];
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: 1.5 }} data-testid="store-comment">
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '12px',
          p: 2,
          boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Avatar letter={firstName.charAt(0) || ' '} color={userAvatarColors[avatarColorIndex(index)]} />
            <AppLightText text={<ServerName name={firstName} />} />
          </Box>
          <RateWidget rate={comment.rate ?? 1} />
        </Box>
        <Box component="p" sx={{ textAlign: 'justify', my: 1 }}>
          <ServerName name={comment.text} />
        </Box>
        {comment.createdDate !== null ? (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <ShamsiDateWidget date={comment.createdDate} showYear showTime showTimeAgo />
            {replyOption && comment.replies.length === 0 ? (
              <ButtonBase onClick={onReply} sx={{ font: 'inherit', color: primary, fontWeight: 500 }}>
                {t.submitAnswer}
              </ButtonBase>
            ) : null}
          </Box>
        ) : null}
      </Box>
      {reply ? (
        <Box
          data-testid="store-comment-reply"
          sx={{ bgcolor: 'action.hover', borderRadius: '12px', p: 1.5, mt: 0.5, marginInlineStart: 2 }}
        >
          <Box component="span" sx={{ color: 'text.primary', fontSize: 13, fontWeight: 500 }}>
            {t.storeReply}
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            <ServerName name={reply.text} />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The stars here are a read-only picture inside a button: tapping them does not set a rating but
 * opens the writing sheet, just as the button below does.
 */
function FeedbackBox({ onWrite }: { onWrite: () => void }) {
  const t = useTranslations();
  // The lookup tolerates a missing profile holder. Without one, or without a loaded user, the name
  // is empty and the avatar shows a blank circle.
  const profile = useMaybeBloc(ProfileBloc);
  const name = profile?.state.userModel?.firstName ?? '';
  return (
    <Box
      data-testid="feedback-box"
      sx={{
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar letter={name.charAt(0) || ' '} color={AppColors.primaryColor} size={28} />
        <Box component="span" sx={{ fontWeight: 700 }}>
          {t.myFeedBack}
        </Box>
      </Box>
      <AppLightText text={t.whatsYourFeedback} textAlign="center" />
      <ButtonBase
        onClick={onWrite}
        aria-label={t.writeFeedBack}
        sx={{ borderRadius: '8px', font: 'inherit' }}
      >
        <AppRatingBar initialRating={5} itemPadding={2} readOnly iconPath="assets/icons/star.svg" />
      </ButtonBase>
      <AppButton title={t.writeFeedBack} leadingIcon={storePagePictures.pen} isSecondary onTap={onWrite} />
    </Box>
  );
}

/** The comments section; the page scrolls it into view from the rating item. */
export function StoreFeedbacksWidget({
  details,
  sectionRef,
}: {
  /**
   * Not read in this section, only passed on to the writing sheet, which takes the store's id from
   * it when the comment is submitted.
   */
  readonly details: StoreDetailsBloc;
  readonly sectionRef?: (element: HTMLElement | null) => void;
}) {
  const t = useTranslations();
  // The page's own comments holder. It is also given to the writing sheet, so that the sheet can
  // tell the page to hide the invitation box.
  const bloc = useBloc(StoreCommentsBloc);
  const state = useBlocState(bloc);
  // Two flags steer the top part: showCommentBoxStatus decides whether anything appears, and
  // hasTransactionStatus then chooses between the invitation and a notice about who may comment.
  // The loader needs comments to be null, so it shows for the first load only; once a list exists,
  // even an empty one, it stays away.
  return (
    <Box
      component="section"
      ref={sectionRef}
      data-testid="store-feedbacks"
      sx={{ px: 2, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <AppTitleText text={t.feedBacks} component="h2" />
      {state.showCommentBoxStatus ? (
        state.hasTransactionStatus ? (
          <FeedbackBox onWrite={() => addStoreCommentDialog(details, bloc)} />
        ) : (
          <AppWarning text={t.addFeedbackLimitationDescription} />
        )
      ) : null}
      {state.comments !== null && state.comments.length > 0 ? (
        <Box component="ul" sx={{ m: 0, p: 0 }} aria-label={t.feedBacks}>
          {state.comments.map((comment, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in order
            <StoreFeedbackItem key={i} comment={comment} index={i} />
          ))}
        </Box>
      ) : null}
      {state.status === Status.initial && state.comments === null ? (
        <AppLoading width={40} height={40} />
      ) : null}
    </Box>
  );
}

/**
 * Works with two holders of the same type: its own, found through the provider around it, keeps
 * the draft and the submit status, while page belongs to the store page behind the sheet. Keeping
 * them apart means that typing here does not redraw the page's comments.
 */
function AddCommentSheet({
  details,
  page,
  sheet,
}: {
  details: StoreDetailsBloc;
  /**
   * Must come in as a prop: a useBloc lookup inside the sheet would find the sheet's own holder
   * instead. It is used for a single event, the one that hides the comment box.
   */
  page: StoreCommentsBloc;
  sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const bloc = useBloc(StoreCommentsBloc);
  const state = useBlocState(bloc);
  const text = state.feedbackInput.value;
  // A field the user has not touched is pure and shows no error, so the sheet does not open with a
  // complaint. The required message appears only once the input has been edited and is invalid.
  const error = state.feedbackInput.isPure
    ? null
    : state.feedbackInput.isValid
      ? null
      : t.fillingThisFieldIsRequired({ name: t.feedBack });
  const submit = () => {
    // Read at the moment of the tap, not at render, so the current store is used. While no store
    // is loaded, submit does nothing and the sheet stays open.
    const store = details.state.storeEntity;
    if (!store) return;
    // Text and rate come from the sheet's holder, which the field and the bar update through
    // events. A store without an id is sent as -1. The first callback closes the sheet, and the
    // second reaches across to the page's holder so that the invitation disappears there.
    return bloc.add(
      new SubmitFeedbackEvent(
        new AddStoreCommentsParameters(store.id ?? -1, text, state.rate),
        () => sheet.close(),
        () => page.add(new HideCommentBoxEvent()),
        false,
      ),
    );
  };
  // With empty text the button gets no tap handler, so submit never runs without a comment. During
  // a submit the loader replaces the button. An error message from the holder appears above it,
  // with the alert role so that screen readers announce it.
  return (
    <AppModalBottomSheetDialogHeader
      title={t.myFeedBack}
      showCloseIcon
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
          data-testid="add-comment-sheet"
          style={{ fontFamily: appFontFamily }}
        >
          <AppLightText text={t.whatsYourFeedback} />
          <AppRatingBar
            initialRating={5}
            itemPadding={2}
            onRatingUpdate={(rate) => bloc.add(new EditRatingBarInputEvent(rate))}
          />
          <AppTextFormField
            label={t.feedBack}
            isRequired
            maxLines={3}
            isMultiline
            initialValue={text}
            errorText={error}
            onChanged={(value) => bloc.add(new EditFeedbackInputEvent(value))}
          />
          {state.submitCommentErrorMessage ? (
            <Box role="alert" sx={{ color: AppColors.redColor, textAlign: 'center' }}>
              {state.submitCommentErrorMessage}
            </Box>
          ) : null}
          {state.submitCommentStatus === Status.initial ? (
            <AppLoading />
          ) : (
            <AppButton title={t.submitFeedback} onTap={text === '' ? undefined : submit} />
          )}
        </Box>
      }
    />
  );
}

/** The sheet in which a buyer rates the store and writes a comment; it has a holder of its own. */
export function addStoreCommentDialog(details: StoreDetailsBloc, page: StoreCommentsBloc): void {
  // The promise is dropped because the caller has nothing to do after closing; the outcome travels
  // through the callbacks of the submit event.
  void appModalBottomSheetDialog<void>({
    showDragHandle: false,
    isScrollControlled: true,
    // The provider has to wrap AddCommentSheet from outside, as that component looks up its holder
    // with a hook. Since the provider is created with the sheet, every opening starts from a new
    // draft.
    builder: (sheet) => (
      <BlocProvider type={StoreCommentsBloc} create={newStoreCommentsBloc}>
        <AddCommentSheet details={details} page={page} sheet={sheet} />
      </BlocProvider>
    ),
  });
}
