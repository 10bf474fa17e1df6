import { useBloc, useBlocSelector } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { formatBirthdate } from '@/core/utils/utils';
import { ProfileBloc } from '@/shared/session/profile_bloc';

/** The signed-in user's birth date from the app-wide profile: Gregorian in English, Jalali otherwise. */
export function useBirthdate(): string {
  const birthdate = useBlocSelector(useBloc(ProfileBloc), (s) => s.birthDate);
  return formatBirthdate(birthdate, useIsEnglish());
}
