import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { appDatePickerDialog } from '@/core/utils/date_picker';
import { en, fa, useLocale } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { DateFilterBottomSheet, dateFieldText } from './date_filter_bottom_sheet';
import { FilterBottomSheet } from './filter_bottom_sheet';
import { FilterDropdown } from './filter_dropdown';
import type { FilterModel } from './filter_model';
import {
  datesFilters,
  gatewayTransactionsFilters,
  merchantProductStatus,
  settlementFilters,
} from './filter_tables';

vi.mock('@/core/utils/date_picker', async (original) => ({
  ...(await original<typeof import('@/core/utils/date_picker')>()),
  appDatePickerDialog: vi.fn(),
}));

const picker = vi.mocked(appDatePickerDialog);

describe('the filter tables', () => {
  it.each([
    ['dates', datesFilters, ['', 'latest_24hours', 'latest_7days', 'latest_30days']],
    ['gateway transactions', gatewayTransactionsFilters, [[], 200, 100, 0, 1, 4, 101, 5]],
    ['settlements', settlementFilters, [null, -1, 0, 1, 2, 3, 4]],
    ['special products', merchantProductStatus, [null, 1, 2, 3, 4, 5]],
  ])('%s send these values, "All" first', async (_name, table, values) => {
    await useLocale('en');
    expect(table.map((f: FilterModel) => f.value)).toEqual(values);
    expect(table[0].title).toBe(en.all);
  });

  it('give the special-product badges their colours', () => {
    expect(merchantProductStatus.map((f) => [f.textColor, f.backgroundColor])).toEqual([
      [null, null],
      [AppColors.warningColor, AppColors.warningBackgroundColor],
      [AppColors.informationColor, AppColors.veryLightBlue],
      [AppColors.redColor, AppColors.surfaceDangerColor],
      [AppColors.warningColor, AppColors.warningBackgroundColor],
      [AppColors.greenColor, AppColors.extraLightGreenColor],
    ]);
  });

  it('read their titles in the language of the moment, also after a switch', async () => {
    await useLocale('en');
    expect(datesFilters[1].title).toBe(en.today);
    await LocaleSettings.instance.setLocale(AppLocale.fa);
    expect(datesFilters.map((f) => f.title)).toEqual([
      fa.all,
      fa.today,
      fa.pastSevenDays,
      fa.pastThirstyDays,
    ]);
  });
});

describe('FilterDropdown', () => {
  it.each([
    [false, 'onTap'],
    [true, 'onClear'],
  ])('selected %s: a tap runs only %s', async (isSelected, expected) => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    await renderView(
      <FilterDropdown title={en.filterDate} isSelected={isSelected} onTap={onTap} onClear={onClear} />,
    );
    const pill = screen.getByRole('button', { name: en.filterDate });
    expect(pill).toHaveAttribute('aria-pressed', String(isSelected));
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(expected === 'onTap' ? 1 : 0);
    expect(onClear).toHaveBeenCalledTimes(expected === 'onClear' ? 1 : 0);
    if (isSelected) expect(pill).toHaveAccessibleDescription(en.removeFilter);
  });
});

describe('FilterBottomSheet', () => {
  it('opens with nothing chosen and hands back the row picked', async () => {
    const onApply = vi.fn();
    await renderView(<FilterBottomSheet filters={settlementFilters} onApply={onApply} />);
    const apply = screen.getByRole('button', { name: en.apply });
    expect(apply).toBeDisabled();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: en.reject }));
    fireEvent.click(screen.getByRole('radio', { name: en.all }));
    expect(
      screen.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-labelledby')),
    ).toHaveLength(1);
    fireEvent.click(apply);
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledWith(settlementFilters[0]);
    expect(onApply.mock.calls[0][0].value).toBeNull();
  });
});

describe('DateFilterBottomSheet', () => {
  beforeEach(() => picker.mockReset());

  it('hands back a preset row itself', async () => {
    const onApply = vi.fn();
    await renderView(<DateFilterBottomSheet onApply={onApply} />);
    expect(screen.getByRole('button', { name: en.apply })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: en.pastSevenDays }));
    fireEvent.click(screen.getByRole('button', { name: en.apply }));
    expect(onApply).toHaveBeenCalledWith(datesFilters[2]);
  });

  it('a custom period asks for both days, shows them in Persian digits and keeps them across a preset', async () => {
    const onApply = vi.fn();
    await renderView(<DateFilterBottomSheet onApply={onApply} />);
    fireEvent.click(screen.getByRole('radio', { name: en.customPeriod }));
    fireEvent.click(screen.getByRole('button', { name: en.apply }));
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByText(`${en.please} ${en.enterSelf} ${en.start}`)).toBeInTheDocument();
    expect(screen.getByText(`${en.please} ${en.enterSelf} ${en.end}`)).toBeInTheDocument();

    const start = new Date(2024, 2, 20);
    const end = new Date(2024, 3, 5);
    picker.mockResolvedValueOnce(start);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `${en.dateOf} ${en.start}` })));
    expect(picker).toHaveBeenLastCalledWith({ title: `${en.dateOf} ${en.start}`, initialDate: null });
    picker.mockResolvedValueOnce(end);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `${en.dateOf} ${en.end}` })));
    expect(screen.getByDisplayValue('1403/01/01')).toBeInTheDocument();
    expect(screen.getByDisplayValue('1403/01/17')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('radio', { name: en.today }));
    expect(screen.queryByDisplayValue('1403/01/01')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: en.customPeriod }));
    expect(screen.getByDisplayValue('1403/01/01')).toBeInTheDocument();

    picker.mockResolvedValueOnce(null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `${en.dateOf} ${en.start}` })));
    expect(picker).toHaveBeenLastCalledWith({ title: `${en.dateOf} ${en.start}`, initialDate: start });
    expect(screen.getByDisplayValue('1403/01/01')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: en.apply }));
    expect(onApply).toHaveBeenCalledTimes(1);
    const filter = onApply.mock.calls[0][0] as FilterModel;
    expect(filter.title).toBe(en.customPeriod);
    expect(filter.value).toEqual({ from: start, to: end });
  });

  it('writes picked days in the Persian calendar, in the language’s digits', () => {
    expect(dateFieldText(new Date(1993, 6, 21), false)).toBe('۱۳۷۲/۰۴/۳۰');
    expect(dateFieldText(new Date(1993, 6, 21), true)).toBe('1372/04/30');
  });
});

describe('the sheets in Persian', () => {
  it('label their rows in Persian', async () => {
    await renderView(<DateFilterBottomSheet onApply={() => {}} />, { locale: 'fa' });
    const group = screen.getByRole('radiogroup', { name: fa.filterDate });
    for (const name of [fa.all, fa.today, fa.pastSevenDays, fa.pastThirstyDays, fa.customPeriod]) {
      expect(within(group).getByRole('radio', { name })).toBeInTheDocument();
    }
  });
});
