/*
 * Draws the row of story rings on the home tab and opens the viewer at the tapped one. The strip
 * follows the story bloc: a placeholder in the initial state, an empty box in a state that is
 * neither initial nor a success, and a ring for each group with items after a success. Each ring
 * receives the same filtered list that the strip shows, because that list and the ring's position
 * in it are what the route is given. A tap first shows a loading animation, and the route is
 * pushed when the delay ends.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useDeferredBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppLoading } from '@/core/widgets/app_loading';
import { StoriesLoading } from '@/core/widgets/loading_placeholders';
import { LottieViewer } from '@/core/widgets/lottie_viewer';
import type { StoryModel } from '../../../data/models/story_model';
import { StoryBloc, StoryInitial, StorySuccess } from '../../bloc/story_bloc';
import { ringOpenDelayMs } from './story_steps';

/**
 * In pixels. The picture is inset by 5 on each side, so it is 58 across, and the button around the
 * ring is 80 wide.
 */
const ringSize = 68;
/**
 * Fixed rather than taken from the rings, so a success without groups does not make the content
 * below jump.
 */
const stripHeight = 108;

/** The route's hand-over to the viewer: the strip's groups and the one to open. */
export type StoriesExtra = { readonly stories: readonly StoryModel[]; readonly initial_page: number };

/** One group's ring: its picture inside a coloured circle while it has unseen items, grey after. */
export function StoryTray({ story, stories }: { story: StoryModel; stories: readonly StoryModel[] }) {
  const router = useRouter();
  const t = useTranslations();
  const styles = useAppTextStyles();
  const [isLoading, setIsLoading] = useState(false);
  // Holds the pending opening so that unmounting can cancel it; otherwise the route would be
  // pushed after the strip had gone.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Read afresh on each render. The seen count changes in place on the model, so the ring changes
  // colour only when something renders it again.
  const unseen = story.hasUnseen;
  const title = story.title ?? '';

  const open = () => {
    // A second tap during the delay is dropped, so one opening pushes one route.
    if (isLoading) return;
    setIsLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      // `indexOf` compares by identity, so `story` must be the very object held in `stories`. Both
      // come from the render that was tapped, so they still match if a new list arrives during the
      // delay.
      const extra: StoriesExtra = { stories, initial_page: stories.indexOf(story) };
      void router.pushNamed('stories', { extra });
      // The ring becomes tappable again as soon as the push has begun; the push itself is not
      // awaited.
      setIsLoading(false);
    }, ringOpenDelayMs);
  };

  return (
    <ButtonBase
      onClick={open}
      aria-label={title || t.seeMore}
      aria-busy={isLoading}
      data-testid="story-tray"
      data-unseen={unseen}
      sx={{
        flex: '0 0 auto',
        width: ringSize + 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        borderRadius: 2,
        py: 0.5,
      }}
    >
      <Box sx={{ position: 'relative', width: ringSize, height: ringSize }}>
        <Box sx={{ position: 'absolute', inset: 5, borderRadius: '50%', overflow: 'hidden' }}>
          <AppCacheImage url={story.icon ?? undefined} fit="cover" width="100%" height="100%" />
        </Box>
        {isLoading ? (
          <LottieViewer
            path={
              unseen ? 'assets/animations/story_loading.json' : 'assets/animations/seen_story_loading.json'
            }
            width={ringSize}
            height={ringSize}
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `2.5px solid ${unseen ? AppColors.primaryColor : AppColors.gray}`,
            }}
          />
        )}
      </Box>
      <Box
        component="span"
        dir="auto"
        sx={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        style={{ ...styles.appBodyText3TextStyle(), fontSize: 11 }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/** The home tab's strip of story rings; groups without items are left out. */
export function StoriesWidget() {
  // The rings come in slices after the answer (and again when the seen marks come), not in the
  // task that takes it; the loader shows at once.
  const state = useDeferredBlocState(useBloc(StoryBloc), (s) => s instanceof StoryInitial);
  // The initial state must be told apart first, since the check below would turn it into an empty
  // box.
  if (state instanceof StoryInitial) return <AppLoading child={<StoriesLoading />} />;
  if (!(state instanceof StorySuccess)) return <Box />;
  // A missing list counts as empty. Filtering happens here, before the rings are built, so their
  // indexes fit the list the viewer gets: of three groups whose second is empty, the third opens
  // as page 1.
  const shown = (state.stories ?? []).filter((group) => group.items.length > 0);
  return (
    <Box
      data-testid="stories-strip"
      sx={{
        width: '100%',
        maxWidth: 400,
        mx: 'auto',
        height: stripHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        boxSizing: 'border-box',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {shown.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id of their own here
        <StoryTray key={i} story={group} stories={shown} />
      ))}
    </Box>
  );
}
