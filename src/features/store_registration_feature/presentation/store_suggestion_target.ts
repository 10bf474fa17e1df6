import type { UserModel } from '@/shared/models/user_model';

export type StoreSuggestionTarget = 'none' | 'marketerForm' | 'outsideLink' | 'suggestionForm';

/**
 * Where "Store Suggestion" leads: a marketer to the marketer's form, staff always to the in-app form,
 * anyone else to the operator's outside page when one is set. Nowhere before the profile is known.
 */
export function storeSuggestionTarget(
  user: UserModel | null,
  link: string | null | undefined,
): StoreSuggestionTarget {
  if (!user) return 'none';
  if (user.isMarketer === true) return 'marketerForm';
  if (user.isStaff !== true && link !== null && link !== undefined && link !== '') return 'outsideLink';
  return 'suggestionForm';
}
