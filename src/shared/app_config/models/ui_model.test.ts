/*
 * Pins down how the interface configuration is read from a reply and written back: defaults for
 * absent or null keys, unread keys dropped, and one value of the wrong type failing the whole
 * read. Content is not judged here, only type.
 */
import { describe, expect, it } from 'vitest';
import { UIModel } from './ui_model';

describe('UIModel.fromMap', () => {
  it('gives every default for an empty object', () => {
    // The defaults are spelled out because `fromMap` and the constructor each carry their own
    // copy; comparing with a bare `new UIModel()` would miss a change made to both.
    expect(UIModel.fromMap({})).toEqual(
      new UIModel({
        id: null,
        uiName: 'tolvix',
        appNameFa: 'تولویکس',
        appNameEn: 'Tolvix',
        colorPrimary: '360173',
        colorPrimaryLight: '9543f6',
        uiIntro: true,
        uiLogo: true,
        linkFaq: null,
        linkContactUs: null,
        linkTos: null,
      }),
    );
  });

  it('reads the kept keys and treats null as absent', () => {
    // A null `color_primary_light` comes back as "9543f6", while a null link stays null because
    // that is its default.
    const model = UIModel.fromMap({
      id: 4,
      ui_name: 'tolvix_v4',
      app_name_fa: 'تولویکس سبز',
      app_name_en: 'Tolvix Green',
      color_primary: '0E7C5A',
      color_primary_light: null,
      ui_intro: false,
      ui_logo: false,
      link_faq: 'https://demo.tolvix.example/faq',
      link_contact_us: null,
      link_tos: 'https://demo.tolvix.example/terms',
      // unread keys of the right type and keys the app does not know pass through unnoticed
      ui_withdraw: true,
      currency_en: 'Points',
      logo_light: 'https://demo.tolvix.example/logo.svg',
    });
    // `ui_withdraw` and `currency_en` pass their type check and are then dropped; `logo_light` is
    // named by no read, so its type would not matter.
    expect(model.toMap()).toEqual({
      id: 4,
      ui_name: 'tolvix_v4',
      app_name_fa: 'تولویکس سبز',
      app_name_en: 'Tolvix Green',
      color_primary: '0E7C5A',
      color_primary_light: '9543f6',
      ui_intro: false,
      ui_logo: false,
      link_faq: 'https://demo.tolvix.example/faq',
      link_contact_us: null,
      link_tos: 'https://demo.tolvix.example/terms',
    });
  });

  it('does not check the colour texts: the theme falls back for those', () => {
    // The text is kept as sent; `brandColorFromText` later swaps it for the fallback colour.
    expect(UIModel.fromMap({ color_primary: 'not-a-colour' }).colorPrimary).toBe('not-a-colour');
  });

  // Nothing is converted: 1 is not true, "4" is not 4, and a JSON text is not parsed. The last
  // three cases fail as a whole because the top level must be an object.
  it.each<[string, unknown]>([
    ['"ui_logo" as a text', { ui_logo: 'true' }],
    ['"ui_intro" as a number', { ui_intro: 1 }],
    ['"id" as a text', { id: '4' }],
    ['"id" as a fraction', { id: 4.5 }],
    ['a colour as a number', { color_primary: 360173 }],
    ['a link as a bool', { link_tos: true }],
    ['"ui_name" as a list', { ui_name: ['tolvix'] }],
    // keys that are not kept are still checked
    ['an unread switch as a text', { ui_withdraw: 'false' }],
    ['an unread colour as a number', { color_second: 0xfdc500 }],
    ['an unread link as an object', { link_telegram: { url: 'x' } }],
    ['an unread currency as a number', { currency_en: 5 }],
    ['a list', []],
    ['a text', '{"id": 1}'],
    ['null', null],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => UIModel.fromMap(json)).toThrow(TypeError);
  });
});
