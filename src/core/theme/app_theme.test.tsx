/*
 * Tests the theme from seed colour to drawn element: first the generated schemes, then the two
 * themes AppTheme builds from a pair of seeds, then what components see under AppThemeProvider.
 * The expected schemes are generated again from the same seed with the replaced roles laid over
 * them, so a role changed by accident also fails. The provider tests swap in a fake matchMedia to
 * play the device's light or dark setting, which is undone after each test.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import { loadSchemeComputation } from './scheme_store';
import { useIconColor, useIsDarkMode, usePrimaryColor } from './theme_helpers';
import { tonalSpotScheme } from './tonal_spot_scheme';

/**
 * Two clearly different seeds, so that a theme built from the wrong one shows up in the
 * comparisons.
 */
const seedA = '#8000FF';
const seedB = '#00A693';

/**
 * Rounded because a hex colour holds only 8 bits per channel, so its measured tone lands near the
 * requested one, not exactly on it.
 */
const tone = (hex: string) => Math.round(Hct.fromInt(argbFromHex(hex)).tone);

describe('tonal-spot schemes', () => {
  it('give the published baseline colours for the baseline seed', () => {
    expect(tonalSpotScheme('#6750A4', 'light').primary).toBe('#65558F');
    expect(tonalSpotScheme('#6750A4', 'dark').primary).toBe('#CFBDFE');
  });

  it('put primary at tone 40 in the light look and 80 in the dark look', () => {
    expect(tone(tonalSpotScheme(seedB, 'light').primary)).toBe(40);
    expect(tone(tonalSpotScheme(seedB, 'dark').primary)).toBe(80);
  });
});

describe('AppTheme', () => {
  // Runs before any theme in this group is built. Returning the call's result lets Vitest wait for
  // it when it is a promise.
  beforeAll(() => loadSchemeComputation());

  it('seeds the light theme with the primary colour and replaces three roles', () => {
    const { lightTheme } = new AppTheme(seedA, seedB);
    const generated = tonalSpotScheme(seedA, 'light');
    // Comparing the whole scheme, not just the three replaced roles, also proves that the others
    // stay as generated.
    expect(lightTheme.app.colorScheme).toEqual({
      ...generated,
      surface: '#FFFFFF',
      primaryContainer: '#F8F8F8',
      surfaceTint: '#747481',
    });
    expect(lightTheme.palette.mode).toBe('light');
    expect(lightTheme.palette.primary.main).toBe(generated.primary);
    expect(lightTheme.palette.background.default).toBe('#FFFFFF');
  });

  it('seeds the dark theme with the light primary colour, white surface and black on-surface', () => {
    const { darkTheme } = new AppTheme(seedA, seedB);
    // The dark scheme grows from the second constructor argument, the light one from the first.
    expect(darkTheme.app.colorScheme).toEqual({
      ...tonalSpotScheme(seedB, 'dark'),
      surface: '#FFFFFF',
      onSurface: '#000000',
      primaryContainer: '#121212',
      surfaceTint: '#BDBDBD',
    });
    expect(darkTheme.palette.mode).toBe('dark');
    expect(darkTheme.palette.background.default).toBe('#19191A');
    expect(darkTheme.app.appBar).toMatchObject({ background: '#19191A', iconColor: '#FFFFFF' });
    expect(darkTheme.app.navigationRail.background).toBe('#19191A');
  });

  // Each extra theme changes one argument and compares the look that should not depend on it.
  it('never lets one seed leak into the other look', () => {
    const base = new AppTheme(seedA, seedB);
    const otherLight = new AppTheme(seedA, '#FF4059');
    const otherPrimary = new AppTheme('#FF4059', seedB);
    expect(otherLight.lightTheme.app.colorScheme).toEqual(base.lightTheme.app.colorScheme);
    expect(otherPrimary.darkTheme.app.colorScheme).toEqual(base.darkTheme.app.colorScheme);
    // Shows that the changed seed does take effect in its own look; without this, a theme ignoring
    // its seeds would pass.
    expect(otherPrimary.lightTheme.app.colorScheme.primary).not.toBe(base.lightTheme.app.colorScheme.primary);
  });

  it('fills the fifteen type roles with three styles', () => {
    const { lightTheme, darkTheme } = new AppTheme(seedA, seedB);
    const t = lightTheme.typography;
    expect([t.h1, t.h6, t.body1, t.button].map((s) => s.fontSize)).toEqual([15, 15, 15, 15]);
    expect([t.h2, t.h4, t.subtitle1, t.body2].map((s) => s.fontSize)).toEqual([14, 14, 14, 14]);
    expect([t.h3, t.h5, t.subtitle2, t.caption, t.overline].map((s) => s.fontSize)).toEqual([
      12, 12, 12, 12, 12,
    ]);
    // Material UI sets button labels in capitals by default, so this has to be overridden
    // explicitly.
    expect(t.button.textTransform).toBe('none');
    expect(t.body1.color).toBe('#2E2E38');
    expect(darkTheme.typography.body1.color).toBe('#FFFFFF');
  });

  it('accepts short and unprefixed colours and rejects what is no colour', () => {
    // In the short form each digit is doubled, so 80f becomes 8800FF, not 8000FF. The second seed
    // gains its # and capitals.
    expect(new AppTheme('#80f', '9543f6').lightTheme.app.brand).toEqual({
      primaryColor: '#8800FF',
      lightPrimaryColor: '#9543F6',
    });
    // The constructor is wrapped in a function so that toThrow can catch the error; called
    // directly, it would end the test.
    expect(() => new AppTheme('violet', seedB)).toThrow();
  });
});

