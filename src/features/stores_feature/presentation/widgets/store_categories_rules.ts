import type { StoreCategoryModel } from '@/shared/models/store_category_model';

/** How many chips the strip shows before the chosen one is added. */
export const chipCount = 5;

/**
 * The strip's chips: the first five categories, with the chosen one in front when it is not among
 * them (so six at most).
 */
export function chipCategories(
  list: readonly StoreCategoryModel[],
  chosenId: number | null,
): StoreCategoryModel[] {
  const first = list.slice(0, chipCount);
  if (chosenId === null || first.some((c) => c.id === chosenId)) return first;
  const chosen = list.find((c) => c.id === chosenId);
  return chosen ? [chosen, ...first] : first;
}

/** The large tiles: nine at most, and a see-all item in tenth place once there are ten or more. */
export function largeTiles(list: readonly StoreCategoryModel[]): {
  readonly tiles: readonly StoreCategoryModel[];
  readonly seeAll: boolean;
} {
  return list.length >= 10 ? { tiles: list.slice(0, 9), seeAll: true } : { tiles: list, seeAll: false };
}

/** Tapping the chosen chip clears the choice; any other chooses it. */
export function nextCategoryChoice(chosenId: number | null, tappedId: number): number | null {
  return chosenId === tappedId ? null : tappedId;
}

/** The full list a large tile opens: the cashback list on the cashback pages, else the credit list. */
export function categoryListRoute(
  category: StoreCategoryModel,
  { cashback, online }: { readonly cashback: boolean; readonly online: boolean },
): { readonly name: 'cashbackStores' | 'credit-stores'; readonly query: Record<string, string> } {
  return {
    name: cashback ? 'cashbackStores' : 'credit-stores',
    query: { category: String(category.id), type: online ? '1' : '0' },
  };
}
