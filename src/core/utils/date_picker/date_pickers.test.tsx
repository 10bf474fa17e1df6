/*
 * Mounts the pickers under the app's translation and theme providers and works them as a user
 * would, by keys, scrolling, taps and buttons. Wheels are found by their translated label and read
 * through their ARIA values, so the locale has to be set before anything is rendered. The tests
 * then compare the wheels, the header text and the values passed to the callbacks. The last group
 * opens the dialogs through their functions and awaits the promises they return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { toJalaali } from 'jalaali-js';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '@/core/localization/i18n';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { en, fa } from '@/test/catalogue';
import { AppDatePicker } from './app_date_picker';
import { AppDatePickerWidget } from './app_date_picker_widget';
import { AppTimePickerWidget } from './app_time_picker';
import { appDatePickerDialog, appTimePickerDialog, PickerDialogHost } from './picker_dialogs';

async function inLocale(locale: 'en' | 'fa', children: ReactNode) {
  // the app's own holder: the wheels read their labels from it
  LocaleSettings.instance.register(AppLocale.en, en);
  LocaleSettings.instance.register(AppLocale.fa, fa);
  // Awaited before rendering, because the pickers read currentTranslations while they render and
  // the queries look for the same words.
  await LocaleSettings.instance.setLocale(locale === 'en' ? AppLocale.en : AppLocale.fa);
  return render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        {children}
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

/**
 * Looks the wheel up afresh on each call, and throws unless exactly one wheel carries the name.
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const shownValue = (name: string) => Number(wheel(name).getAttribute('aria-valuenow'));
const rangeOf = (name: string) => [
  Number(wheel(name).getAttribute('aria-valuemin')),
  Number(wheel(name).getAttribute('aria-valuemax')),
];
const press = (name: string, key: string, times = 1) => {
  // fireEvent lets React apply the state change before the next press, so each key starts from the
  // value the last one left.
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(name), { key });
};
/**
 * Goes to the wheel's lowest value and climbs from there, so the starting value does not matter.
 * For day 9 in a range from 1 that is Home and 9 - 1 = 8 presses. The value must lie within the
 * wheel's current range.
 */
const setTo = (name: string, value: number) => {
  press(name, 'Home');
  press(name, 'ArrowUp', value - rangeOf(name)[0]);
};

afterEach(() => vi.restoreAllMocks());

describe('AppDatePickerWidget', () => {
  it('starts at 11 Mordad 1370 in Persian and offers 1334 to this Jalali year', async () => {
    await inLocale('fa', <AppDatePickerWidget onSelected={() => {}} onClose={() => {}} />);
    expect(screen.getByText('11 مرداد 1370')).toBeInTheDocument();
    expect([shownValue(fa.day), shownValue(fa.month), shownValue(fa.year)]).toEqual([11, 5, 1370]);
    // The upper year comes from the clock, as in the widget, so the expectation moves along with
    // the calendar.
    expect(rangeOf(fa.year)).toEqual([1334, toJalaali(new Date()).jy]);
    expect(wheel(fa.month)).toHaveAttribute('aria-valuetext', 'مرداد');
  });

  it('starts at 11 May 1990 in English and reaches 31 December of this year', async () => {
    await inLocale('en', <AppDatePickerWidget onSelected={() => {}} onClose={() => {}} />);
    expect(screen.getByText('11 May 1990')).toBeInTheDocument();
    expect(rangeOf(en.year)).toEqual([1950, new Date().getFullYear()]);
    // The maximum's month and day bind only in its own year and month, so the year goes to its end
    // first and the month after it.
    press(en.year, 'End');
    expect(rangeOf(en.month)).toEqual([1, 12]);
    press(en.month, 'End');
    expect(rangeOf(en.day)).toEqual([1, 31]);
  });

  it('ends Esfand at 30 in the leap year 1399 and at 29 in 1400', async () => {
    await inLocale(
      'fa',
      <AppDatePickerWidget initialDate="1399/12/01" onSelected={() => {}} onClose={() => {}} />,
    );
    expect(rangeOf(fa.day)).toEqual([1, 30]);
    // Day 1 exists in both years, so this step changes the day wheel's range without correcting
    // the selection.
    press(fa.year, 'ArrowUp');
    expect(shownValue(fa.year)).toBe(1400);
    expect(rangeOf(fa.day)).toEqual([1, 29]);
  });

  it('corrects day 31 to 30 when the month moves from 6 to 7, in the header too', async () => {
    await inLocale(
      'fa',
      <AppDatePickerWidget initialDate="1402/06/31" onSelected={() => {}} onClose={() => {}} />,
    );
    // The key first reports 1402/07/31. The picker then clamps the day to 30 and an effect reports
    // 1402/07/30, which is how the header, fed by reported texts alone, gets the corrected day.
    press(fa.month, 'ArrowUp');
    expect(shownValue(fa.day)).toBe(30);
    expect(screen.getByText('30 مهر 1402')).toBeInTheDocument();
  });

  it('hands out the Gregorian day of the picked Jalali day and closes', async () => {
    const onSelected = vi.fn();
    const onClose = vi.fn();
    await inLocale(
      'fa',
      <AppDatePickerWidget initialDate="1402/01/01" onSelected={onSelected} onClose={onClose} />,
    );
    // The month is set while the day is still 1, which every month has, so no correction comes
    // between the two steps.
    setTo(fa.month, 3);
    setTo(fa.day, 9);
    expect(screen.getByText('09 خرداد 1402')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: fa.save }));
    // Date counts months from zero, so 4 is May: 9 Khordad 1402 is 30 May 2023.
    expect(onSelected).toHaveBeenCalledWith(new Date(2023, 4, 30));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('corrects a day its month lacks before handing it out', async () => {
    const onSelected = vi.fn();
    await inLocale(
      'en',
      <AppDatePickerWidget initialDate="2023/02/31" onSelected={onSelected} onClose={() => {}} />,
    );
    // No key was pressed: the picker's effect reports 2023/02/28 on mount. Without that report the
    // widget would keep 2023/02/31, dateFromDateText would throw on save and onSelected would not
    // be called.
    expect(screen.getByText('28 Feb 2023')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en.save }));
    expect(onSelected).toHaveBeenCalledWith(new Date(2023, 1, 28));
  });
});

