import { asObject, type JsonObject, optionalBool, optionalInt, optionalText } from '@/core/utils/json_fields';

const what = 'interface configuration';

// Keys the backend sends that no screen reads: checked for their type like the rest (a reply of the
// wrong shape must fail as a whole), then dropped.
const unusedTextKeys: Record<string, string | null> = {
  color_second: 'FDC500',
  color_attention: 'FE5B54',
  color_disable: '757575',
  currency_fa: 'امتیاز',
  currency_en: 'SCV',
  link_about_us: null,
  link_instagram: null,
  link_telegram: null,
  link_linkedin: null,
  link_twitter: null,
};

const unusedBoolKeys: Record<string, boolean> = {
  ui_splash: true,
  ui_bottom_nav: true,
  ui_tutorial_bottom_nav: true,
  ui_wallet: true,
  ui_my_fav: true,
  ui_withdraw: false,
  ui_report: true,
  ui_credit2: false,
  ui_my_kovanta: true,
  ui_my_store: false,
  ui_mobile_charge2: false,
  ui_bill: false,
  ui_net_charge2: false,
  ui_store: true,
  ui_qr_code: true,
  ui_my_card: true,
  ui_invite: true,
  ui_announcement: false,
  ui_support: true,
  ui_store_suggestion: false,
  ui_voucher: true,
};

export type UIModelFields = {
  readonly id: number | null;
  readonly uiName: string;
  readonly appNameFa: string;
  readonly appNameEn: string;
  /** Six hex digits, no "#"; the root falls back to the default brand colour when it is not. */
  readonly colorPrimary: string;
  readonly colorPrimaryLight: string;
  readonly uiIntro: boolean;
  readonly uiLogo: boolean;
  readonly linkFaq: string | null;
  readonly linkContactUs: string | null;
  readonly linkTos: string | null;
};

/** The server's interface configuration: brand colours, app names, switches and help links. */
export class UIModel implements UIModelFields {
  readonly id: number | null;
  readonly uiName: string;
  readonly appNameFa: string;
  readonly appNameEn: string;
  readonly colorPrimary: string;
  readonly colorPrimaryLight: string;
  readonly uiIntro: boolean;
  readonly uiLogo: boolean;
  readonly linkFaq: string | null;
  readonly linkContactUs: string | null;
  readonly linkTos: string | null;

  constructor(fields: Partial<UIModelFields> = {}) {
    this.id = fields.id ?? null;
    this.uiName = fields.uiName ?? 'tolvix';
    this.appNameFa = fields.appNameFa ?? 'تولویکس';
    this.appNameEn = fields.appNameEn ?? 'Tolvix';
    this.colorPrimary = fields.colorPrimary ?? '360173';
    this.colorPrimaryLight = fields.colorPrimaryLight ?? '9543f6';
    this.uiIntro = fields.uiIntro ?? true;
    this.uiLogo = fields.uiLogo ?? true;
    this.linkFaq = fields.linkFaq ?? null;
    this.linkContactUs = fields.linkContactUs ?? null;
    this.linkTos = fields.linkTos ?? null;
  }

  /** Throws a `TypeError` when a present value has another type than its key's. */
  static fromMap(json: unknown): UIModel {
    const o = asObject(json, what);
    for (const [key, fallback] of Object.entries(unusedTextKeys)) optionalText(o, key, what, fallback);
    for (const [key, fallback] of Object.entries(unusedBoolKeys)) optionalBool(o, key, what, fallback);
    return new UIModel({
      id: optionalInt(o, 'id', what, null),
      uiName: optionalText(o, 'ui_name', what, 'tolvix'),
      appNameFa: optionalText(o, 'app_name_fa', what, 'تولویکس'),
      appNameEn: optionalText(o, 'app_name_en', what, 'Tolvix'),
      colorPrimary: optionalText(o, 'color_primary', what, '360173'),
      colorPrimaryLight: optionalText(o, 'color_primary_light', what, '9543f6'),
      uiIntro: optionalBool(o, 'ui_intro', what, true),
      uiLogo: optionalBool(o, 'ui_logo', what, true),
      linkFaq: optionalText(o, 'link_faq', what, null),
      linkContactUs: optionalText(o, 'link_contact_us', what, null),
      linkTos: optionalText(o, 'link_tos', what, null),
    });
  }

  /** The kept keys only, under the backend's names. */
  toMap(): JsonObject {
    return {
      id: this.id,
      ui_name: this.uiName,
      app_name_fa: this.appNameFa,
      app_name_en: this.appNameEn,
      color_primary: this.colorPrimary,
      color_primary_light: this.colorPrimaryLight,
      ui_intro: this.uiIntro,
      ui_logo: this.uiLogo,
      link_faq: this.linkFaq,
      link_contact_us: this.linkContactUs,
      link_tos: this.linkTos,
    };
  }
}
