/*
 * Walks the image widget through loading, loaded and failed by firing the load and error events by
 * hand, so no picture has to arrive from a network. Nearly all the tests use the same address, and
 * the widget remembers loaded addresses in a set shared by the whole module. That set is emptied
 * after each test, which keeps the tests independent of their order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppCacheImage, appImageCache } from './app_cache_image';

// Vitest lifts this call above the imports, so the widget gets the stub from the start. The stub's
// animation can only be destroyed.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const url = 'https://cdn.example.com/logo.png';
/**
 * Looked up afresh at each call, since the element that bears the name changes: the img at first,
 * the glyph's box after a failure, the tint span when a colour is given.
 */
const image = () => screen.getByRole('img', { name: 'Logo' }) as HTMLImageElement;
const frame = () => image().parentElement as HTMLElement;

// The set outlives an unmount; an address left in it would make the next test start as loaded,
// with no loader and no fade.
afterEach(() => appImageCache.clear());

describe('AppCacheImage', () => {
  it('shows the loader while loading, then fades the image in', async () => {
    await renderView(<AppCacheImage url={url} alt="Logo" loaderHeight={200} />);
    expect(frame()).toHaveAttribute('data-phase', 'loading');
    expect(screen.getByTestId('image-loader')).toHaveStyle({ height: '200px' });
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Zero opacity does not take the img out of the accessibility tree, so the lookup by role
    // works while it loads.
    expect(image()).toHaveStyle({ opacity: '0' });
    act(() => {
      fireEvent.load(image());
    });
    expect(frame()).toHaveAttribute('data-phase', 'loaded');
    expect(screen.queryByTestId('image-loader')).toBeNull();
    // The transition is decided once at mount, so it is still set after the load, when the opacity
    // goes from 0 to 1.
    expect(image()).toHaveStyle({ opacity: '1', transition: 'opacity 300ms ease-out' });
  });

  it('shows the loaded image at once with fadeIn off', async () => {
    await renderView(<AppCacheImage url={url} alt="Logo" fadeIn={false} />);
    act(() => {
      fireEvent.load(image());
    });
    expect(image()).toHaveStyle({ opacity: '1' });
    expect(image().style.transition).toBe('');
  });

  it('shows an empty box while loading with showLoader off', async () => {
    await renderView(<AppCacheImage url={url} alt="Logo" showLoader={false} />);
    expect(screen.queryByTestId('image-loader')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the grey picture glyph when the image fails, or nothing with showErrorIcon off', async () => {
    const view = await renderView(<AppCacheImage url={url} alt="Logo" />);
    act(() => {
      fireEvent.error(image());
    });
    const glyph = screen.getByTestId('image-error');
    expect(glyph).toHaveAttribute('width', '17');
    expect(glyph.querySelector('path')).toHaveAttribute('fill', '#9E9E9E');
    // the failed picture keeps its name for screen readers
    expect(screen.getByRole('img', { name: 'Logo' })).toContainElement(glyph);
    expect(screen.queryByRole('status')).toBeNull();

    // The changed address matters: the same instance starts over in the loading phase and can fail
    // again, whereas the old address would simply have stayed failed.
    view.rerender(<AppCacheImage url={`${url}?2`} alt="Logo" showErrorIcon={false} />);
    act(() => {
      fireEvent.error(view.container.querySelector('img') as HTMLImageElement);
    });
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('treats an empty address as a failed image', async () => {
    // With no url the phase is failed from the first render; no img is drawn, so there is no event
    // to fire.
    await renderView(<AppCacheImage />);
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  it('skips the loader and the fade for an address already shown once', async () => {
    const first = await renderView(<AppCacheImage url={url} alt="Logo" />);
    act(() => {
      fireEvent.load(image());
    });
    // Unmounting drops the component's own state, so only the shared set can carry the memory into
    // the next render.
    first.unmount();
    await renderView(<AppCacheImage url={url} alt="Logo" />);
    // No load event was fired for this second view.
    expect(frame()).toHaveAttribute('data-phase', 'loaded');
    expect(screen.queryByTestId('image-loader')).toBeNull();
    expect(image().style.transition).toBe('');
  });

  it('tints the image where it is opaque when given a colour', async () => {
    const view = await renderView(<AppCacheImage url={url} alt="Logo" color="#FF0000" fit="cover" />);
    act(() => {
      // Found by tag because a tinted img has visibility hidden, which a lookup by role skips.
      fireEvent.load(view.container.querySelector('img') as HTMLImageElement);
    });
    // getByRole throws on two matches, so this also shows that the hidden img and the tint are not
    // both announced.
    const tint = screen.getByRole('img', { name: 'Logo' });
    expect(tint).toBe(screen.getByTestId('image-tint'));
    expect(tint.style.maskImage).toContain(url);
    expect(tint.style.maskSize).toBe('cover');
    expect(tint.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
