/*
 * Checks how assetUrl answers before and after addAssetUrls widens its table.
 */
import { describe, expect, it, vi } from 'vitest';

describe('assetUrl', () => {
  it('knows the first screens’ pictures from the start, and every other once the whole table is handed over', async () => {
    // a fresh copy: the test set-up hands every picture over at once
    vi.resetModules();
    const { addAssetUrls, assetUrl } = await import('./asset_url');
    const { allAssetUrls } = await import('./all_asset_urls');
    expect(assetUrl('assets/icons/Tolvix-Logo.svg')).toMatch(/Tolvix-Logo/);
    expect(assetUrl('assets/images/connectionError.svg')).toMatch(/connectionError/);
    // The picture exists but is not among the start pictures, so it has no URL until the handover
    // below.
    expect(assetUrl('assets/icons/Accounting.svg')).toBeNull();
    addAssetUrls(allAssetUrls);
    expect(assetUrl('assets/icons/Accounting.svg')).toMatch(/Accounting/);
    expect(assetUrl('assets/icons/Tolvix-Logo.svg')).toMatch(/Tolvix-Logo/);
    expect(assetUrl('assets/icons/no_such_picture.svg')).toBeNull();
    expect(assetUrl('https://cdn.example/x.png')).toBe('https://cdn.example/x.png');
    // No table key matches this path; the leading slash alone lets it through unchanged, where the
    // missing icon above gives null.
    expect(assetUrl('/assets/built-abc123.png')).toBe('/assets/built-abc123.png');
  });
});