/**
 * Prints what the theme hooks return as one line, mode, primary colour and icon colour, so a test
 * can check all three in a single text match. It has to be rendered inside the provider.
 */
function Probe() {
  return (
    <output data-testid="probe">
      {[useIsDarkMode() ? 'dark' : 'light', usePrimaryColor(), useIconColor()].join(' ')}
    </output>
  );
}

/**
 * Replaces matchMedia with a fake device whose look a test can change. The returned function
 * stores the new look first and then calls the listeners, so that a listener reading matches sees
 * the new value.
 */
function stubColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, not a stored value: a query object obtained before the change must report the new
    // look afterwards.
    get matches() {
      // Only queries that mention dark follow the switch; others, such as those about width, are
      // false.
      return query.includes('dark') ? dark : false;
    },
    media: query,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    // The older listener pair feeds the same set, so subscribers using either style are told of a
    // change.
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
  }));
  return (next: boolean) => {
    dark = next;
    for (const l of listeners) l();
  };
}

describe('AppThemeProvider', () => {
  // Puts the real global back, so one test's device look does not carry over into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('follows the device in system mode without any stored setting', () => {
    const setDeviceDark = stubColorScheme(false);
    render(
      <AppThemeProvider primaryColor={seedA} lightPrimaryColor={seedB} mode="system" direction="rtl">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${seedA} #2E2E38`);
    // Inside act, React finishes the re-render the listeners trigger before the next line reads
    // the probe.
    act(() => setDeviceDark(true));
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark ${seedB} #FFFFFF`);
  });

  it('keeps the chosen look whatever the device says', () => {
    // The device is dark while the chosen mode is light, so following the device would print seedB
    // and fail.
    stubColorScheme(true);
    render(
      <AppThemeProvider primaryColor={seedA} lightPrimaryColor={seedB} mode="light" direction="ltr">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${seedA}`);
  });

  it('mirrors left and right rules in right-to-left and leaves them in left-to-right', () => {
    stubColorScheme(false);
    // Unmounted before the second render; otherwise two boxes would share the test id and
    // getByTestId would throw.
    const { unmount } = render(
      <AppThemeProvider primaryColor={seedA} lightPrimaryColor={seedB} mode="light" direction="rtl">
        <Box data-testid="box" sx={{ marginLeft: '7px' }} />
      </AppThemeProvider>,
    );
    // The rule was written as marginLeft; finding it on the right proves the styles were flipped
    // on their way into the page.
    expect(getComputedStyle(screen.getByTestId('box')).marginRight).toBe('7px');
    unmount();
    render(
      <AppThemeProvider primaryColor={seedA} lightPrimaryColor={seedB} mode="light" direction="ltr">
        <Box data-testid="box" sx={{ marginLeft: '7px' }} />
      </AppThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('box')).marginLeft).toBe('7px');
  });

  it('draws the dark selected navigation label in the light primary colour and its icon in the primary', () => {
    stubColorScheme(false);
    render(
      <AppThemeProvider primaryColor={seedA} lightPrimaryColor={seedB} mode="dark" direction="rtl">
        <BottomNavigation value={0} showLabels>
          <BottomNavigationAction label="one" icon={<span data-testid="icon-one" />} />
          <BottomNavigationAction label="two" icon={<span data-testid="icon-two" />} />
        </BottomNavigation>
      </AppThemeProvider>,
    );
    // Buttons come in document order, so the first is the action with index 0, the selected value.
    const [selected, other] = screen.getAllByRole('button');
    // This is seedA, read from the button itself; the icon has no colour of its own and inherits
    // it.
    expect(getComputedStyle(selected).color).toBe('rgb(128, 0, 255)');
    expect(getComputedStyle(other).color).toBe('rgb(46, 46, 56)');
    // The label carries its own colour, seedB: 00A693 is rgb(0, 166, 147). Reading only the button
    // would miss it.
    expect(getComputedStyle(screen.getByText('one')).color).toBe('rgb(0, 166, 147)');
    expect(getComputedStyle(screen.getByText('two')).color).toBe('rgb(255, 255, 255)');
  });
});
