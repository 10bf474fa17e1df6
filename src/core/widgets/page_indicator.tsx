import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';

/**
 * The page a carousel stands at, as a fraction while it moves between two pages (1.5 halfway from the
 * second to the third). The carousel writes it; indicators read it.
 */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  set page(value: number) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * Where the moving dot stands and how long it is: it stretches towards the next dot during the first
 * half of a move and shrinks from behind during the second.
 */
export function wormOf(page: number, dotSize: number, spacing: number): { offset: number; length: number } {
  const step = dotSize + spacing;
  const from = Math.floor(page);
  const progress = page - from;
  if (progress <= 0.5) return { offset: from * step, length: dotSize + progress * 2 * step };
  return { offset: from * step + (progress - 0.5) * 2 * step, length: dotSize + (1 - progress) * 2 * step };
}

export interface AppPageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  readonly dotSize?: number;
}

const spacing = 8;

/** The dots under a carousel, with a worm that follows the carousel as it moves. Decoration only. */
export function AppPageIndicator({ controller, count, dotSize = 8 }: AppPageIndicatorProps) {
  const dark = useIsDarkMode();
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  const clamped = Math.min(Math.max(page, 0), Math.max(0, count - 1));
  const worm = wormOf(clamped, dotSize, spacing);
  const width = count * dotSize + Math.max(0, count - 1) * spacing;
  return (
    <span
      aria-hidden
      data-testid="page-indicator"
      style={{ position: 'relative', display: 'inline-block', width, height: dotSize, flexShrink: 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are identified by their position
          key={i}
          data-testid="page-dot"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: i * (dotSize + spacing),
            width: dotSize,
            height: dotSize,
            borderRadius: 16,
            backgroundColor: AppColors.gray,
          }}
        />
      ))}
      <span
        data-testid="page-worm"
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: worm.offset,
          width: worm.length,
          height: dotSize,
          borderRadius: 16,
          backgroundColor: dark ? AppColors.white : AppColors.textColor,
        }}
      />
    </span>
  );
}
