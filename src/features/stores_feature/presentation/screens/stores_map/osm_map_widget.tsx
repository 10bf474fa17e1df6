/*
 * Draws the stores map and connects it to its holder. Store lists that arrive through the bloc are
 * passed to the cubit, and each render reads the markers back from the cubit's state, while camera
 * events reach the cubit through OsmMapEvents. The controller is handed over only when the delay
 * has passed and the map is drawn. Markers appear only after that handover and above the zoom
 * limit.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { assetUrl } from '@/core/widgets/asset_url';
import { TileMapController } from '@/core/widgets/embedded/tile_map_controller';
import { type TileMapMarker, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { StoreStatus } from '../../../domain/entities/store_enums';
import { StoresBloc } from '../../bloc/stores_bloc';
import type { StoreMapMarker, StoresOnMapCubit } from '../../bloc/stores_on_map_cubit';
import type { StoresState } from '../../bloc/stores_state';
import { storePicture } from '../../widgets/store_cards/store_card_rules';
import { CreditStorePinMarker } from './credit_store_pin_marker';
import { MarkerPicture } from './marker_picture';
import { mapReadyDelayMs, OsmMapEvents } from './osm_map_events';
import { pinHeight, pinWidth, showsMarkers } from './stores_map_rules';

// One drawn marker per store marker, so a kept store keeps its element across lists.
const drawn = new WeakMap<StoreMapMarker, TileMapMarker>();

function drawMarker(marker: StoreMapMarker, cubit: StoresOnMapCubit): TileMapMarker {
  // The cache goes by object identity, so a changed store is redrawn only if it comes as a new
  // marker object. The cubit of the first call also stays bound in onTap.
  const known = drawn.get(marker);
  if (known) return known;
  const { store } = marker;
  const made: TileMapMarker = marker.credit
    ? {
        key: marker.key,
        point: marker.point,
        width: pinWidth,
        height: pinHeight,
        alignment: 'bottomCenter',
        label: serverNameText(store.name),
        onTap: () => cubit.markerTapped(marker),
        child: <CreditStorePinMarker picture={storePicture(store)} disabled={marker.disabled} />,
      }
    : {
        key: marker.key,
        point: marker.point,
        width: 80,
        height: 80,
        label: serverNameText(store.name),
        onTap: () => cubit.markerTapped(marker),
        child: (
          <MarkerPicture
            url={
              marker.disabled
                ? (assetUrl('assets/images/place-marker-disable.svg') ?? '')
                : (store.category?.v4Pin ?? '')
            }
            size={80}
          />
        ),
      };
  drawn.set(marker, made);
  return made;
}

/** A failed request around the camera keeps the markers and says why. */
function failedNow(state: StoresState, previous: StoresState, credit: boolean): boolean {
  // Comparing with the previous status of the same side makes a failure count once: the change
  // into failure gives true, and later state changes that still carry the failure give false.
  const now = credit ? state.getCreditStoresStatus : state.getCashBackStoresStatus;
  const before = credit ? previous.getCreditStoresStatus : previous.getCashBackStoresStatus;
  return now === StoreStatus.failure && before !== StoreStatus.failure;
}

/** The tile map of the stores: ready two seconds after it shows, markers only when close enough. */
export function OsmMapWidget({ cubit }: { readonly cubit: StoresOnMapCubit }) {
  const bloc = useBloc(StoresBloc);
  // The initialiser form keeps one controller and one event bridge across renders, so the map, the
  // listener and the cubit all work on the same camera.
  const [controller] = useState(() => new TileMapController());
  const [events] = useState(() => new OsmMapEvents(cubit, controller));
  const [ready, setReady] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Two seconds after it shows, and not before the map is drawn (its code may come later on a slow
  // phone): a camera moved before then goes nowhere.
  const handover = useRef({ drawn: false, due: false });
  const handOverOnceDrawn = () => {
    // Both the timer and onMapReady come through here, and whichever is second passes this check.
    // The flags sit in a ref, so the timer's older closure still reads their current values and
    // setting them causes no render.
    const { drawn, due } = handover.current;
    if (!drawn || !due) return;
    // Listening starts before the cubit receives the controller, so a camera move made during
    // updateOSMController is already heard.
    events.listen();
    cubit.updateOSMController(controller);
    setReady(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handover reads only these and a ref
  useEffect(() => {
    cubit.mapMounted = true;
    const start = setTimeout(() => {
      handover.current.due = true;
      handOverOnceDrawn();
    }, mapReadyDelayMs);
    // Clearing the timer keeps the handover from running on a disposed controller, and the event
    // bridge stops listening before the controller itself is disposed.
    return () => {
      cubit.mapMounted = false;
      clearTimeout(start);
      events.dispose();
      controller.dispose();
    };
  }, [cubit, controller, events]);

  useEffect(
    () =>
      bloc.subscribe((state, previous) => {
        const credit = state.creditStoreStatusForMap === true;
        if (credit) {
          // Lists are compared by reference: a state change that keeps the same array does not
          // hand its stores over again, while a new array does, even with equal contents.
          if (state.creditStoresList !== previous.creditStoresList)
            cubit.onOSMCameraIdle(state.creditStoresList, true);
        } else if (state.cashbackStoresList !== previous.cashbackStoresList) {
          cubit.onOSMCameraIdle(state.cashbackStoresList, false);
        }
        if (failedNow(state, previous, credit) && state.errorMessage)
          showSnackBar(state.errorMessage, { isError: true });
        // The markers live in the cubit and not in React state, so a render has to be forced for
        // them to be read again.
        rebuild();
      }),
    [bloc, cubit],
  );

  let markers: TileMapMarker[] = [];
  if (ready) {
    let zoom = 0;
    try {
      zoom = controller.camera.zoom;
    } catch {
      // With no readable camera the zoom counts as 0, which is below the limit of 13 and keeps the
      // markers hidden.
      zoom = 0;
    }
    if (showsMarkers(zoom)) {
      const s = cubit.state;
      markers = [...s.osmMarkers.values()].map((m) => drawMarker(m, cubit));
      // The user's own marker falls under the same zoom limit as the stores.
      if (s.osmUserLocationMarker)
        markers.push({
          key: 'user-location-marker',
          point: s.osmUserLocationMarker,
          width: 80,
          height: 80,
          child: <AppSvgViewer path="assets/images/user-location.svg" width={80} height={80} />,
        });
    }
  }
  return (
    <TileMapWidget
      controller={controller}
      markers={markers}
      onMapReady={() => {
        handover.current.drawn = true;
        // This does not wait for the delay: a map drawn at 300 ms that stays still comes to rest
        // at 800 ms, well before the handover at 2000 ms.
        events.mapReady();
        handOverOnceDrawn();
      }}
    />
  );
}
