/*
 * Draws one customer comment as a card and decides whether it can still be answered. The card
 * keeps no state: what it shows comes from the comment passed in and from the translation and
 * theme hooks, and a tap on the answer button hands that same comment back through onReply. The
 * button needs both the caller's canReply and canAnswer, so an answered comment shows its reply
 * and no button. A missing rating is drawn and read out as 1.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { ServerName } from '@/core/widgets/server_name';
import type { CommentModel } from '@/shared/models/comment_model';

/** Only a dated comment without an answer can be answered. */
export const canAnswer = (comment: CommentModel): boolean =>
  comment.createdDate !== null && comment.replies.length === 0;

/** One customer comment: its author, rating, text and date, and the store's first answer. */
export function StoreFeedbackItem({
  comment,
  index,
  canReply,
  onReply,
}: {
  readonly comment: CommentModel;
  /**
   * Builds the heading id that the article's aria-labelledby points to, so index 2 gives comment-2
   * in both places. It must differ between items on one page, or two headings share an id.
   */
  readonly index: number;
  /**
   * The caller's permission alone is not enough: canAnswer must hold for the comment too.
   */
  readonly canReply: boolean;
  /**
   * When left out, a tap on the button does nothing, but the button is still drawn if canReply is
   * true.
   */
  readonly onReply?: (comment: CommentModel) => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  // Shared by the avatar's initial, the heading and the button's spoken label, so the three agree.
  // An empty name leaves the circle blank.
  const name = serverNameText(comment.user?.firstName);
  // Undefined when there are no replies, which hides the answer box. Replies after the first are
  // not drawn.
  const answer = comment.replies[0];
  return (
    <Box
      component="article"
      aria-labelledby={`comment-${index}`}
      sx={{ border: 1, borderColor: AppColors.borderColor, borderRadius: '12px', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: AppColors.borderColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {name.slice(0, 1)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" id={`comment-${index}`} sx={{ m: 0 }} style={styles.appSubtitle2TextStyle()}>
            <ServerName name={name} />
          </Box>
          {comment.createdDate ? (
            <ShamsiDateWidget
              date={comment.createdDate}
              showYear
              style={{ fontSize: 12, color: AppColors.lightTextColor }}
            />
          ) : null}
        </Box>
        <Box
          component="span"
          role="img"
          aria-label={`${t.score}: ${comment.rate ?? 1}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}
        >
          <AppSvgViewer path="assets/icons/star.svg" width={16} height={16} color="#FFB400" />
          <span aria-hidden style={styles.appSubtitle2TextStyle()}>
            {String(comment.rate ?? 1)}
          </span>
        </Box>
      </Box>
      <Box component="p" sx={{ my: 1 }} style={styles.appBodyText3TextStyle()}>
        <ServerName name={comment.text} />
      </Box>
      {answer ? (
        <Box sx={{ bgcolor: AppColors.borderColor, borderRadius: '8px', p: 1 }}>
          <Box component="span" sx={{ display: 'block', fontWeight: 700, color: primary }}>
            {t.storeReply}
          </Box>
          <span style={styles.appBodyText3TextStyle()}>
            <ServerName name={answer.text} />
          </span>
        </Box>
      ) : null}
      {canReply && canAnswer(comment) ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppTextButton
            text={t.submitAnswer}
            ariaLabel={`${t.submitAnswer}: ${name}`}
            verticalMargin={0}
            onTap={() => onReply?.(comment)}
          />
        </Box>
      ) : null}
    </Box>
  );
}
