/*
 * Plays the items of one story group and turns presses into moves, pauses and link openings. Every
 * move, whether from a tap, a key, the end of the progress or the end of a clip, is worked out as
 * a step and carried out in `apply`, which either loads another item or asks the surrounding
 * viewer to change group or close. One `StoryProgress` lives as long as the player and times the
 * current item, while the bars paint its value straight to the page. Timers and callbacks outlive
 * the render that made them, so they read the current props and index through refs. Items shown
 * are reported to the story bloc while the group still has unseen ones.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { serverLinkTarget } from '@/core/utils/server_link';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppOutlinedButton } from '@/core/widgets/app_outlined_button';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { visuallyHidden } from '@/core/widgets/visually_hidden';
import type { StoryItemModel, StoryModel } from '../../../data/models/story_model';
import { SeenStoryItemEvent, StoryBloc, UpdateSeen } from '../../bloc/story_bloc';
import { StoryProgress } from './story_progress';
import {
  imageItemMs,
  longPressMs,
  mediaKindOf,
  nextStep,
  previousStep,
  type StoryStep,
  tapGoesForward,
  tapWaitMs,
} from './story_steps';

/** What a player asks of the viewer around it. */
export interface StoryViewerHandle {
  /** Moves the outer pager to a group. */
  showGroup(page: number): void;
  /**
   * Called by the close button, and by a forward step that has no item or group left.
   */
  close(): void;
  /** Leaves the viewer and opens a place inside the app. */
  goInApp(location: string): void;
  /**
   * Receives the address of an item's link when that link resolves to a place outside the app.
   */
  openOutside(url: string): void;
}

/** One progress bar: only the current item's bar fills, with the progress; the others stay bare. */
export function AnimatedBar({
  progress,
  position,
  currentIndex,
}: {
  progress: StoryProgress;
  position: number;
  currentIndex: number;
}) {
  const fill = useRef<HTMLSpanElement | null>(null);
  // The snapshot is only the running flag, so the bar renders again when the progress starts or
  // stops, not as its value grows.
  const running = useSyncExternalStore(progress.subscribe, () => progress.isRunning);
  const current = position === currentIndex;
  useEffect(() => {
    // Bars of other items have no fill element and run no frame loop.
    if (!current) return;
    let frame = 0;
    const paint = () => {
      // Written directly to the element, so filling the bar costs no React render per frame. At 4
      // of 10 seconds the scale is 0.4.
      if (fill.current) fill.current.style.transform = `scaleX(${progress.value})`;
      if (running) frame = requestAnimationFrame(paint);
    };
    // Painted once even when stopped, so a paused or reset bar shows where it really stands; the
    // loop goes on only while running.
    paint();
    return () => cancelAnimationFrame(frame);
  }, [current, running, progress]);
  return (
    <Box
      sx={{
        flex: '1 1 0',
        height: 3,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'rgba(255, 255, 255, 0.2)',
        mx: '1.5px',
      }}
    >
      {current ? (
        <Box
          component="span"
          ref={fill}
          data-testid="story-progress-fill"
          // fills from the reading start: the right-to-left styles turn this "left" into "right" in Persian
          sx={{ display: 'block', height: '100%', transformOrigin: 'left' }}
          style={{ background: AppColors.white, transform: 'scaleX(0)' }}
        />
      ) : null}
    </Box>
  );
}

/**
 * One press from pointer down. Both timers start together, and a null timer has either fired or
 * been cancelled. Once `moved` is set the press can no longer become a tap or a hold.
 */
type Press = {
  x: number;
  y: number;
  moved: boolean;
  tap: ReturnType<typeof setTimeout> | null;
  longPress: ReturnType<typeof setTimeout> | null;
};

/** Finger travel beyond which a press is a drag (the pager's), not a tap or a hold. */
const slop = 10;

/**
 * The player of one group: its items one after another with a progress bar each, taps to move, a long
 * press to pause, and a report of each item shown while the group still has unseen items.
 */
