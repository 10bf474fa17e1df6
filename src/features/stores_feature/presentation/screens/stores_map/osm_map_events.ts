import type { TileMapController, TileMapEvent } from '@/core/widgets/embedded/tile_map_controller';
import type { StoresOnMapCubit } from '../../bloc/stores_on_map_cubit';

/** The map view waits this long after it shows before it reports anything. */
export const mapReadyDelayMs = 2000;
/** A camera that has not moved for this long has come to rest. */
export const cameraRestMs = 500;

/**
 * Turns the map's camera events into the holder's calls: every gesture stops the preview's easing,
 * every plain move records the centre and restarts the rest timer, and a rest asks for the stores
 * around the camera unless it ended the preview's own move. All its timers stop on `dispose`.
 */
export class OsmMapEvents {
  #rest: ReturnType<typeof setTimeout> | null = null;
  #stopListening: (() => void) | null = null;
  #disposed = false;

  constructor(
    private readonly cubit: StoresOnMapCubit,
    private readonly controller: TileMapController,
  ) {}

  /** Starts listening to the map's events. */
  listen(): void {
    if (this.#disposed || this.#stopListening) return;
    this.#stopListening = this.controller.listen((event) => this.#onEvent(event));
  }

  /** The map can be read: its first centre counts, and rests half a second later. */
  mapReady(): void {
    try {
      this.cubit.onOSMCameraMove(this.controller.camera.center);
    } catch {
      return;
    }
    this.#restartRest();
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopListening?.();
    this.#stopListening = null;
    if (this.#rest !== null) clearTimeout(this.#rest);
    this.#rest = null;
  }

  #onEvent(event: TileMapEvent): void {
    if (event.source === 'gesture') this.cubit.cancelOSMPreviewAnimation();
    // animations (a fling, an animated zoom) report steps of their own; only plain moves rest here
    if (event.kind !== 'move') return;
    this.cubit.onOSMCameraMove(event.camera.center);
    this.#restartRest();
  }

  #restartRest(): void {
    if (this.#disposed) return;
    if (this.#rest !== null) clearTimeout(this.#rest);
    this.#rest = setTimeout(() => {
      this.#rest = null;
      if (this.#disposed) return;
      if (!this.cubit.consumePreviewCameraMove() && this.cubit.locationResolved)
        this.cubit.fetchStoresAroundCamera();
    }, cameraRestMs);
  }
}
