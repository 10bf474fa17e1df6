// The map itself, over Leaflet: loaded only by `TileMapWidget`, never at start-up.
import './tile_map.css';
import L from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, useMap } from 'react-leaflet';
import { useLocaleData } from '@/core/localization/i18n';
import { CachedTileLayer } from './cached_tile_layer';
import {
  recordedStoresMapPosition,
  TileMapController,
  tileMapDefaultZoom,
  tileMapMaxZoom,
  tileMapMinZoom,
} from './tile_map_controller';
import type { TileMapMarker, TileMapViewProps } from './tile_map_widget';

function TileLayerOf({ template }: { readonly template: string }) {
  const map = useMap();
  useEffect(() => {
    const layer = new CachedTileLayer(template).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, template]);
  return null;
}

/** Hands the map to the controller, reports taps and readiness, and follows the box's size. */
function MapHooks({
  controller,
  onTap,
  onMapReady,
}: Pick<TileMapViewProps, 'onTap' | 'onMapReady'> & { readonly controller: TileMapController }) {
  const map = useMap();
  const tap = useRef(onTap);
  tap.current = onTap;
  const ready = useRef(onMapReady);
  ready.current = onMapReady;
  const readied = useRef(false);

  useEffect(() => {
    // The container is focusable, so a press focuses it by itself; the keyboard handler's own focus
    // call on every press moved focus twice (and forced a layout) whenever a marker took the press.
    const keyboard = (map as unknown as { keyboard?: { _onMouseDown?: () => void } }).keyboard;
    if (keyboard?._onMouseDown)
      L.DomEvent.off(map.getContainer(), 'mousedown', keyboard._onMouseDown, keyboard);
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller, map]);

  useEffect(() => {
    const onClick = (event: L.LeafletMouseEvent) =>
      tap.current?.(
        { x: event.containerPoint.x, y: event.containerPoint.y },
        { latitude: event.latlng.lat, longitude: event.latlng.lng },
      );
    map.on('click', onClick);
    let live = true;
    map.whenReady(() => {
      if (!live || readied.current) return;
      readied.current = true;
      ready.current?.();
    });
    // a map first laid out in a box still opening (a sheet, a dialog) would keep its first size
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(map.getContainer());
    return () => {
      map.off('click', onClick);
      observer?.disconnect();
      // a ready callback still queued must not fire for a map already gone
      live = false;
    };
  }, [map]);
  return null;
}

/**
 * Leaflet places each marker with a 3D transform, which gives every marker a compositing layer of its
 * own: a map of a few hundred markers then spends its frames on layers while it is dragged. A plain 2D
 * translate keeps the markers painted into their pane, which moves as one layer.
 *
 * Its tappable markers take a class of ours in place of the library's `leaflet-interactive`: the
 * pointer and cursor rules of tile_map.css go by it.
 */
type PositionedMarker = L.Marker & {
  _icon?: HTMLElement;
  _setPos(pos: L.Point): void;
  _initInteraction(): void;
};
const markerPrototype = L.Marker.prototype as unknown as PositionedMarker;
const FlatMarker = L.Marker.extend({
  _setPos(this: PositionedMarker, pos: L.Point) {
    markerPrototype._setPos.call(this, pos);
    if (this._icon) this._icon.style.transform = `translate(${pos.x}px, ${pos.y}px)`;
  },
  _initInteraction(this: PositionedMarker) {
    markerPrototype._initInteraction.call(this);
    if (this._icon?.classList.contains('leaflet-interactive')) {
      this._icon.classList.replace('leaflet-interactive', 'tile-map-marker--tappable');
    }
  },
}) as unknown as new (
  at: L.LatLngExpression,
  options: L.MarkerOptions,
) => L.Marker;

function anchorOf(width: number, height: number, alignment: TileMapMarker['alignment']): L.PointTuple {
  return alignment === 'bottomCenter' ? [width / 2, height] : [width / 2, height / 2];
}

// a marker handed in again as the same object is left alone, so a crowded map redraws only what changed
const MarkerOf = memo(function MarkerOf({
  marker,
  dir,
}: {
  readonly marker: TileMapMarker;
  readonly dir: 'rtl' | 'ltr';
}) {
  const map = useMap();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const layer = useRef<L.Marker | null>(null);
  const tap = useRef(marker.onTap);
  tap.current = marker.onTap;
  const { width, height, alignment, label } = marker;
  const tappable = marker.onTap !== undefined;
  const { latitude, longitude } = marker.point;

  // rebuilt only when its box or role changes; a move alone goes through setLatLng below
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position is applied by the next effect
  useEffect(() => {
    const icon = L.divIcon({
      className: 'tile-map-marker',
      html: '',
      iconSize: [width, height],
      iconAnchor: anchorOf(width, height, alignment),
    });
    const created = new FlatMarker([latitude, longitude], {
      icon,
      interactive: tappable,
      keyboard: tappable,
      riseOnHover: false,
    }).addTo(map);
    const box = created.getElement() ?? null;
    if (box) {
      if (label) box.setAttribute('aria-label', label);
      if (!tappable) {
        if (label) box.setAttribute('role', 'img');
        else box.setAttribute('aria-hidden', 'true');
      }
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      tap.current?.();
    };
    if (tappable) {
      created.on('click', () => tap.current?.());
      box?.addEventListener('keydown', onKey);
    }
    layer.current = created;
    setElement(box);
    return () => {
      box?.removeEventListener('keydown', onKey);
      created.remove();
      layer.current = null;
      setElement(null);
    };
  }, [map, width, height, alignment, tappable, label]);

  useEffect(() => {
    layer.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  if (!element) return null;
  return createPortal(
    <div className="tile-map-marker__content" dir={dir}>
      {marker.child}
    </div>,
    element,
  );
});

export function TileMapView({
  controller,
  center,
  zoom,
  markers,
  onTap,
  onMapReady,
  interactive = true,
  template,
  background,
  label,
}: TileMapViewProps) {
  const own = useMemo(() => new TileMapController(), []);
  const camera = controller ?? own;
  const dir = useLocaleData()?.languageCode === 'en' ? 'ltr' : 'rtl';
  // the first centre and zoom only: later changes move nothing, the controller does
  const [start] = useState(() => ({
    center: center ?? { ...recordedStoresMapPosition },
    zoom: zoom ?? tileMapDefaultZoom,
  }));
  const shown = useMemo(() => [...(markers ?? [])], [markers]);

  return (
    <section
      aria-label={label}
      // the map's panes are placed in left-to-right pixels whatever the page's direction
      dir="ltr"
      className="tile-map"
      style={{ position: 'absolute', inset: 0, pointerEvents: interactive ? undefined : 'none' }}
    >
      <MapContainer
        center={[start.center.latitude, start.center.longitude]}
        zoom={start.zoom}
        crs={L.CRS.EPSG3857}
        minZoom={tileMapMinZoom}
        maxZoom={tileMapMaxZoom}
        zoomSnap={0}
        bounceAtZoomLimits={false}
        dragging={interactive}
        touchZoom={interactive ? 'center' : false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={interactive}
        inertia={false}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%', background }}
      >
        <TileLayerOf template={template} />
        <MapHooks controller={camera} onTap={onTap} onMapReady={onMapReady} />
        {shown.map((marker) => (
          <MarkerOf key={marker.key} marker={marker} dir={dir} />
        ))}
      </MapContainer>
    </section>
  );
}
