import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { AppLoading, ShimmerBlock } from './app_loading';
import { renderView } from './views_test_harness';

const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_: { container: HTMLElement; animationData: unknown }) => ({ destroy: vi.fn() })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

beforeEach(() => player.loadAnimation.mockClear());

describe('AppLoading', () => {
  it('plays the loading animation, 50 by 50, as a status named in the current language', async () => {
    await renderView(<AppLoading />, { locale: 'fa' });
    const status = screen.getByRole('status', { name: fa.pleaseWait });
    const animation = status.querySelector<HTMLElement>('[data-path="assets/animations/qx-loading.json"]');
    expect(animation).toHaveStyle({ width: '50px', height: '50px' });
    await waitFor(() => expect(animation).toHaveAttribute('data-ready', 'true'));
    const options = player.loadAnimation.mock.calls[0][0];
    expect(options.container.closest('[role=status]')).toBe(status);
    // our own loader: three dots on a 100 by 100 stage
    expect(options.animationData).toMatchObject({ w: 100, h: 100, layers: expect.any(Array) });
  });

  it('shows a skeleton under its shimmer instead, and never the animation', async () => {
    await renderView(<AppLoading child={<ShimmerBlock height={20} />} label="Loading stores" />);
    const status = screen.getByRole('status', { name: 'Loading stores' });
    expect(status).toHaveAttribute('aria-busy', 'true');
    expect(status.querySelector('.app-shimmer__block')).toHaveStyle({ height: '20px' });
    expect(status.querySelector('[data-path]')).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('takes the size it is given', async () => {
    await renderView(<AppLoading width={120} height={80} />);
    expect(screen.getByRole('status', { name: en.pleaseWait }).querySelector('[data-path]')).toHaveStyle({
      width: '120px',
      height: '80px',
    });
  });
});
