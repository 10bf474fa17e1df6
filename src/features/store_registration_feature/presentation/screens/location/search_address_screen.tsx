/*
 * Searches for a place by text and closes its overlay with the coordinates of the row that is
 * tapped. Typing sends the text to a bloc owned by this component, and the bloc's status, model
 * and text together decide what stands below the field: results, an empty notice, an error, a
 * loader or the opening hint. The field's text lives in a controller as well as in the bloc, so
 * clearing has to reach both.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { getPrimaryColor, useAppTextStyles } from '@/core/theme/theme_helpers';
import { type MapPoint, mapPoint } from '@/core/utils/location/map_point';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { visuallyHidden } from '@/core/widgets/visually_hidden';
import {
  ClearSearchTextEvent,
  SearchAddressBloc,
  SearchAddressFromNeshanEvent,
} from '../../bloc/search_address_bloc';

/** The place search of the map picker; closes with the picked place's point, or with nothing. */
export function SearchAddressScreen({ dialog }: { readonly dialog: OverlayHandle<MapPoint> }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const english = useIsEnglish();
  const theme = useTheme();
  // The lazy initialiser builds one bloc and keeps it across renders; a plain call here would
  // construct a new one each time the component renders.
  const [bloc] = useState(() => new SearchAddressBloc());
  const state = useBlocState(bloc);
  // Gives the clear button a handle on the text shown in the field, which the bloc's state does
  // not control.
  const controller = useTextEditingController();
  // the field stands where a title would: the surface is named by a heading only screen readers see
  const titleId = useOverlayTitle(true);
  // No provider owns this bloc, so this cleanup is what closes it when the screen goes away.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );

  // Failure and success are tested before the text, so a finished search keeps its result on
  // display until the bloc changes status, whatever the text is by then.
  let body: React.ReactNode = null;
  const model = state.addressModel;
  if (state.status === Status.failure) {
    body = <AppErrorAgain onRetry={() => bloc.retry()} />;
  } else if (state.status === Status.success) {
    // Success without a model leaves the body blank, and a count of 0 shows the empty notice.
    // Otherwise at most count rows are listed: with count 2 and five items, the first two appear.
    // A tapped row passes y before x because mapPoint takes latitude first, so x 51.4 and y 35.7
    // close the overlay with latitude 35.7 and longitude 51.4.
    if (!model) body = null;
    else if (model.count === 0)
      body = <AppEmptyData title={t.emptyData} description={t.emptyDataForYourSearch} />;
    else
      body = (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} aria-label={t.locationSearch}>
          {model.items.slice(0, model.count).map((item, index) => (
            <Fragment key={`${item.title}@${item.location.x},${item.location.y}`}>
              {index > 0 ? <AppDivider /> : null}
              <li>
                <ButtonBase
                  onClick={() => dialog.close(mapPoint(item.location.y, item.location.x))}
                  sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', py: 2, px: 1 }}
                >
                  <span style={styles.appSubtitle2TextStyle()}>
                    <ServerName name={item.title} />
                  </span>
                </ButtonBase>
              </li>
            </Fragment>
          ))}
        </Box>
      );
  } else if (state.text !== '') {
    // Text is present but the status is neither success nor failure, so the search counts as still
    // pending.
    body = <AppLoading />;
  } else {
    // With no text and no outcome there is nothing to wait for, so the hint on how to search is
    // shown instead of a loader.
    body = <AppEmptyData title={t.locationSearch} description={t.locationSearchDesc} />;
  }

  // Uses the theme's primaryContainer where it is defined, otherwise the primary colour, at 80%
  // opacity in both cases.
  const fill = alpha(theme.app.colorScheme.primaryContainer ?? getPrimaryColor(theme), 0.8);
  // The back button closes the overlay without a point, which the map picker reads as no choice
  // made. The clear button is rendered only while the bloc's text is not empty.
  return (
    <AppScaffold
      appBar={
        <GeneralAppBar
          centerTitle={false}
          leading={
            <AppIconButton
              ariaLabel={t.back}
              onTap={() => dialog.close()}
              icon={
                <AppSvgViewer
                  path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
                  width={22}
                  height={22}
                  useThemeColor
                />
              }
            />
          }
          titleWidget={
            <AppTextFormField
              controller={controller}
              hint={t.locationSearchTitle}
              ariaLabel={t.locationSearchTitle}
              maxLength={30}
              fillColor={fill}
              autofocus
              selfValidate={false}
              height={44}
              prefix={<AppSvgViewer path="assets/icons/search.svg" width={20} height={20} color="#9E9E9E" />}
              suffix={
                state.text === '' ? null : (
                  <AppIconButton
                    ariaLabel={t.cancel}
                    onTap={() => {
                      // Empties the visible field; the event after it empties the bloc's text, on
                      // which the clear button and the body depend. Doing just one of the two
                      // would leave field and results disagreeing.
                      controller.clear();
                      bloc.add(new ClearSearchTextEvent());
                    }}
                    icon={
                      <Box component="span" aria-hidden sx={{ fontSize: 18, lineHeight: 1 }}>
                        ×
                      </Box>
                    }
                  />
                )
              }
              onChanged={(text) => bloc.add(new SearchAddressFromNeshanEvent(text))}
            />
          }
        />
      }
      body={
        <Box sx={{ pt: 2 }}>
          <h1 id={titleId} style={visuallyHidden}>
            {t.locationSearch}
          </h1>
          {body}
        </Box>
      }
    />
  );
}
