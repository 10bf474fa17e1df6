/*
 * Hands the app's loading widget a stack of empty cards to draw: two 120 by 40 blocks at the ends
 * of a first row, then three full-width blocks 100, 28 and 70 high.
 */
import Box from '@mui/material/Box';
import { AppCard } from '@/core/widgets/app_card';
import { AppLoading } from '@/core/widgets/app_loading';

/**
 * Width may be a string such as '100%'; height is only a number.
 */
const block = (width: number | string, height: number, radius = 4) => (
  <AppCard margin={0} padding={0} borderRadius={radius} width={width} height={height} />
);

/** The withdraw form's placeholder while its amounts load. */
export function WithdrawLoading() {
  return (
    <AppLoading
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="withdraw-loading">
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {block(120, 40)}
            {block(120, 40)}
          </Box>
          {block('100%', 100)}
          {block('100%', 28)}
          {block('100%', 70)}
        </Box>
      }
    />
  );
}
