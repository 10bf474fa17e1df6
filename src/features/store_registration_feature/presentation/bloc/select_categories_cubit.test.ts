/*
 * Checks the category picker, the text of the count badge and the working hours picker, with the
 * pickers started from a store or from none. Mock callbacks separate what a picker holds from what
 * it has reported to its owner. The timing differs between the two: the category cubit reports its
 * starting values only on reportStart, the hours cubit as soon as it is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreModel } from '@/shared/models/store_model';
import { countBadgeText } from '../widgets/store_suggestion/count_badge';
import { DialogType, SelectCategoriesCubit } from './select_categories_cubit';
import { defaultCloseHour, defaultOpenHour, WorkingHoursCubit } from './working_hours_cubit';

const cat = (id: number | null, name: string) => new StoreCategoryModel(id, name);

function start(store: StoreModel | null = null) {
  const onCategory = vi.fn();
  const onSubCategories = vi.fn();
  const cubit = SelectCategoriesCubit.forStore(store, onCategory, onSubCategories);
  return { cubit, onCategory, onSubCategories };
}

describe('SelectCategoriesCubit', () => {
  // Each row gives a label, the store, the expected ids, the category id to be reported and the
  // expected titles. Undefined means that the category callback stays silent, unlike -1, which is
  // reported for a store that has no category.
  it.each([
    ['no store', null, [], undefined, []],
    ['a store without a category', new StoreModel({ subCategories: [cat(3, 'Bread')] }), [3], -1, ['Bread']],
    [
      'a store with both, a nameless-id sub-category skipped',
      new StoreModel({
        category: cat(1, 'Bakery'),
        subCategories: [cat(3, 'Bread'), cat(null, 'x'), cat(4, 'Cake')],
      }),
      [3, 4],
      1,
      ['Bread', 'Cake'],
    ],
  ])('starts from %s and reports it when asked, not before', (_case, store, ids, reported, titles) => {
    const { cubit, onCategory, onSubCategories } = start(store);
    expect([...cubit.state.selectedSubCategoryIds]).toEqual(ids);
    expect([...cubit.state.selectedSubCategoryTitles]).toEqual(titles);
    expect(onSubCategories).not.toHaveBeenCalled();
    expect(onCategory).not.toHaveBeenCalled();
    cubit.reportStart();
    expect(onSubCategories).toHaveBeenCalledWith(cubit.state.selectedSubCategoryIds);
    if (reported === undefined) expect(onCategory).not.toHaveBeenCalled();
    else expect(onCategory).toHaveBeenCalledWith(reported);
  });

  it('toggles sub-categories in order, ignores an id-less entry and drops a sub-category made primary', () => {
    const { cubit } = start();
    const done = vi.fn();
    cubit.selectCategory(DialogType.secondary, 3, 'Bread', done);
    cubit.selectCategory(DialogType.secondary, 4, 'Cake', done);
    cubit.selectCategory(DialogType.secondary, 5, 'Sweets', done);
    // The second pick of 3 removes it: [3, 4, 5] becomes [4, 5], with the order of the others
    // kept.
    cubit.selectCategory(DialogType.secondary, 3, 'Bread', done);
    expect([...cubit.state.selectedSubCategoryIds]).toEqual([4, 5]);
    expect(cubit.selectStatus(DialogType.secondary, 4)).toBe(true);
    expect(cubit.selectStatus(DialogType.secondary, 3)).toBe(false);

    // An id of -1 must not call done, so the count stays at the four secondary picks above.
    cubit.selectCategory(DialogType.primary, -1, 'none', done);
    expect(done).toHaveBeenCalledTimes(4);

    // Making 4 the primary category takes it and its title out of the secondary picks, so [4, 5]
    // becomes [5].
    cubit.selectCategory(DialogType.primary, 4, 'Cake', done);
    expect(cubit.state.selectedCategoryId).toBe(4);
    expect(cubit.state.selectedCategoryTitle).toBe('Cake');
    expect([...cubit.state.selectedSubCategoryIds]).toEqual([5]);
    expect([...cubit.state.selectedSubCategoryTitles]).toEqual(['Sweets']);
    expect(cubit.selectStatus(DialogType.primary, 4)).toBe(true);
    expect(cubit.selectStatus(DialogType.primary, null)).toBe(false);
    expect(done).toHaveBeenCalledTimes(5);
  });

  // The cap applies above 9: a capped 9 still reads '9', a capped 10 reads '+9', and an uncapped
  // 12 is written in full.
  it.each([
    [0, false, '0'],
    [9, true, '9'],
    [10, true, '+9'],
    [12, false, '12'],
  ])('a count of %i (capped %s) reads %s on the badge', (count, capped, text) => {
    expect(countBadgeText(count, capped)).toBe(text);
  });
});

describe('WorkingHoursCubit', () => {
  // Defaults apply only when there is no store; a store lacking hours starts at 0, the same value
  // editDataList assumes for a missing hour. Opening at 22 and closing at 6 is kept as given, not
  // swapped.
  it.each([
    ['a new store', null, defaultOpenHour, defaultCloseHour],
    ['a store without hours', new StoreModel({}), 0, 0],
    ['a store open at night', new StoreModel({ openHour: 22, closeHour: 6 }), 22, 6],
  ])('%s starts and reports its hours at once', (_case, store, open, close) => {
    const opened = vi.fn();
    const closed = vi.fn();
    const cubit = WorkingHoursCubit.forStore(store, opened, closed);
    expect([cubit.state.openHour, cubit.state.closeHour]).toEqual([open, close]);
    expect(opened).toHaveBeenCalledWith(open);
    expect(closed).toHaveBeenCalledWith(close);
    // Setting one hour must leave the other as it was.
    cubit.setCloseHour(3);
    expect([cubit.state.openHour, cubit.state.closeHour]).toEqual([open, 3]);
  });
});
