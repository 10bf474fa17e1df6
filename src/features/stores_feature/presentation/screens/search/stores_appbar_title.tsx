/*
 * Draws a two-line title that follows the stores bloc: `isCredit` picks the list, and that list's
 * first store decides whether the second line appears.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { ServerName } from '@/core/widgets/server_name';
import { StoresBloc } from '../../bloc/stores_bloc';

/** "Stores" over the city of the first listed store of the side, once there is one. */
export function StoresAppbarTitle({ isCredit }: { readonly isCredit: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(StoresBloc);
  // Index 0 of an empty list gives undefined, which hides the city line. A first store without a
  // city still counts, so the line stays with no name to show.
  const first = useBlocSelector(bloc, (s) => (isCredit ? s.creditStoresList[0] : s.cashbackStores[0]));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.3 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
        {t.stores}
      </Box>
      {first ? (
        <Box
          component="span"
          data-testid="stores-map-city"
          sx={{ fontSize: 12 }}
          style={{ color: AppColors.lightTextColor }}
        >
          <ServerName name={first.city?.name} />
        </Box>
      ) : null}
    </Box>
  );
}
