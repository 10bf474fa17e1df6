import Box from '@mui/material/Box';
import { Fragment, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppButton } from '../app_button';
import { AppCircleCheckbox } from '../app_checkbox';
import { AppDivider } from '../app_divider';
import { AppVSpace } from '../app_spaces';
import { MenuListTile } from '../menu_list_tile';
import type { FilterModel } from './filter_model';

export interface FilterBottomSheetProps<V> {
  readonly filters: readonly FilterModel<V>[];
  /** The caller closes the sheet in it. */
  readonly onApply: (filter: FilterModel<V>) => void;
}

/**
 * The single-choice status sheet, the content of `appModalBottomSheetDialog`. It opens with nothing
 * chosen, whatever filter the list applies now, so apply stays disabled until a row is picked.
 */
export function FilterBottomSheet<V>({ filters, onApply }: FilterBottomSheetProps<V>) {
  const t = useTranslations();
  const [chosen, setChosen] = useState(-1);
  const picked = chosen >= 0 ? filters[chosen] : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="filter-bottom-sheet">
      <Box role="radiogroup" aria-label={t.filterStatus} sx={{ display: 'flex', flexDirection: 'column' }}>
        {filters.map((filter, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
          <Fragment key={index}>
            {index > 0 ? <AppDivider /> : null}
            <Box sx={{ minHeight: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <MenuListTile
                title={filter.title}
                ariaRole="radio"
                checked={index === chosen}
                onTap={() => setChosen(index)}
                trailing={index === chosen ? <AppCircleCheckbox value isSquare={false} /> : undefined}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
      <AppVSpace height={16} />
      <AppButton
        title={t.apply}
        verticalMargin={8}
        heightUnit={7}
        onTap={picked ? () => onApply(picked) : undefined}
      />
      <AppVSpace height={16} />
    </Box>
  );
}
