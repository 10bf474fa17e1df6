import { Cubit } from '@/core/bloc';
import { describeError } from '@/core/utils/describe_error';
import { type MapPoint, mapPoint } from '@/core/utils/location/map_point';
import {
  recordedStoresMapPosition,
  TileMapController,
  type MapPoint as TilePoint,
} from '@/core/widgets/embedded/tile_map_controller';
import { osmSplitPoint, splitPoint } from '@/shared/location/location_handler';
import type { UserLocationResult } from '@/shared/location/user_location_session';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import {
  easeOut,
  previewLift,
  previewSteps,
  previewTickMs,
  previewWindow,
  sameStores,
} from '../screens/stores_map/stores_map_rules';
import type { StoresBloc } from './stores_bloc';
import { FetchStoresEvent } from './stores_event';

/** One store's marker: where it stands, how it looks, and the list a tap on it previews. */
export interface StoreMapMarker {
  readonly key: string;
  readonly store: StoreEntity;
  /** The store list this marker was made from; a kept marker keeps its first list. */
  readonly from: readonly StoreEntity[];
  readonly point: TilePoint;
  readonly credit: boolean;
  readonly disabled: boolean;
}

/** The open preview carousel: its own copy of the stores and its first page. */
export interface PreviewSheet {
  readonly id: number;
  readonly stores: readonly StoreEntity[];
  readonly page: number;
}

export class StoresOnMapState {
  /** The position the last location resolution gave; written in place. */
  userLocation: MapPoint | null = null;
  /** The latest camera centre the map reported; written in place. */
  lastCameraLocation: MapPoint | null = null;

  constructor(
    readonly osmController: TileMapController,
    /** Reconciled in place by key, then emitted again. */
    readonly osmMarkers: Map<string, StoreMapMarker>,
    readonly osmUserLocationMarker: TilePoint | null,
    readonly sheet: PreviewSheet | null,
    /** The stores of the preview just opened; every later state starts with none. */
    public previewStores: StoreEntity[] = [],
  ) {}

  copyWith(c: {
    osmController?: TileMapController;
    osmMarkers?: Map<string, StoreMapMarker>;
    osmUserLocationMarker?: TilePoint | null;
    sheet?: PreviewSheet | null;
    previewStores?: StoreEntity[];
  }): StoresOnMapState {
    const next = new StoresOnMapState(
      c.osmController ?? this.osmController,
      c.osmMarkers ?? this.osmMarkers,
      c.osmUserLocationMarker === undefined ? this.osmUserLocationMarker : c.osmUserLocationMarker,
      c.sheet === undefined ? this.sheet : c.sheet,
      c.previewStores ?? [],
    );
    next.userLocation = this.userLocation;
    next.lastCameraLocation = this.lastCameraLocation;
    return next;
  }
}

export interface StoresOnMapDeps {
  readonly resolveLocation: () => Promise<UserLocationResult>;
  /** The map screen's own store holder, or none while the map view is not on screen. */
  readonly storesBloc: () => StoresBloc | null;
  /** The signed-in user's marketer flag; none before the profile loads. */
  readonly isMarketer: () => boolean | null;
  /** How long camera moves wait for the map's controller. */
  readonly controllerWaitMs?: number;
}

const zoomOnUser = 17;

/**
 * What the map of stores shows beyond its tiles: a marker per listed store, the user's own marker, the
 * camera (to the user, and eased to a previewed store), a request for the stores around each new rest
 * of the camera, and the preview carousel a marker tap opens.
 */
