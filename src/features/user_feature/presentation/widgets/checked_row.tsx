import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { MenuListTile } from '@/core/widgets/menu_list_tile';

/** One choice of a picker sheet: a radio row, marked at its end when chosen. */
export function CheckedRow({
  title,
  checked,
  onTap,
  leadingIcon,
}: {
  readonly title: string;
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly leadingIcon?: string;
}) {
  return (
    <MenuListTile
      title={title}
      leadingIcon={leadingIcon}
      ariaRole="radio"
      checked={checked}
      onTap={onTap}
      trailing={checked ? <SelectedCheckWidget /> : undefined}
    />
  );
}
