import { useBloc, useBlocSelector } from '@/core/bloc';
import { ProfileBloc } from '@/features/user_feature/presentation/bloc/profile_bloc';
import { useIsEnglish } from './locale_handler';
import { formatBirthdate } from './utils';

/** The signed-in user's birth date from the app-wide profile: Gregorian in English, Jalali otherwise. */
export function useBirthdate(): string {
  const birthdate = useBlocSelector(useBloc(ProfileBloc), (s) => s.birthDate);
  return formatBirthdate(birthdate, useIsEnglish());
}
