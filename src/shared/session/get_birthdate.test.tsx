/*
 * Checks the birth date hook by rendering it in a small component under a fake profile and a
 * chosen locale, then looking for the text on screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { useLocale as applyLocale } from '@/test/catalogue';
import { useBirthdate } from './get_birthdate';

class FakeProfile extends Cubit<{ birthDate: Date | null }> {}

function Shown() {
  return <p>{useBirthdate() || 'none'}</p>;
}

async function show(locale: 'en' | 'fa', birthDate: Date | null) {
  await applyLocale(locale);
  // The cast is needed because the fake has only `birthDate`, the one profile field the hook
  // selects.
  const holder = new FakeProfile({ birthDate }) as unknown as ProfileBloc;
  render(
    <TranslationProvider>
      <BlocProvider type={ProfileBloc} value={holder}>
        <Shown />
      </BlocProvider>
    </TranslationProvider>,
  );
}

describe('useBirthdate', () => {
  // Date counts months from zero, so month 2 is March; 7 March 1990 is 16 Esfand 1368 in the
  // Jalali calendar, hence '1368/12/16'.
  it.each<['en' | 'fa', Date | null, string]>([
    ['en', new Date(1990, 2, 7), '1990-03-07'],
    ['fa', new Date(1990, 2, 7), '1368/12/16'],
    ['fa', null, 'none'],
  ])('in %s of %s reads %s', async (locale, date, text) => {
    await show(locale, date);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