describe('AppDatePicker', () => {
  it('reports each wheel move as a padded date text', async () => {
    const onDateChanged = vi.fn();
    await inLocale(
      'fa',
      <AppDatePicker
        minDate="1334/01/01"
        maxDate="1404/12/29"
        initialDate="1402/05/05"
        isJalali
        onDateChanged={onDateChanged}
      />,
    );
    setTo(fa.day, 9);
    // Home and each arrow press report a text as well, so only the last call is compared.
    expect(onDateChanged).toHaveBeenLastCalledWith('1402/05/09');
    setTo(fa.month, 3);
    // The day is still 9 although initialDate never changed: the picker keeps its own selection
    // after mount.
    expect(onDateChanged).toHaveBeenLastCalledWith('1402/03/09');
  });

  it('selects the row scrolled into the middle and the row tapped', async () => {
    const onDateChanged = vi.fn();
    await inLocale(
      'en',
      <AppDatePicker
        minDate="1950/01/01"
        maxDate="2030/12/31"
        initialDate="2000/01/15"
        isJalali={false}
        onDateChanged={onDateChanged}
      />,
    );
    // The scrolling column is hidden from assistive technology and has no role, so it is found by
    // its data attribute.
    const scroller = wheel(en.month).querySelector<HTMLElement>('[data-wheel-scroller]');
    if (!scroller) throw new Error('no scroller');
    // Ten pixels past the fourth row: 160 / 50 = 3.2 rounds to 3, and 1 + 3 is April. The leftover
    // 10 is under half a row, so the wheel does not pull the position back.
    scroller.scrollTop = 3 * 50 + 10;
    fireEvent.scroll(scroller);
    expect(shownValue(en.month)).toBe(4);
    expect(onDateChanged).toHaveBeenLastCalledWith('2000/04/15');
    // The search stays inside the day wheel, so the row text cannot match another wheel.
    fireEvent.click(within(wheel(en.day)).getByText('20'));
    expect(onDateChanged).toHaveBeenLastCalledWith('2000/04/20');
  });

  it('lays the wheels out day, month, year in reading order', async () => {
    // Empty limits parse to null, which leaves the year wheel on its fallback of the last hundred
    // years.
    await inLocale(
      'fa',
      <AppDatePicker minDate="" maxDate="" initialDate="1400/01/01" isJalali onDateChanged={() => {}} />,
    );
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual([
      fa.day,
      fa.month,
      fa.year,
    ]);
  });
});

describe('AppTimePickerWidget', () => {
  it('starts at the given hour; cancel reports nothing; save reports the moved hour', async () => {
    const onSelected = vi.fn();
    const onClose = vi.fn();
    await inLocale('en', <AppTimePickerWidget initialHour={7} onSelected={onSelected} onClose={onClose} />);
    expect(wheel(en.hour)).toHaveAttribute('aria-valuetext', '07');
    fireEvent.click(screen.getByRole('button', { name: en.refuse }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock that unmounts nothing, so the same wheel is still at 7 after cancel, and
    // 11 presses bring it to 18.
    press(en.hour, 'ArrowUp', 11);
    fireEvent.click(screen.getByRole('button', { name: en.save }));
    expect(onSelected).toHaveBeenCalledWith(18);
  });
});

describe('picker dialogs', () => {
  it('resolves with the picked day, then with null when dismissed', async () => {
    await inLocale('en', <PickerDialogHost />);
    const onSelected = vi.fn();
    // Assigned inside the act callback, which the type checker does not follow, hence the definite
    // assignment mark.
    let picked!: Promise<Date | null>;
    act(() => {
      picked = appDatePickerDialog({ title: en.birthdate, initialDate: new Date(1988, 2, 4), onSelected });
    });
    const sheet = await screen.findByRole('dialog', { name: en.birthdate });
    expect(within(sheet).getByText('04 March 1988')).toBeInTheDocument();
    // Saved without moving a wheel, so the initial day must survive the trip to text and back:
    // 1988/03/04 returns as the same local midnight.
    fireEvent.click(within(sheet).getByRole('button', { name: en.save }));
    await expect(picked).resolves.toEqual(new Date(1988, 2, 4));
    expect(onSelected).toHaveBeenCalledWith(new Date(1988, 2, 4));

    let hour!: Promise<number | null>;
    await act(async () => {
      hour = appTimePickerDialog({ title: en.selectTime, initialHour: 9 });
    });
    const hourSheet = await screen.findByRole('dialog', { name: en.selectTime });
    fireEvent.click(within(hourSheet).getByRole('button', { name: en.close }));
    // Dismissal yields null and not the initial hour 9, so a caller can tell it from a choice.
    await expect(hour).resolves.toBeNull();
  });
});
