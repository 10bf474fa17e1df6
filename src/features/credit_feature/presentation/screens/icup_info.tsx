/*
 * Shows a guide built from three server texts, which one effect requests in turn through the
 * CreditCubit's slug use case and merges into a single state object. The video and the conditions
 * sit in the scrolling part, while the download and continue buttons stay below it. A part whose
 * text has not arrived is left out of the page, so the continue button can be used from the first
 * render. That button replaces this page with the promissory inquiry and hands over the same
 * cubit.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { DescriptionBox } from '@/core/widgets/description_box';
import { AppHtmlRenderer } from '@/core/widgets/embedded/app_html_renderer';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { AppVideoPlayerWidget } from '../widgets/app_video_player_widget';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Null stands both for a text still loading and for one the server did not give; the page treats
 * the two alike and leaves the part out.
 */
type GuideTexts = { video: SlugModel | null; conditions: SlugModel | null; download: SlugModel | null };

/** A guide video text whose description is "&" has no video. */
export const guideVideoShown = (video: SlugModel | null): video is SlugModel =>
  video !== null && video.description !== null && video.description !== '&';

/** How to issue the note in the outside issuer's app: its video, conditions and download link. */
export function ICupInfo() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const [texts, setTexts] = useState<GuideTexts>({ video: null, conditions: null, download: null });

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is gone, or after the
    // cubit has changed, writes no state.
    let live = true;
    void (async () => {
      // Pairs a field of the state with its server key, in the order of fetching; "as const" keeps
      // the names as literal types instead of plain strings.
      const keys = [
        ['video', 'icup-sample-video'],
        ['conditions', 'icup-condition'],
        ['download', 'download-icup'],
      ] as const;
      // one after another: each part of the guide shows as soon as its text is in
      for (const [field, key] of keys) {
        // The call gives a list of which the first entry alone is used; an empty list leaves the
        // field null and the loop moves on to the next key.
        const [first] = await cCubit.slugUseCase.call(key);
        // Checked after every await; returning here also drops the requests not yet started.
        if (!live) return;
        // Merges into the latest state, because the effect's closure still sees the texts of the
        // render that started it. When the conditions arrive after the video, the result keeps the
        // video and changes conditions alone.
        if (first) setTexts((now) => ({ ...now, [field]: first }));
      }
    })();
    return () => {
      live = false;
    };
  }, [cCubit]);

  // For the video, the name is the caption and the description is the address given to the player;
  // for the download, the description is the page to open.
  const { video, conditions, download } = texts;
  return (
    <CreditBaseScreen
      title={t.icupPro}
      refreshProfile={false}
      child={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
            {guideVideoShown(video) ? (
              <>
                <Box component="p" sx={{ mt: 0, mb: 1.5 }} style={styles.appBodyText1TextStyle()}>
                  {video.name ?? ''}
                </Box>
                <AppVideoPlayerWidget
                  url={video.description ?? ''}
                  width={500}
                  height={300}
                  label={video.name ?? t.icupPro}
                />
              </>
            ) : null}
            {conditions ? (
              <Box sx={{ mt: 2 }}>
                <DescriptionBox
                  title={conditions.name ?? ''}
                  content={<AppHtmlRenderer html={conditions.description ?? ''} />}
                />
              </Box>
            ) : null}
          </Box>
          <Box sx={{ px: 1, pb: 2 }}>
            {download ? (
              <AppButton
                title={download.name ?? ''}
                isSecondary
                verticalMargin={4}
                onTap={() =>
                  new AppUrlLauncher().launchOutsidePage(download.description, { openInSelfTab: false })
                }
              />
            ) : null}
            <AppButton
              title={t.continuation}
              verticalMargin={4}
              onTap={() =>
                void creditNav(router, 'promissoryInquiry', { replace: true, credit: cCubit }).catch(
                  (e: unknown) => console.error('the note id page did not open', describeError(e)),
                )
              }
            />
          </Box>
        </Box>
      }
    />
  );
}
