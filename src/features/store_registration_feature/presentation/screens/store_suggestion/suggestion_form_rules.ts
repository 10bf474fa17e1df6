import type { Translations } from '@/core/localization/i18n';
import type { StoreModel } from '@/shared/models/store_model';

/** Who is suggesting: a plain user sends from the first form, staff and marketers go on. */
export type SuggesterRole = 'user' | 'staff' | 'marketer' | 'unknown';

export function suggesterRole(user: { isMarketer?: boolean | null; isStaff?: boolean | null } | null) {
  if (!user) return 'unknown' as const;
  if (user.isMarketer === true) return 'marketer' as const;
  if (user.isStaff === true) return 'staff' as const;
  return 'user' as const;
}

/** The website as stored: the fixed "https://www." before what was typed, nothing when empty. */
export function websiteUrl(typed: string): string {
  return typed === '' ? '' : `https://www.${typed}`;
}

/**
 * The first refusal of the form's choices, in the order the user is told: category, city, then (plain
 * users only) ownership and service. Null when the form may go on.
 */
export function suggestionRefusal(
  store: Pick<StoreModel, 'catId' | 'cityId'>,
  role: SuggesterRole,
  choices: { readonly ownerShipType: number | null; readonly hasService: boolean },
): keyof Translations | null {
  if (store.catId === null || store.catId === -1) return 'pleaseSelectPrimaryCat';
  if (store.cityId === null) return 'pleaseSelectCity';
  if (role === 'user') {
    if (choices.ownerShipType === null) return 'pleaseSelectIntroducer';
    if (!choices.hasService) return 'pleaseSelectServiceType';
  }
  return null;
}

/** A postal code is either left empty or given whole: ten characters. */
export function postalCodeIsValid(text: string): boolean {
  return text.length === 0 || text.length >= 10;
}
