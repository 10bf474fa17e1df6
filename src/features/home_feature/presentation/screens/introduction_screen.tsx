/*
 * Draws a short pager with "Skip", page dots and the buttons below, and keeps the current page
 * number in a cubit that the screen itself provides. Turns by swipe or by button run through the
 * one view from usePageView, which reports the new page to the cubit; the cubit's state then
 * decides which buttons are drawn and which pictures are requested. The screen is left through the
 * cubit as well, which is handed the router on each tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { AppPageIndicator, PageController } from '@/core/widgets/page_indicator';
import { introductionPictures } from '@/shared/app_config/introduction_pictures';
import { IntroductionCubit, introductionPageCount } from '../bloc/introduction_cubit';
import { PageView, usePageView } from '../widgets/page_view';

/** The room the first page keeps where "Previous" stands on the second, so the dots stay put. */
const sideWidth = 104;

/** The two pages shown on a first run, before sign-in. */
export function IntroductionScreen() {
  return (
    <BlocProvider type={IntroductionCubit} create={() => new IntroductionCubit()}>
      <IntroductionView />
    </BlocProvider>
  );
}

/**
 * Kept apart from IntroductionScreen because useBloc looks for a provider above the calling
 * component, and the provider is drawn by that parent.
 */
function IntroductionView() {
  const t = useTranslations();
  const router = useRouter();
  const dark = useIsDarkMode();
  const english = useIsEnglish();
  const cubit = useBloc(IntroductionCubit);
  const page = useBlocState(cubit);
  // The initialiser function runs once, so every render shares one controller. The dots and the
  // page view must hold the same one, or the dots would not follow a swipe.
  const [controller] = useState(() => new PageController(0));
  // In a right-to-left language the pager is mirrored: dragging rightwards brings the next page in
  // Persian, leftwards in English.
  const view = usePageView({
    controller,
    count: introductionPageCount,
    rtl: !english,
    onPageChanged: (p) => cubit.onPageChanged(p),
  });

  // Titles, descriptions and pictures are matched by index, and the titles decide how many pages
  // are built. A page added here needs an entry in each list and a matching introductionPageCount.
  const titles = [t.introTitleI, t.introTitleII];
  const descriptions = [t.introDescI, t.introDescII];
  const images = introductionPictures[dark ? 'dark' : 'light'];
  const last = page === introductionPageCount - 1;
  // The later pages' pictures wait for the first one, so it has the network to itself; a page turned
  // to sooner asks for its own at once.
  const [firstDrawn, setFirstDrawn] = useState(false);
  // On page 0 before the first load, i = 1 gives false, so the image gets no src attribute and
  // nothing is fetched. Turning to page 1 makes 1 >= 1 true. A failed first picture also sets
  // firstDrawn, so it cannot hold the others back.
  const pictureWanted = (i: number) => i === 0 || firstDrawn || page >= i;

  const pages = titles.map((title, i) => (
    <Box key={title} sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        component="img"
        src={pictureWanted(i) ? images[i] : undefined}
        onLoad={i === 0 ? () => setFirstDrawn(true) : undefined}
        onError={i === 0 ? () => setFirstDrawn(true) : undefined}
        alt=""
        draggable={false}
        sx={{ display: 'block', width: '100%', aspectRatio: '900 / 880', objectFit: 'cover' }}
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Box sx={{ px: 3 }}>
        <AppTitleText component="h2" text={title} textAlign="center" />
        <AppVSpace height={12} />
        <AppLightText component="p" text={descriptions[i]} textAlign="center" />
      </Box>
      <AppVSpace height={24} />
    </Box>
  ));

  // insetInlineEnd puts "Skip" on the right in left-to-right text and on the left in right-to-left
  // text.
  return (
    <Box
      data-testid="introduction"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageView view={view} current={page} pages={pages} />
      {page === 0 ? (
        <ButtonBase
          onClick={() => cubit.onSkipTap(router)}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            insetInlineEnd: 12,
            px: 2,
            py: 1,
            borderRadius: '8px',
            color: AppColors.white,
            fontWeight: 500,
            fontSize: 15,
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}` },
          }}
        >
          {t.skip}
        </ButtonBase>
      ) : null}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
        }}
      >
        <Box sx={{ width: sideWidth, display: 'flex', justifyContent: 'flex-start' }}>
          {last ? <AppTextButton text={t.previous} onTap={() => view.animateToPage(page - 1)} /> : null}
        </Box>
        <AppPageIndicator controller={controller} count={introductionPageCount} />
        <AppButton
          width={sideWidth}
          title={last ? t.enter : t.next}
          onTap={() => cubit.onNextTap(router, { animateToPage: (p) => view.animateToPage(p) })}
        />
      </Box>
    </Box>
  );
}
