/*
 * Covers the path from a configuration's colour texts to the theme's state: each text is
 * normalised or replaced, the pair is built, and the cubit emits it only when it differs from the
 * current one.
 */
import { describe, expect, it } from 'vitest';
import { UIModel } from './models/ui_model';
import {
  brandColorFromText,
  PrimaryColorCubit,
  PrimaryColorState,
  uiModelBrandColors,
} from './primary_color_cubit';

describe('brand colours', () => {
  // The match covers the whole text, so a leading "#", a space, three digits or eight all give the
  // fallback. "36O173" fails on the letter O in place of a zero.
  it.each<[string, string]>([
    ['1f4fd1', '#1F4FD1'],
    ['FFFFFF', '#FFFFFF'],
    ['000000', '#000000'],
    ['36O173', '#360173'],
    ['zzzzzz', '#360173'],
    ['#1F4FD1', '#360173'],
    ['FFF', '#360173'],
    ['FF1F4FD1', '#360173'],
    [' 1F4FD1', '#360173'],
    ['', '#360173'],
  ])('"%s" gives %s', (text, colour) => {
    expect(brandColorFromText(text, '#360173')).toBe(colour);
  });

  it('takes each colour of a configuration, falling back for each on its own', () => {
    // "nothex" has six characters but is not hex, so only the primary falls back; "7d9cf2" is
    // still used, in upper case.
    expect(uiModelBrandColors(new UIModel({ colorPrimary: 'nothex', colorPrimaryLight: '7d9cf2' }))).toEqual(
      new PrimaryColorState('#360173', '#7D9CF2'),
    );
    expect(uiModelBrandColors(new UIModel())).toEqual(new PrimaryColorState('#360173', '#9543F6'));
  });
});

describe('PrimaryColorCubit', () => {
  it('is red until the configuration arrives, then holds primary and light in that order', () => {
    const cubit = new PrimaryColorCubit();
    expect(cubit.state).toEqual(new PrimaryColorState('#F44336', '#F44336'));
    cubit.setUiModelColor('#1F4FD1', '#7D9CF2');
    expect(cubit.state).toEqual(new PrimaryColorState('#1F4FD1', '#7D9CF2'));
  });

  it('emits nothing when the root sets the same colours again on a rebuild', () => {
    const cubit = new PrimaryColorCubit();
    let emitted = 0;
    cubit.subscribe(() => emitted++);
    cubit.setUiModelColor('#1F4FD1', '#7D9CF2');
    cubit.setUiModelColor('#1F4FD1', '#7D9CF2');
    cubit.setUiModelColor('#1F4FD1', '#5CC99B');
    // The first call replaces the placeholder, the second matches both colours and is skipped, and
    // the third differs in the light colour alone, which is enough to emit: 2 in all.
    expect(emitted).toBe(2);
  });
});
