import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { heldAttribute, useHeldWhileCovered } from '@/core/widgets/held_while_covered';
import { ScrollController } from '@/core/widgets/scroll_controller';
import type { StoresState } from '../bloc/stores_state';
import './store_list_sections.css';

/** The class of a store list's section that the browser draws only near the screen. */
const storeListSection = 'store-list-section';

/**
 * A section of a store list: drawn only near the screen, and one that comes in while its tab is
 * covered is built later, in a quiet moment of its own.
 */
export function StoreListSection({
  section = true,
  testId,
  label,
  sx,
  children,
}: {
  /** A `section` element, else a plain box. */
  readonly section?: boolean;
  readonly testId: string;
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const held = useHeldWhileCovered();
  return (
    <Box
      component={section ? 'section' : 'div'}
      className={storeListSection}
      data-testid={testId}
      aria-label={label}
      sx={sx}
      {...{ [heldAttribute]: held ? '' : undefined }}
    >
      {held ? null : children}
    </Box>
  );
}

/** A list's scroll handle, released with the view; `onEnd` runs whenever the list stands at its end. */
export function usePagedScroll(onEnd: () => void): ScrollController {
  const [controller] = useState(() => new ScrollController());
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const onScroll = () => appEndOfScrollDetector(() => latest.current(), controller);
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Runs once when the view is first shown with its holder. A holder made again (React's trial unmount
 * closes the first) starts again.
 */
export function useOnFirstShow(holder: object, run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new holder is what starts it again
  useEffect(() => latest.current(), [holder]);
}

/**
 * What a store tab's memoised body is drawn from: the stores' state as the view last took it, and the
 * view's scroll handle, background and retry.
 */
export interface StoreTabContentProps {
  readonly stores: StoresState;
  readonly controller: ScrollController;
  readonly background: string | undefined;
  readonly onRetry: () => void;
}

/** One function for the view's whole life that runs the latest `run`: a memoised body keeps it as a prop. */
export function useStableCallback(run: () => void): () => void {
  const latest = useRef(run);
  latest.current = run;
  return useCallback(() => latest.current(), []);
}

/** The grey of the store lists in the light look, the theme's background in the dark one. */
export function useListBackground(): string | undefined {
  return useIsDarkMode() ? undefined : AppColors.scaffoldBackgroundGrayColor;
}

/** The small loader under a list while its next page comes. */
export function PageLoader({ shown }: { readonly shown: boolean }) {
  if (!shown) return null;
  return (
    <Box data-testid="page-loader" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <AppLoading width={40} height={40} />
    </Box>
  );
}

/** A tab body's or a list's column: it fills its place and scrolls on its own. */
export function BodyColumn({
  children,
  gap,
  background,
  overlay,
  controller,
  label,
}: {
  readonly children: ReactNode;
  readonly gap: number;
  readonly background?: string;
  readonly overlay?: ReactNode;
  readonly controller?: ScrollController;
  readonly label?: string;
}) {
  return (
    <Box
      data-testid="tab-body"
      sx={{
        position: 'relative',
        flex: '1 1 0%',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
      style={{ background }}
    >
      <AppSingleChildScrollView
        controller={controller}
        label={label}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', '& > *': { flexShrink: 0 } }} style={{ gap }}>
            {children}
          </Box>
        }
      />
      {overlay}
    </Box>
  );
}
