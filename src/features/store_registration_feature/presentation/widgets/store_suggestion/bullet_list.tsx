/*
 * Draws a titled radio group whose selection is kept in local state. A tap reports the item's
 * index to the parent and marks the item here, so the parent need not pass the choice back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { GreyContainer } from '@/core/widgets/grey_container';

/** A single choice among a few texts; nothing is chosen at start unless told. */
export function BulletList({
  title,
  items,
  onSelect,
  horizontal = false,
  initialIndex = null,
}: {
  /**
   * Also names the radio group for screen readers; without it there is neither heading nor label.
   */
  readonly title?: string | null;
  /**
   * Each text serves as its React key, so the texts must differ.
   */
  readonly items: readonly string[];
  readonly onSelect: (index: number) => void;
  /**
   * Side by side, the items share the width equally.
   */
  readonly horizontal?: boolean;
  /** The choice already made, when the list is built again. */
  readonly initialIndex?: number | null;
}) {
  const styles = useAppTextStyles();
  // -1 matches no item, and ?? keeps an initial index of 0. The prop is read on mount only, so
  // changing it later does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? -1);
  return (
    <Box>
      {title ? (
        <Box component="h3" sx={{ m: 0, mb: 2, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      ) : null}
      <Box
        role="radiogroup"
        aria-label={title ?? undefined}
        sx={horizontal ? { display: 'flex' } : { display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {items.map((item, i) => {
          const on = i === selectedIndex;
          return (
            <Box key={item} sx={horizontal ? { flex: 1, minWidth: 0, me: '4px' } : undefined}>
              <ButtonBase
                role="radio"
                aria-checked={on}
                onClick={() => {
                  // Tapping the item already chosen reports it again; nothing here clears a
                  // choice.
                  onSelect(i);
                  setSelectedIndex(i);
                }}
                sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '8px' }}
              >
                <GreyContainer
                  isSelected={on}
                  child={
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      <Box
                        component="span"
                        sx={{ flex: 1, minWidth: 0 }}
                        style={styles.appBodyText3TextStyle()}
                      >
                        {item}
                      </Box>
                      <AppCircleCheckbox value={on} />
                    </Box>
                  }
                />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