export function StoryContent({
  items,
  stories,
  pageIndex,
  story,
  viewer,
}: {
  items: readonly StoryItemModel[];
  stories: readonly StoryModel[];
  pageIndex: number;
  story: StoryModel;
  viewer: StoryViewerHandle;
}) {
  const t = useTranslations();
  const bloc = useBloc(StoryBloc);
  const [itemIndex, setItemIndex] = useState(0);
  // The same position as `itemIndex`, but updated at once, so a second move made before the next
  // render starts from the right item.
  const index = useRef(0);
  // True from the moment a hold takes effect until the pointer is released, cancelled or leaves
  // the player.
  const isPaused = useRef(false);
  const press = useRef<Press | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [videoReady, setVideoReady] = useState(false);
  const mounted = useRef(true);
  // Refreshed on every render, so the stable callbacks and pending timers below see current props
  // without being rebuilt.
  const latest = useRef({ items, stories, pageIndex, story, viewer });
  latest.current = { items, stories, pageIndex, story, viewer };

  const seenStory = useCallback(
    (itemId: number) => {
      // Kept for the callback below, so the count goes to the group that showed the item even if
      // the props have changed by then.
      const group = latest.current.story;
      if (!group.hasUnseen) return;
      bloc.add(
        new SeenStoryItemEvent(itemId, () => {
          // The model is changed in place, and `UpdateSeen` must follow it so that listeners learn
          // of the new count.
          group.seenCount += 1;
          bloc.add(new UpdateSeen(latest.current.stories));
        }),
      );
    },
    [bloc],
  );

  const progressRef = useRef<StoryProgress | null>(null);
  // The progress is created once with a callback that looks up this ref, so its end always runs
  // the newest handler.
  const goNextRef = useRef<() => void>(() => {});
  if (progressRef.current === null) progressRef.current = new StoryProgress(() => goNextRef.current());
  const progress = progressRef.current;

  const loadStory = useCallback(
    (item: StoryItemModel, { animateToPage = true }: { animateToPage?: boolean } = {}) => {
      // The old item's timer must be cleared before the new duration is set, or it could still
      // complete and skip the new item.
      progress.stop();
      progress.reset();
      setVideoReady(false);
      // a video's length is known once its player is ready (onLoadedMetadata below); other kinds stand still
      progress.durationMs = mediaKindOf(item) === 'image' ? imageItemMs : 0;
      // Starts an image at once. For other kinds the duration is 0 and this does nothing; a video
      // is started again from `onVideoReady`.
      progress.forward();
      // Skipped for the first item, which the mount effect reports itself so that it can do so
      // just once.
      if (animateToPage) seenStory(item.id);
    },
    [progress, seenStory],
  );

  const apply = useCallback(
    (step: StoryStep) => {
      const { items: list, viewer: handle } = latest.current;
      // A `stay` step matches none of the branches, so going back from the very first item leaves
      // everything as it is, including the running progress.
      if (step.kind === 'item') {
        index.current = step.index;
        setItemIndex(step.index);
        loadStory(list[step.index]);
      } else if (step.kind === 'group') handle.showGroup(step.page);
      else if (step.kind === 'close') handle.close();
    },
    [loadStory],
  );

  const goNext = useCallback(() => {
    // Item 2 of 3 in group 0 of 2 has no next item, so the step asks for group 1.
    const { items: list, stories: groups, pageIndex: page } = latest.current;
    apply(nextStep(index.current, list.length, page, groups.length));
  }, [apply]);
  const goPrevious = useCallback(() => {
    apply(previousStep(index.current, latest.current.pageIndex));
  }, [apply]);
  goNextRef.current = () => {
    // Empties the bar before moving, because a step to another group or a close does not go
    // through `loadStory`.
    progress.reset();
    goNext();
  };

  const reportedFirst = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the player starts once, at its first item
  useEffect(() => {
    // Set again here because the cleanup of a trial remount clears it while the refs survive.
    mounted.current = true;
    const first = latest.current.items[index.current];
    // A group without items starts no timer and reports nothing.
    if (first) {
      loadStory(first, { animateToPage: false });
      // a trial remount (strict mode) restarts the item but must not report it twice
      if (!reportedFirst.current) seenStory(first.id);
      reportedFirst.current = true;
    }
    return () => {
      mounted.current = false;
      // Without this the progress timer would go on and move the viewer after the player had gone.
      progress.dispose();
      const p = press.current;
      if (p?.tap) clearTimeout(p.tap);
      if (p?.longPress) clearTimeout(p.longPress);
      press.current = null;
    };
  }, []);

  const pause = () => {
    // Stopping keeps the elapsed time, so `resume` goes on from the same point; a reset here would
    // start the item over.
    progress.stop();
    video.current?.pause();
  };
  const resume = () => {
    progress.forward();
    // The browser may refuse to play, and the refusal is swallowed so that it does not become an
    // unhandled rejection.
    void video.current?.play().catch(() => {});
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Presses that begin on the close button or the link belong to those controls and must not
    // also move the story.
    if ((e.target as HTMLElement).closest('[data-story-control]')) return;
    const rect = box.current?.getBoundingClientRect();
    // Falls back to the window's width when the player has no measured size, so the halves are
    // never taken from a width of zero.
    const width = rect && rect.width > 0 ? rect.width : window.innerWidth;
    // The side is fixed at pointer down, relative to the player's own left edge: with the edge at
    // 100, a press at 150 counts as 50.
    const forward = tapGoesForward(e.clientX - (rect?.left ?? 0), width);
    const p: Press = { x: e.clientX, y: e.clientY, moved: false, tap: null, longPress: null };
    p.longPress = setTimeout(() => {
      p.longPress = null;
      // A drag, an unmount or a newer press takes away this press's right to pause.
      if (!mounted.current || p.moved || press.current !== p) return;
      isPaused.current = true;
      // a hold claims the press: its tap never moves
      if (p.tap) clearTimeout(p.tap);
      p.tap = null;
      pause();
    }, longPressMs);
    p.tap = setTimeout(() => {
      p.tap = null;
      // The tap runs from this timer, not from the release, so a drag or a hold has until then to
      // claim the press.
      if (!mounted.current || p.moved || isPaused.current) return;
      if (forward) goNext();
      else goPrevious();
    }, tapWaitMs);
    press.current = p;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.moved) return;
    // Measured as a straight line from the start: 6 across and 8 down is exactly 10 and still a
    // tap.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) <= slop) return;
    // Final for this press; coming back to the starting point does not revive the tap.
    p.moved = true;
    if (p.tap) clearTimeout(p.tap);
    if (p.longPress) clearTimeout(p.longPress);
    p.tap = null;
    p.longPress = null;
  };
  const onPointerEnd = () => {
    const p = press.current;
    // Only the hold is cancelled on release. The tap timer is left running, since it is what makes
    // the move.
    if (p?.longPress) clearTimeout(p.longPress);
    if (p) p.longPress = null;
    // Resumes only after a real hold. Leaving and cancelling also end up here, so a hold cannot
    // stay paused once the pointer is gone.
    if (isPaused.current) {
      isPaused.current = false;
      resume();
    }
  };

  // Undefined for an empty group, which then draws the frame, the title and the close button
  // without media.
  const item: StoryItemModel | undefined = items[itemIndex];
  const kind = item ? mediaKindOf(item) : 'other';

  const onVideoReady = () => {
    const player = video.current;
    if (!player || !mounted.current) return;
    setVideoReady(true);
    // The length can be infinite or not a number, as for a stream. The duration then stays 0 and
    // the clip's `ended` event moves on instead. A clip of 12.5 seconds gives 12500.
    if (Number.isFinite(player.duration) && player.duration > 0) {
      progress.durationMs = player.duration * 1000;
    }
    // a hold that began while the clip was loading keeps it still until released
    if (isPaused.current) return;
    void player.play().catch(() => {
      // no sound without a gesture: play muted rather than not at all
      player.muted = true;
      return player.play().catch(() => {});
    });
    progress.forward();
  };

  const onLink = () => {
    // A link that is neither outside nor in the app does nothing.
    const target = serverLinkTarget(item?.link);
    if (target.kind === 'outside') viewer.openOutside(target.url);
    else if (target.kind === 'inApp') viewer.goInApp(target.location);
  };

  // keyboard and screen-reader users move with these; pointer taps wait for a possible hold instead
  const keyMove = (move: () => void) => (e: { detail: number }) => {
    // A click made by the keyboard or assistive technology has a `detail` of 0, while a pointer
    // click counts from 1. Without the check a pointer tap would move twice, here and from its
    // timer.
    if (e.detail === 0) move();
  };

  return (
    <Box
      ref={box}
      data-testid="story-content"
      data-item-index={itemIndex}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'black', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        {item && kind === 'image' ? (
          <AppCacheImage key={item.id} url={item.media ?? undefined} fit="fitWidth" width="100%" />
        ) : null}
        {item && kind === 'video' ? (
          // biome-ignore lint/a11y/useMediaCaption: the operator's clips carry no captions; the item's text is read out instead
          <video
            key={item.id}
            ref={video}
            src={item.media ?? undefined}
            playsInline
            preload="auto"
            data-testid="story-video"
            data-ready={videoReady}
            onLoadedMetadata={onVideoReady}
            onEnded={() => {
              // a file that does not tell its length ends by itself instead of by the progress
              if (!(progress.durationMs > 0)) goNextRef.current();
            }}
            style={{ width: '100%', height: 'auto', visibility: videoReady ? 'visible' : 'hidden' }}
          />
        ) : null}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }} dir="ltr">
        <button type="button" style={{ ...zoneStyle }} aria-label={t.next} onClick={keyMove(goNext)} />
        <button
          type="button"
          style={{ ...zoneStyle }}
          aria-label={t.previous}
          onClick={keyMove(goPrevious)}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          color: AppColors.white,
        }}
      >
        <Box
          sx={{
            pt: 1.5,
            px: 1,
            pb: 2,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.6), rgba(0,0,0,0))',
          }}
        >
          <Box sx={{ display: 'flex' }}>
            {items.map((entry, i) => (
              <AnimatedBar key={entry.id} progress={progress} position={i} currentIndex={itemIndex} />
            ))}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: 1 }}>
            {/* the operator's texts read in their own direction, whatever the app's language */}
            <Box component="h2" dir="auto" sx={{ m: 0, px: 1, fontSize: 14, fontWeight: 700 }}>
              {story.title ?? ''}
            </Box>
            <IconButton
              data-story-control
              aria-label={t.close}
              onClick={() => viewer.close()}
              sx={{ pointerEvents: 'auto', color: AppColors.white }}
            >
              <AppSvgViewer path="assets/icons/Close.svg" width={24} height={24} color={AppColors.white} />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            px: 2,
            pt: 4,
            pb: 3,
            background: 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0))',
          }}
        >
          <Box
            component="p"
            dir="auto"
            sx={{ m: 0, mb: item?.link ? 1.5 : 0, fontSize: 14, lineHeight: 1.8, textAlign: 'start' }}
          >
            {item?.description ?? ''}
          </Box>
          {item?.link ? (
            <Box data-story-control sx={{ pointerEvents: 'auto' }}>
              <AppOutlinedButton
                text={item.callToAction ?? ''}
                onTap={onLink}
                verticalMargin={0}
                iconSize={20}
                textDirection="ltr"
                textStyle={{ color: AppColors.white, fontWeight: 600 }}
                icon={<ArrowInCircle />}
                style={{ width: '100%', borderColor: AppColors.white, color: AppColors.white }}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
      <span style={visuallyHidden} aria-live="polite">
        {item?.description ?? ''}
      </span>
    </Box>
  );
}

/**
 * Two transparent buttons share the width equally, the forward one on the left to match
 * `tapGoesForward`. Pointer presses on them bubble up to the player's own handlers.
 */
const zoneStyle = {
  flex: '1 1 0',
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** A left-pointing arrow in a circle, drawn in the label's colour. */
function ArrowInCircle() {
  // Sized in `em`, so it follows the font size around it. The line runs from (13.5, 8) to (9.5,
  // 12) and back to (13.5, 16), which puts the tip on the left.
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M13.5 8 9.5 12l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
