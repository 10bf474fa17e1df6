/*
 * Checks the two forms the loader can take, its own dots and a caller's skeleton, by rendering it
 * through the views harness and reading what stands under its status role. The Lottie player's
 * module is replaced by a spy that the tests share, so that they can show no animation was asked
 * for, and its recorded calls are cleared before each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { AppLoading, ShimmerBlock } from './app_loading';

/**
 * `vi.mock` is lifted above the imports, so what its factory hands out has to be hoisted with it.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_: { container: HTMLElement; animationData: unknown }) => ({ destroy: vi.fn() })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

beforeEach(() => player.loadAnimation.mockClear());

describe('AppLoading', () => {
  it('draws its three dots, 50 by 50, as a status named in the current language, without the Lottie player', async () => {
    await renderView(<AppLoading />, { locale: 'fa' });
    const status = screen.getByRole('status', { name: fa.pleaseWait });
    const stage = status.querySelector<HTMLElement>('.app-loader__dots');
    expect(stage).toHaveStyle({ width: '50px', height: '50px' });
    expect(stage).toHaveAttribute('aria-hidden', 'true');
    expect(stage?.children).toHaveLength(3);
    // A player fetched by a dynamic import would arrive after the render, so some time passes
    // before the spy is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('shows a skeleton under its shimmer instead, and never the animation', async () => {
    await renderView(<AppLoading child={<ShimmerBlock height={20} />} label="Loading stores" />);
    const status = screen.getByRole('status', { name: 'Loading stores' });
    expect(status).toHaveAttribute('aria-busy', 'true');
    expect(status.querySelector('.app-shimmer__block')).toHaveStyle({ height: '20px' });
    expect(status.querySelector('.app-loader__dots')).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('takes the size it is given', async () => {
    await renderView(<AppLoading width={120} height={80} />);
    expect(
      screen.getByRole('status', { name: en.pleaseWait }).querySelector('.app-loader__dots'),
    ).toHaveStyle({
      width: '120px',
      height: '80px',
    });
  });
});
