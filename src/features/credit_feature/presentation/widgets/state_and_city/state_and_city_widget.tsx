import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useBlocState, useMaybeBloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { EditLocationBloc } from '@/shared/regions/edit_location_bloc';
import { GetProvincesEvent } from '@/shared/regions/edit_location_event';
import { GetCitiesUseCases } from '@/shared/regions/get_cities_use_cases';
import { GetProvincesUseCases } from '@/shared/regions/get_provinces_use_cases';
import { selectCityDialog, selectProvinceDialog } from '@/shared/regions/select_location_dialogs';
import { CreditCubit } from '../../bloc/credit_cubit';

const createBloc = () =>
  new EditLocationBloc(locator.get(GetProvincesUseCases), locator.get(GetCitiesUseCases));

/** A list that arrived: neither in flight nor failed. */
const loaded = (status: Status) => status === Status.success;

function ChoiceRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  const styles = useAppTextStyles();
  const english = useIsEnglish();
  // the whole row is the button, so the choice it shows is read out with its title
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', borderRadius: '8px', textAlign: 'start' }}
    >
      <MenuListTile
        title={title}
        hasBorder
        borderRadius={8}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <span style={styles.appSubtitle2TextStyle()}>{value}</span>
            <AppSvgViewer
              path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
              width={24}
              height={24}
              useThemeColor
            />
          </Box>
        }
      />
    </ButtonBase>
  );
}

/**
 * The province and city of a form: two rows that show the choice and open the pickers once their list
 * has arrived. The choice lives in the widget's own holder; the picked city also goes to the credit
 * application, when there is one above.
 */
export function StateAndCityWidget() {
  const t = useTranslations();
  const [bloc, setBloc] = useState(createBloc);
  const credit = useMaybeBloc(CreditCubit);
  const state = useBlocState(bloc);

  useEffect(() => {
    // A remount after a trial unmount (React's strict mode) finds its holder closed: build it again.
    if (bloc.isClosed) {
      setBloc(createBloc());
      return;
    }
    bloc.add(new GetProvincesEvent());
    return () => {
      void bloc.close();
    };
  }, [bloc]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }} data-testid="state-and-city">
      <ChoiceRow
        title={t.province}
        value={bloc.getProvinceName()}
        onTap={() => {
          if (loaded(state.getProvinceStatus)) void selectProvinceDialog(bloc, { vk: true });
        }}
      />
      <ChoiceRow
        title={t.city}
        value={bloc.getCityName()}
        onTap={() => {
          if (!loaded(state.getCityStatus)) return;
          void selectCityDialog(bloc, {
            onCityPicked: credit
              ? (id) => {
                  credit.cityId = id;
                }
              : undefined,
          });
        }}
      />
    </Box>
  );
}
