/*
 * Lets a point be chosen on a map, through a small preview that opens a full-screen picker. The
 * preview passes its current point in, and the picker closes with a point or with nothing; a point
 * is reported to the parent first and drawn on the preview afterwards. In the picker, a tap on the
 * map or a place search sets the chosen point, while locating the user just moves the camera and
 * adds a second marker. Camera moves that follow mounting or a pick are delayed by a timer that is
 * cancelled on unmount, and each component disposes of the map controller it created.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { type MapPoint, mapPoint } from '@/core/utils/location/map_point';
import { AppButton } from '@/core/widgets/app_button';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppFab } from '@/core/widgets/app_fab';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { assetUrl } from '@/core/widgets/asset_url';
import { TileMapController } from '@/core/widgets/embedded/tile_map_controller';
import { type TileMapMarker, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { UserLocationHandler } from '@/shared/location/location_handler';

/**
 * The zoom used whenever the camera jumps to a point; the zoom buttons work from the current level
 * instead.
 */
export const pickerZoom = 15;

/** A marker of the store pickers: the chosen point under a pin, or the user's own position. */
export function osmMarker(key: string, point: MapPoint, label?: string): TileMapMarker {
  // The key alone decides the look: 'user-location' gives an 80 pixel image centred on the point,
  // and any other key gives a 40 pixel pin with bottom-centre alignment. A new kind of marker
  // therefore needs a key other than 'user-location' to be drawn as a pin.
  const user = key === 'user-location';
  const size = user ? 80 : 40;
  const src = assetUrl(user ? 'assets/images/user-location.svg' : 'assets/images/location-marker.svg') ?? '';
  return {
    key,
    point,
    width: size,
    height: size,
    alignment: user ? 'center' : 'bottomCenter',
    label,
    child: <img src={src} alt="" width={size} height={size} />,
  };
}

/**
 * A failed move is logged and swallowed, so the caller's next step still runs: the marker is set
 * even if the camera could not follow.
 */
function changeCameraPosition(controller: TileMapController, point: MapPoint): void {
  try {
    controller.move(point, pickerZoom);
  } catch (error) {
    console.error(describeError(error));
  }
}

/** Runs `action` once after `ms`, unless the view has gone by then. */
function useOneShot() {
  // Created once per component, so run keeps the same identity and effects that list it as a
  // dependency do not fire again on re-render.
  const [shot] = useState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const run = (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set before its action runs, so the set holds only
        // timers still pending.
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
    };
    return { timers, run };
  });
  // Cancels what is still pending on unmount, so that no action moves a map or sets state for a
  // view that has gone.
  useEffect(
    () => () => {
      for (const timer of shot.timers) clearTimeout(timer);
      shot.timers.clear();
    },
    [shot],
  );
  return shot.run;
}