export class StoresOnMapCubit extends Cubit<StoresOnMapState> {
  previewOpen = false;
  /** The map view is on screen: requests are sent only then. */
  mapMounted = false;
  locationResolved = false;
  lastFetchedLocation: MapPoint | null = null;
  previewCameraMovePending = false;
  #previewAnimation: ReturnType<typeof setInterval> | null = null;
  #sheetIds = 0;
  #controllerReady!: () => void;
  readonly #controllerReadyPromise = new Promise<void>((resolve) => {
    this.#controllerReady = resolve;
  });
  #controllerHanded = false;
  #waitLimit: ReturnType<typeof setTimeout> | null = null;
  #stopWaiting: (() => void) | null = null;

  /** Its first work, `goToUserLocation`, is started by its screen once the screen is shown. */
  constructor(private readonly deps: StoresOnMapDeps) {
    super(new StoresOnMapState(new TileMapController(), new Map(), null, null));
  }

  get isAnimatingPreview(): boolean {
    return this.#previewAnimation !== null;
  }

  async goToUserLocation(): Promise<void> {
    const result = await this.deps.resolveLocation();
    if (this.isClosed) return;
    const state = this.state;
    state.userLocation = result.location;
    if (state.lastCameraLocation === null) state.lastCameraLocation = result.location;
    this.locationResolved = true;
    if (result.resolution === 'success') {
      await this.changeCameraPosition(result.location);
      this.fetchStoresAroundCamera();
      this.#setUserMarker(result.location);
    } else {
      this.fetchStoresAroundCamera();
    }
  }

  /** Moves the camera to `point` at zoom 17 once the map's controller is there (at most 5 s). */
  async changeCameraPosition(point: MapPoint): Promise<void> {
    const waited = await Promise.race([
      this.#controllerReadyPromise.then(() => true),
      new Promise<boolean>((resolve) => {
        this.#stopWaiting = () => resolve(false);
        this.#waitLimit = setTimeout(this.#stopWaiting, this.deps.controllerWaitMs ?? 5000);
      }),
    ]);
    this.#endWait();
    if (!waited) {
      if (!this.isClosed) console.error('the map controller did not come in time');
      return;
    }
    if (this.isClosed) return;
    try {
      this.state.osmController.move(point, zoomOnUser);
    } catch (error) {
      console.error(describeError(error));
    }
  }

  updateOSMController(controller: TileMapController): void {
    this.emit(this.state.copyWith({ osmController: controller }));
    if (!this.#controllerHanded) {
      this.#controllerHanded = true;
      this.#controllerReady();
    }
  }

  onOSMCameraMove(point: TilePoint): void {
    this.state.lastCameraLocation = mapPoint(point.latitude, point.longitude);
  }

  fetchStoresAroundCamera(): void {
    const at = this.state.lastCameraLocation;
    if (this.isClosed || !this.mapMounted || at === null) return;
    const last = this.lastFetchedLocation;
    if (last !== null && last.latitude === at.latitude && last.longitude === at.longitude) return;
    const bloc = this.deps.storesBloc();
    if (bloc === null) return;
    this.lastFetchedLocation = at;
    recordedStoresMapPosition.latitude = at.latitude;
    recordedStoresMapPosition.longitude = at.longitude;
    const s = bloc.state;
    const credit = s.creditStoreStatusForMap ?? false;
    const params = new StoreAroundParametersModel({
      latLng: at,
      catId: s.selectedCategoryId,
      credit,
      isMarketer: this.deps.isMarketer(),
      bnplFilter: s.bnplFilter.length === 0 ? null : s.bnplFilter,
      sendLocation: true,
      nearbyStoresPage: 1,
    });
    bloc.add(new FetchStoresEvent(params, credit));
  }

  /** A new store list of the map's side: the preview may close, and the markers follow the list. */
  onOSMCameraIdle(stores: readonly StoreEntity[], isCreditMap = false): void {
    if (this.isClosed) return;
    const ownMove = this.consumePreviewCameraMove();
    if (this.previewOpen && !ownMove && !sameStores(stores, this.state.previewStores))
      this.#closePreviewSheet();
    this.#reconcile(isCreditMap, stores);
  }

  consumePreviewCameraMove(): boolean {
    if (!this.previewCameraMovePending) return false;
    this.previewCameraMovePending = false;
    return true;
  }

  cancelOSMPreviewAnimation(): void {
    if (this.#previewAnimation !== null) clearInterval(this.#previewAnimation);
    this.#previewAnimation = null;
  }

  /** Eases the camera so the store stands 100 px above the middle of the map. */
  onPreviewStoreChanged(store: StoreEntity): void {
    if (!store.geoPoint) return;
    const controller = this.state.osmController;
    let target: TilePoint;
    let zoom: number;
    let center: TilePoint;
    try {
      const camera = controller.camera;
      zoom = camera.zoom;
      center = camera.center;
      const pixel = controller.project(splitPoint(store.geoPoint), zoom);
      target = controller.unproject({ x: pixel.x, y: pixel.y + previewLift }, zoom);
    } catch (error) {
      console.error(describeError(error));
      return;
    }
    if (center.latitude === target.latitude && center.longitude === target.longitude) return;
    this.previewCameraMovePending = true;
    this.#animateTo(target, zoom);
  }

  /** Eases to the marker's store and opens the preview on the list the marker was made from. */
  markerTapped(marker: StoreMapMarker): void {
    this.onPreviewStoreChanged(marker.store);
    const index = marker.from.findIndex((s) => s.id === marker.store.id);
    this.showStorePreview(marker.from, Math.max(0, index));
  }

  /** Opens the preview carousel on the marker's list, at the tapped store. */
  showStorePreview(stores: readonly StoreEntity[], index: number): void {
    this.previewOpen = true;
    const { start, end, page } = previewWindow(stores.length, index);
    const window = stores.slice(start, end);
    const sheet: PreviewSheet = { id: ++this.#sheetIds, stores: window, page };
    // the window stays the state's preview list until the next emission
    this.emit(this.state.copyWith({ sheet, previewStores: [...window] }));
  }

  /** The user dismissed the preview sheet. */
  previewDismissed(id: number): void {
    if (this.state.sheet?.id !== id) return;
    this.previewOpen = false;
    this.emit(this.state.copyWith({ sheet: null }));
  }

  override async close(): Promise<void> {
    this.cancelOSMPreviewAnimation();
    // a camera move still waiting for the map gives up with the screen
    const stop = this.#stopWaiting;
    this.#endWait();
    stop?.();
    await super.close();
  }

  #endWait(): void {
    if (this.#waitLimit !== null) clearTimeout(this.#waitLimit);
    this.#waitLimit = null;
    this.#stopWaiting = null;
  }

  #closePreviewSheet(): void {
    this.previewOpen = false;
    if (this.state.sheet !== null) this.emit(this.state.copyWith({ sheet: null }));
  }

  #setUserMarker(point: MapPoint): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ osmUserLocationMarker: point }));
  }

  #animateTo(target: TilePoint, zoom: number): void {
    this.cancelOSMPreviewAnimation();
    const controller = this.state.osmController;
    let start: TilePoint;
    try {
      start = controller.camera.center;
    } catch (error) {
      console.error(describeError(error));
      return;
    }
    let count = 0;
    this.#previewAnimation = setInterval(() => {
      count += 1;
      const e = easeOut(count / previewSteps);
      try {
        controller.move(
          {
            latitude: start.latitude + (target.latitude - start.latitude) * e,
            longitude: start.longitude + (target.longitude - start.longitude) * e,
          },
          zoom,
        );
      } catch (error) {
        console.error(describeError(error));
        this.cancelOSMPreviewAnimation();
        return;
      }
      if (count >= previewSteps) this.cancelOSMPreviewAnimation();
    }, previewTickMs);
  }

  #reconcile(credit: boolean, stores: readonly StoreEntity[]): void {
    const markers = this.state.osmMarkers;
    if (stores.length === 0) {
      if (!this.isClosed) this.emit(this.state.copyWith({ osmMarkers: new Map() }));
      return;
    }
    const listed = new Set(stores.map((s) => String(s.id)));
    for (const key of [...markers.keys()]) if (!listed.has(key)) markers.delete(key);
    for (const store of stores) {
      const key = String(store.id);
      if (markers.has(key) || !store.category) continue;
      markers.set(key, {
        key,
        store,
        from: stores,
        point: osmSplitPoint(store.geoPoint),
        credit,
        disabled: store.status === 5,
      });
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ osmMarkers: markers }));
  }
}

/** The current page of one preview carousel. */
export class MapStorePreviewCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  onPageChanged(index: number): void {
    this.emit(index);
  }
}
