import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { StoresBloc, type StoresUseCases } from '@/features/stores_feature';
import { CategoryType, StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreModel } from '@/shared/models/store_model';
import { renderInApp } from '@/test/widgets_test_harness';
import { SelectStoreCategoryAndSubCategory } from './select_store_category';

afterEach(() => {
  vi.restoreAllMocks();
});

type Reports = { category: number[]; subCategories: number[][]; whileRendering: number };

/** A form that keeps what the picker reports in its own state, as the edit and suggestion forms do. */
function Form({
  picker,
  onReports,
}: {
  readonly picker: Omit<
    Parameters<typeof SelectStoreCategoryAndSubCategory>[0],
    'onCategory' | 'onSubCategories'
  >;
  readonly onReports: (reports: Reports) => void;
}) {
  const [reports, setReports] = useState<Reports>({ category: [], subCategories: [], whileRendering: 0 });
  onReports(reports);
  // a report made while the form's first render is under way finds the form not on the page yet
  const report = (change: (r: Reports) => Reports) => {
    const rendering = document.querySelector('[data-testid="form"]') === null ? 1 : 0;
    setReports((r) => ({ ...change(r), whileRendering: r.whileRendering + rendering }));
  };
  return (
    <div data-testid="form">
      <SelectStoreCategoryAndSubCategory
        {...picker}
        onCategory={(id) => report((r) => ({ ...r, category: [...r.category, id] }))}
        onSubCategories={(ids) => report((r) => ({ ...r, subCategories: [...r.subCategories, [...ids]] }))}
      />
    </div>
  );
}

const store = new StoreModel({
  category: new StoreCategoryModel(1, 'Bakery'),
  subCategories: [new StoreCategoryModel(3, 'Bread'), new StoreCategoryModel(4, 'Cake')],
});

describe('the store category picker', () => {
  it.each([
    // the edit form: the store's category and sub-categories, as loaded
    ['a store being edited', { store }, { category: [1], subCategories: [[3, 4]], whileRendering: 0 }],
    // a suggestion read back after a reload: its sub-categories by id, never its primary one
    [
      'a choice kept by id',
      { initialChoice: { categoryId: 2, subCategoryIds: [2, 5] } },
      { category: [], subCategories: [[5]], whileRendering: 0 },
    ],
    // a new suggestion: no sub-categories yet
    ['nothing chosen', {}, { category: [], subCategories: [[]], whileRendering: 0 }],
  ])('reports its first choice once, after its render, for %s', async (_case, start, first) => {
    const errors = vi.spyOn(console, 'error');
    // the category list never answers: the first report comes before it
    const stores = new StoresBloc({
      getStoresCategories: { call: () => new Promise(() => {}) },
    } as unknown as StoresUseCases);
    let seen: Reports | null = null;
    await renderInApp(
      <BlocProvider type={StoresBloc} value={stores}>
        <Form picker={{ ...start, categoryType: CategoryType.local }} onReports={(r) => (seen = r)} />
      </BlocProvider>,
    );
    await act(async () => {});
    expect(seen).toEqual(first);
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('while rendering a different component'),
    );
  });
});