/** The full-screen map on which the store's place is tapped; closes with that point, normalised. */
export function SelectLocationOnOsmMapScreen({
  startPoint,
  dialog,
}: {
  readonly startPoint: MapPoint | null;
  readonly dialog: OverlayHandle<MapPoint>;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const [controller] = useState(() => new TileMapController());
  // Starts at the point passed in, so pressing select without tapping the map returns that same
  // point.
  const [chosen, setChosen] = useState<MapPoint | null>(startPoint);
  const [userPoint, setUserPoint] = useState<MapPoint | null>(null);
  const later = useOneShot();

  // Freezes the point of the first render, so a later change of the prop neither restarts the
  // timer nor pulls the camera away from where the user has moved it.
  const [firstPoint] = useState(startPoint);
  useEffect(() => {
    // Waits a second before moving the camera; with no starting point the map stays at its own
    // default position.
    if (firstPoint) later(1000, () => changeCameraPosition(controller, firstPoint));
  }, [firstPoint, later, controller]);
  // React runs cleanups in the order they were declared, so the timers of useOneShot are cancelled
  // before the controller they would use is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  const zoomBy = (step: number) => {
    try {
      // Reading the camera sits inside the try along with the move, so a failure in either is
      // logged. The centre is kept and only the zoom changes: a step of 0.5 takes 15 to 15.5.
      const { center, zoom } = controller.camera;
      controller.move(center, zoom + step);
    } catch (error) {
      console.error(describeError(error));
    }
  };

  const locateUser = async () => {
    // Sets the user's own point and leaves the chosen one alone, so finding oneself does not
    // select that place for the store.
    const handler = new UserLocationHandler((point) => {
      changeCameraPosition(controller, point);
      setUserPoint(point);
    });
    await handler.getUserLocation(null);
  };

  const search = async () => {
    // Imported on demand, so the search screen's code is loaded at the first search; later
    // searches reuse the loaded module.
    const { SearchAddressScreen } = await import('./search_address_screen');
    const point = await appFullscreenDialog<MapPoint>((d) => <SearchAddressScreen dialog={d} />);
    // Closing the search without a pick keeps the earlier choice and the camera as they were.
    if (!point) return;
    changeCameraPosition(controller, point);
    // The found place is just a candidate, like a tap on the map; it still has to be confirmed
    // with the select button.
    setChosen(point);
  };

  // Zero, one or two markers: both can be shown together because their keys differ.
  const markers: TileMapMarker[] = [];
  if (chosen) markers.push(osmMarker('1', chosen, t.chooseLocation));
  if (userPoint) markers.push(osmMarker('user-location', userPoint, t.myLocation));

  return (
    <AppScaffold
      fixedBody
      // the map fills the body, edge to edge
      bodyPadding={{ horizontal: 0 }}
      appBar={
        <GeneralAppBar
          title={t.chooseLocation}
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
        />
      }
      body={
        <Box sx={{ position: 'relative', height: '100%', minHeight: 300 }} data-testid="location-picker-map">
          <TileMapWidget controller={controller} markers={markers} onTap={(_at, point) => setChosen(point)} />
          <Box
            sx={{
              position: 'absolute',
              insetInlineStart: 16,
              bottom: 100,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              zIndex: 500,
            }}
          >
            <AppFab
              isSmall
              ariaLabel={t.zoomIn}
              onTap={() => zoomBy(0.5)}
              child={<span aria-hidden>+</span>}
            />
            <AppFab
              isSmall
              ariaLabel={t.zoomOut}
              onTap={() => zoomBy(-0.5)}
              child={<span aria-hidden>−</span>}
            />
            <Box sx={{ height: 8 }} />
            <AppFab
              ariaLabel={t.myLocation}
              onTap={() => void locateUser()}
              child={
                <AppSvgViewer path="assets/icons/UserLocation.svg" width={30} height={30} useThemeColor />
              }
            />
          </Box>
          <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 100, zIndex: 500 }}>
            <AppFab
              ariaLabel={t.locationSearch}
              onTap={() => void search()}
              child={<AppSvgViewer path="assets/icons/search.svg" width={30} height={30} useThemeColor />}
            />
          </Box>
          <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 16, zIndex: 500 }}>
            <AppButton
              title={t.select}
              onTap={() => {
                // With nothing chosen the tap does nothing and the picker stays open.
                if (chosen) dialog.close(mapPoint(chosen.latitude, chosen.longitude));
              }}
            />
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The small map of a location form: it shows the chosen point and, on a tap, opens the full-screen
 * picker; a picked point goes to `onPicked` at once and the preview follows a second later.
 */
export function SelectLocationOnSmallOsmMap({
  startPoint,
  onPicked,
}: {
  readonly startPoint: MapPoint | null;
  readonly onPicked: (point: MapPoint) => void;
}) {
  const t = useTranslations();
  const [controller] = useState(() => new TileMapController());
  // The marker on display is kept apart from startPoint, so the preview can show a picked point
  // before or without the parent passing it back.
  const [marker, setMarker] = useState<TileMapMarker | null>(null);
  const start = useRef(startPoint);
  // Refreshed on every render so that the delayed callback below reads the latest point. A point
  // the parent receives 300 ms after mounting is still picked up when the timer fires at 1000 ms.
  start.current = startPoint;
  const later = useOneShot();

  useEffect(() => {
    later(1000, () => {
      const point = start.current;
      if (!point) return;
      setMarker(osmMarker('1', point));
      changeCameraPosition(controller, point);
    });
  }, [later, controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const open = async () => {
    // The displayed marker wins; before one has been drawn, the parent's current point is used, so
    // opening the picker within the first second still starts from the right place.
    const from = marker?.point ?? start.current;
    const point = await appFullscreenDialog<MapPoint>((dialog) => (
      <SelectLocationOnOsmMapScreen startPoint={from} dialog={dialog} />
    ));
    // Leaving the picker without a choice neither notifies the parent nor changes the preview.
    if (!point) return;
    onPicked(point);
    later(1000, () => {
      // The key differs from the one used at the start, but osmMarker treats both as a pin, so the
      // look is the same.
      changeCameraPosition(controller, point);
      setMarker(osmMarker('initial-marker', point));
    });
  };

  // The whole preview acts as one button, so the map inside is set non-interactive rather than
  // handling gestures of its own.
  return (
    <ButtonBase
      onClick={() => void open()}
      aria-label={t.chooseLocation}
      sx={{ display: 'block', width: '100%', height: 200, borderRadius: '16px', overflow: 'hidden' }}
      data-testid="small-location-map"
    >
      <TileMapWidget controller={controller} interactive={false} markers={marker ? [marker] : []} />
    </ButtonBase>
  );
}
