import { Cubit } from '@/core/bloc';
import type { StoreEntity } from '@/shared/models/store_entity';

export const DialogType = { primary: 'primary', secondary: 'secondary' } as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

/**
 * A store's primary category and its sub-categories. The two sets keep their insertion order and are
 * one pair for the picker's whole life, carried into every copy.
 */
export class SelectCategoriesState {
  constructor(
    readonly selectedCategoryId: number | null,
    readonly selectedSubCategoryIds: Set<number>,
    readonly selectedCategoryTitle: string | null,
    readonly selectedSubCategoryTitles: Set<string>,
  ) {}

  copyWith({ id, title }: { id: number; title: string }): SelectCategoriesState {
    return new SelectCategoriesState(id, this.selectedSubCategoryIds, title, this.selectedSubCategoryTitles);
  }

  refreshed(): SelectCategoriesState {
    return new SelectCategoriesState(
      this.selectedCategoryId,
      this.selectedSubCategoryIds,
      this.selectedCategoryTitle,
      this.selectedSubCategoryTitles,
    );
  }
}

/** The picker's choice; a category without an id (-1) cannot be chosen. */
export class SelectCategoriesCubit extends Cubit<SelectCategoriesState> {
  /**
   * Starts from `store`'s category and sub-categories; `reportStart` tells the form of them: the
   * category (-1 when it has none) only with a store, the sub-categories always.
   */
  static forStore(
    store: StoreEntity | null,
    onCategory: (id: number) => void,
    onSubCategories: (ids: Set<number>) => void,
  ): SelectCategoriesCubit {
    const ids = new Set<number>();
    const titles = new Set<string>();
    for (const sub of store?.subCategories ?? []) {
      if (sub.id === null) continue;
      ids.add(sub.id);
      titles.add(sub.name);
    }
    const category = store?.category ?? null;
    return new SelectCategoriesCubit(
      new SelectCategoriesState(category?.id ?? null, ids, category ? category.name : null, titles),
      () => {
        if (store) onCategory(category?.id ?? -1);
        onSubCategories(ids);
      },
    );
  }

  /**
   * Starts from ids alone (a choice read back after a reload); `reportStart` tells the form of the
   * sub-categories. The names follow with `nameFrom` once the list is in.
   */
  static forIds(
    categoryId: number | null,
    subCategoryIds: readonly number[],
    onSubCategories: (ids: Set<number>) => void,
  ): SelectCategoriesCubit {
    const ids = new Set(subCategoryIds.filter((id) => id !== categoryId));
    return new SelectCategoriesCubit(new SelectCategoriesState(categoryId, ids, null, new Set()), () =>
      onSubCategories(ids),
    );
  }

  constructor(
    state: SelectCategoriesState,
    private readonly report: () => void = () => {},
  ) {
    super(state);
  }

  /**
   * Tells the form the choice the picker starts from. Called once the view holding the picker is
   * mounted: a report made while it renders would update the form in the middle of a render.
   */
  reportStart(): void {
    this.report();
  }

  /** Fills in the names the choice lacks from the loaded list; ids not in it lose nothing. */
  nameFrom(list: readonly { readonly id: number | null; readonly name: string }[]): void {
    const { selectedCategoryId, selectedSubCategoryIds: ids, selectedSubCategoryTitles: titles } = this.state;
    const nameOf = (id: number) => list.find((c) => c.id === id)?.name;
    const title =
      this.state.selectedCategoryTitle ??
      (selectedCategoryId === null ? null : (nameOf(selectedCategoryId) ?? null));
    if (titles.size < ids.size) {
      titles.clear();
      for (const id of ids) {
        const name = nameOf(id);
        if (name !== undefined) titles.add(name);
      }
    }
    this.emit(new SelectCategoriesState(selectedCategoryId, ids, title, titles));
  }

  selectStatus(type: DialogType, id: number | null): boolean {
    if (id === null) return false;
    return type === DialogType.primary
      ? id === this.state.selectedCategoryId
      : this.state.selectedSubCategoryIds.has(id);
  }

  selectCategory(type: DialogType, id: number, title: string, done: () => void): void {
    if (id === -1) return;
    const { selectedSubCategoryIds: ids, selectedSubCategoryTitles: titles } = this.state;
    if (type === DialogType.primary) {
      this.emit(this.state.copyWith({ id, title }));
      // the primary category is never also one of its sub-categories
      if (ids.delete(id)) titles.delete(title);
      this.emit(this.state.refreshed());
    } else {
      if (ids.has(id)) {
        ids.delete(id);
        titles.delete(title);
      } else {
        ids.add(id);
        titles.add(title);
      }
      this.emit(this.state.refreshed());
    }
    done();
  }
}
