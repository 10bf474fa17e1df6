/*
 * Checks how the viewer sizes, tints and labels a picture, then how asset paths become addresses.
 * Styles are read from the rendered elements, since the picture is painted by CSS as a mask or a
 * background and not by a visible img. Expected addresses come from assetUrl itself, so the viewer
 * tests do not depend on where the build puts the files.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppSvgViewer } from './app_svg_viewer';
import { assetUrl, isNetworkPath } from './asset_url';

const star = 'assets/icons/star.svg';
/**
 * Finds labelled viewers only; one without a label has no img role, so its test searches by
 * data-path instead.
 */
const box = (label: string) => screen.getByRole('img', { name: label });
const paint = (label: string) => box(label).lastElementChild as HTMLElement;

describe('AppSvgViewer', () => {
  it('fills a missing side with 50, or leaves it to the picture with useDefaultSize off', async () => {
    await renderView(
      <>
        <AppSvgViewer path={star} height={24} label="default" />
        <AppSvgViewer path={star} height={24} useDefaultSize={false} label="natural" />
        <AppSvgViewer path={star} label="none" />
      </>,
    );
    expect(box('default')).toHaveStyle({ width: '50px', height: '24px' });
    // Both sides are known here, 50 by default and 24 as given, so no hidden copy is needed to
    // measure the picture.
    expect(box('default').querySelector('img')).toBeNull();
    expect(box('none')).toHaveStyle({ width: '50px', height: '50px' });
    // the hidden copy of the picture gives the box the picture's own proportions
    expect(box('natural').style.width).toBe('');
    const sizer = box('natural').querySelector('img');
    // visibility keeps the copy in the layout while it is unseen, so a height of 24 with an
    // automatic width can still stretch the box.
    expect(sizer).toHaveStyle({ height: '24px', width: 'auto', visibility: 'hidden' });
    expect(sizer?.getAttribute('src')).toBe(assetUrl(star));
  });

  it.each([
    ['the theme colour over a given colour', { useThemeColor: true, color: '#FF0000' }, 'light', '#2E2E38'],
    ['white as the theme colour in the dark look', { useThemeColor: true }, 'dark', '#FFFFFF'],
    ['the given colour', { color: '#FF0000' }, 'light', '#FF0000'],
  ] as const)('tints with %s', async (_, props, mode, tint) => {
    await renderView(<AppSvgViewer path={star} label="icon" {...props} />, { mode });
    // data-tint keeps the colour as it was written, while the DOM may rewrite a hex colour in a
    // style as rgb; that is why the background below is only checked for being set.
    expect(box('icon')).toHaveAttribute('data-tint', tint);
    expect(paint('icon').style.backgroundColor).not.toBe('');
    // A tint is a block of colour cut to the picture's shape by the mask, so the picture's own
    // colours do not show.
    expect(paint('icon').style.maskImage).toContain(assetUrl(star));
  });

  it('keeps the picture’s own colours without a tint, fitted to contain', async () => {
    await renderView(<AppSvgViewer path={star} label="icon" />);
    expect(paint('icon').style.backgroundImage).toContain(assetUrl(star));
    expect(paint('icon').style.backgroundSize).toBe('contain');
    expect(paint('icon').style.maskImage).toBe('');
  });

  it('is hidden from screen readers without a label', async () => {
    const view = await renderView(<AppSvgViewer path={star} />);
    expect(view.container.querySelector('[data-path]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('asset paths', () => {
  it.each([
    ['https://cdn.example.com/a.svg', true],
    ['assets/icons/https-logo.svg', true],
    ['assets/icons/star.svg', false],
  ])('%s comes from the network: %s', (path, network) => {
    expect(isNetworkPath(path)).toBe(network);
  });

  it('resolves an asset to its built file, a network address to itself, a missing asset to null', () => {
    expect(assetUrl('assets/icons/star.svg')).toMatch(/star\.svg/);
    expect(assetUrl('https://cdn.example.com/a.svg')).toBe('https://cdn.example.com/a.svg');
    expect(assetUrl('assets/icons/nothing-here.svg')).toBeNull();
    // the address the build gave a picture a screen imports itself
    expect(assetUrl('/assets/Info-Cq3x9.svg')).toBe('/assets/Info-Cq3x9.svg');
    // A leading slash alone does not mark a built address: this path names a known asset and
    // resolves as it does without the slash.
    expect(assetUrl('/assets/icons/star.svg')).toBe(assetUrl('assets/icons/star.svg'));
  });
});
