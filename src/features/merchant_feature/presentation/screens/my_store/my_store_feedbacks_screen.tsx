/*
 * Lists the comments customers left on one store, page by page, and lets the merchant answer one
 * in a bottom sheet. The screen provides a MyStoreCubit; the body beneath it loads the first
 * comments on mount, then draws an error, a loader, an empty notice or the list from the cubit's
 * state. Tapping reply opens the sheet with the same cubit handed over as a prop, so the sheet
 * follows the same state as the list. The page number lives on the cubit, and both the refresh and
 * the load-more handler change it before they request comments.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { AppButton } from '@/core/widgets/app_button';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { ServerName } from '@/core/widgets/server_name';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { CommentModel } from '@/shared/models/comment_model';
import { StoreFeedbackItem } from '@/shared/widgets/store_feedback_item';
import { MyStoreCubit } from '../../bloc/my_store_cubit';
import { newMyStoreCubit } from './my_store_cash_back_transactions';
import { GatewayBasePage } from './payment_gateway/gateway_base_page';

/** The reply sheet's content: the text as typed, also when empty, is sent as the store's answer. */
export function ReplyCommentDialog({
  comment,
  storeId,
  cubit,
  sheet,
}: {
  /**
   * Supplies the id and store that go back with the answer; its own text is replaced by the reply.
   */
  readonly comment: CommentModel;
  readonly storeId: number;
  readonly cubit: MyStoreCubit;
  /**
   * Passed on to replyComment together with the answer; the dialog has no close call of its own.
   */
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const state = useBlocState(cubit);
  // The initializer runs once per opened sheet, so the typed text survives the re-render when
  // replyCommentLoading swaps the button for the loader.
  const [reply] = useState(() => new TextEditingController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppTextFormField controller={reply} isMultiline maxLines={5} ariaLabel={t.submitAnswer} />
      {state.replyCommentLoading ? (
        <AppLoading />
      ) : (
        <AppButton
          title={t.submitAnswer}
          onTap={() =>
            cubit.replyComment(
              new CommentModel({ id: comment.id, store: comment.store, text: reply.text }),
              sheet,
              storeId,
            )
          }
        />
      )}
    </Box>
  );
}

function FeedbacksBody({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  const cubit = useBloc(MyStoreCubit);
  const state = useBlocState(cubit);
  // One controller for the life of the body: the handlers must complete the same object that the
  // pull-to-refresh widget was given.
  const refresh = useMemo(() => new RefreshController(), []);

  useEffect(() => {
    void cubit.getStoreComments(storeId);
  }, [cubit, storeId]);

  const onRefresh = () => {
    // getStoreComments receives no page number, so the page has to be set on the cubit before the
    // call.
    cubit.page = 1;
    // Completing in finally ends the refresh indicator after a failed request as well.
    void cubit.getStoreComments(storeId, { clear: false }).finally(() => refresh.refreshCompleted());
  };
  const onLoading = () => {
    // After page 1, the first load-more sets 2 and then makes the request.
    cubit.page += 1;
    void cubit.getStoreComments(storeId, { clear: false }).finally(() => refresh.loadComplete());
  };
  const openReply = (comment: CommentModel) =>
    void appModalBottomSheetDialog<void>({
      title: t.submitAnswer,
      subTitle: (
        <>
          {t.answerToComment} «<ServerName name={comment.text} />»
        </>
      ),
      showCloseIcon: true,
      builder: (sheet) => (
        <ReplyCommentDialog comment={comment} storeId={storeId} cubit={cubit} sheet={sheet} />
      ),
    });

  // A null list counts as empty, so the checks below can read its length.
  const comments = state.comments ?? [];
  let list: ReactNode;
  // The order matters: failure wins over comments already held, and emptiness is judged last, so
  // the empty notice does not appear while the status is still initial.
  if (state.getStoreCommentsStatus === Status.failure)
    list = <AppErrorAgain message={state.failureText} onRetry={() => void cubit.getStoreComments(storeId)} />;
  else if (state.getStoreCommentsStatus === Status.initial) list = <AppLoading />;
  else if (comments.length === 0)
    list = <AppEmptyData title={t.noCommentsSaved} description="" imagePath="assets/images/Tickets.svg" />;
  else
    list = (
      <AppPullToRefresh
        refreshController={refresh}
        onRefresh={onRefresh}
        onLoading={onLoading}
        showFooter
        label={t.comments}
        style={{ flex: 1, minHeight: 0 }}
        child={
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, px: 1.5 }}>
            {comments.map((comment, i) => (
              <Box component="li" key={comment.id ?? `at-${i}`} sx={{ my: 0.5 }}>
                <StoreFeedbackItem comment={comment} index={i} canReply onReply={openReply} />
              </Box>
            ))}
          </Box>
        }
      />
    );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box component="p" sx={{ px: 1.5, my: 1, fontSize: 12, color: AppColors.lightTextColor }}>
        {t.storeCommentsDesc}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
    </Box>
  );
}

/** A store's customer comments, page by page, each answerable once. */
export function MyStoreFeedbacksScreen({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  // The provider has to enclose the body, because FeedbacksBody looks the cubit up with useBloc.
  return (
    <BlocProvider type={MyStoreCubit} create={newMyStoreCubit}>
      <GatewayBasePage storeId={storeId} title={t.comments} child={<FeedbacksBody storeId={storeId} />} />
    </BlocProvider>
  );
}
