import { memo, type ReactNode } from 'react';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import type { StoreEntity } from '@/shared/models/store_entity';

/** Store lists grow page by page: past this many rows only those near the view are built. */
const windowFrom = 24;
/** Stores drawn with the list's first frame, and in each frame after it until all are. */
const storesPerFrame = 4;

export interface StoreRowsProps {
  readonly stores: readonly StoreEntity[];
  /** Stores side by side in a row; 1 for a list. */
  readonly columns: number;
  /** A row's height when every row is alike (grids); lists are measured as they appear. */
  readonly rowHeight?: number;
  /** Room between rows (grids), or a thin line (lists). */
  readonly rowGap?: number;
  readonly dividers?: boolean;
  readonly columnGap?: number;
  /** Cells as high as they are wide. */
  readonly square?: boolean;
  readonly renderStore: (store: StoreEntity) => ReactNode;
}

type RowProps = {
  stores: readonly StoreEntity[];
  columns: number;
  height?: number;
  square: boolean;
  columnGap: number;
  renderStore: (store: StoreEntity) => ReactNode;
};

/** A row stays as it is while its own stores do: a new page leaves the rows above it alone. */
const sameRow = (a: RowProps, b: RowProps) =>
  a.columns === b.columns &&
  a.height === b.height &&
  a.square === b.square &&
  a.columnGap === b.columnGap &&
  a.renderStore === b.renderStore &&
  a.stores.length === b.stores.length &&
  a.stores.every((store, i) => store === b.stores[i]);

const Row = memo(function Row({ stores, columns, height, square, columnGap, renderStore }: RowProps) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        height,
      }}
    >
      {stores.map((store, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's stores keep their places
          key={i}
          style={{
            minWidth: 0,
            height: square ? undefined : '100%',
            aspectRatio: square ? '1 / 1' : undefined,
          }}
        >
          {renderStore(store)}
        </div>
      ))}
    </div>
  );
}, sameRow);

/**
 * A long store list or grid inside its page's scroll view, laid out by rows: once it has grown past a
 * screenful or two, only the rows near the view are built. Drawn again only for other stores or
 * settings, not each time its screen is (a page asked for, its loader shown).
 */
export const StoreRows = memo(function StoreRows({
  stores,
  columns,
  rowHeight,
  rowGap = 0,
  dividers = false,
  columnGap = 0,
  square = false,
  renderStore,
}: StoreRowsProps) {
  const rows = Math.ceil(stores.length / columns);
  // a divider is a line of its own under each row
  const extent = rowHeight === undefined ? undefined : rowHeight + rowGap + (dividers ? 1 : 0);
  return (
    <div data-testid="store-rows" data-count={stores.length}>
      <AppListViewBuilder
        physics="never"
        shrinkWrap
        itemCount={rows}
        itemExtent={extent}
        estimatedItemExtent={extent ?? (square ? 225 : 73)}
        windowFrom={windowFrom}
        drawnFirst={Math.max(1, Math.ceil(storesPerFrame / columns))}
        itemBuilder={(r) => (
          <div style={{ paddingBottom: rowGap }}>
            <Row
              stores={stores.slice(r * columns, r * columns + columns)}
              columns={columns}
              height={rowHeight}
              square={square}
              columnGap={columnGap}
              renderStore={renderStore}
            />
          </div>
        )}
        separatorBuilder={dividers ? () => <AppDivider height={1} /> : undefined}
      />
    </div>
  );
});
