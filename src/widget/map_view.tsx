// The one map of the app, on every platform: Leaflet in the web view, on the configured tiles.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { config } from '../config';
import { cssColor } from '../utils/color';
import type { LatLng } from '../utils/geo';
import type { MapPolygon } from '../utils/map_shapes';
import './map_view.css';

export type { MapPolygon } from '../utils/map_shapes';

export const MAP_MIN_ZOOM = 10;
export const MAP_MAX_ZOOM = 18;
/** How long an animated camera move takes. */
export const CAMERA_ANIMATION_S = 0.6;

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The picture and its size in pixels; its bottom centre sits on the position. */
  icon?: { url: string; width: number; height: number };
}

/** What the map's owner may do with it once it exists. */
export interface MapViewController {
  /** Moves the camera with an animation; settles when the camera has stopped. */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
  /** The point at the centre of the map now. */
  cameraTarget(): LatLng;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  /** Every step of a camera move, with the target the camera is passing. */
  onCameraMove?: (target: LatLng) => void;
  /** The camera has stopped, at this target. */
  onCameraIdle?: (target: LatLng) => void;
  onCreated?: (controller: MapViewController) => void;
  /** A still preview: no gestures, no zoom buttons. */
  preview?: boolean;
  className?: string;
  label?: string;
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

function markerIcon(icon: MapMarker['icon']): L.Icon | L.DivIcon {
  if (!icon)
    return L.divIcon({ className: 'map-view-default-marker', iconSize: [24, 36], iconAnchor: [12, 36] });
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height],
  });
}

// Shared empty defaults, so that a render without shapes does not redraw them.
const NO_MARKERS: readonly MapMarker[] = [];
const NO_POLYGONS: readonly MapPolygon[] = [];

/** A map on Leaflet. Markers and polygons follow the props; the camera is the owner's to move. */
export function MapView({
  initialCamera,
  minZoom = MAP_MIN_ZOOM,
  maxZoom = MAP_MAX_ZOOM,
  markers = NO_MARKERS,
  polygons = NO_POLYGONS,
  onCameraMove,
  onCameraIdle,
  onCreated,
  preview = false,
  className,
  label,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layers = useRef<L.LayerGroup | null>(null);
  const handlers = useRef({ onCameraMove, onCameraIdle, onCreated });
  handlers.current = { onCameraMove, onCameraIdle, onCreated };
  // The map is made once; later changes of these props do not rebuild it.
  const initial = useRef({ initialCamera, minZoom, maxZoom, preview });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const { initialCamera: camera, minZoom: min, maxZoom: max, preview: still } = initial.current;
    const created = L.map(host, {
      center: toLeaflet(camera.target),
      zoom: Math.min(max, Math.max(min, camera.zoom)),
      minZoom: min,
      maxZoom: max,
      zoomControl: false,
      attributionControl: false,
      dragging: !still,
      touchZoom: still ? false : 'center',
      scrollWheelZoom: still ? false : 'center',
      doubleClickZoom: still ? false : 'center',
      boxZoom: false,
      keyboard: !still,
    });
    // The zoom buttons keep to the bottom end, clear of the owner's overlays at the top and start.
    if (!still) {
      const end = document.documentElement.dir === 'rtl' ? 'bottomleft' : 'bottomright';
      L.control.zoom({ position: end }).addTo(created);
    }
    if (config.mapTileUrl !== '')
      L.tileLayer(config.mapTileUrl, { minZoom: min, maxZoom: max }).addTo(created);
    layers.current = L.layerGroup().addTo(created);
    created.on('move', () => handlers.current.onCameraMove?.(fromLeaflet(created.getCenter())));
    created.on('moveend', () => handlers.current.onCameraIdle?.(fromLeaflet(created.getCenter())));
    // The page slides in after the map is made; the map measures its box again once it has a size.
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(host);
    map.current = created;
    handlers.current.onCreated?.({
      animateCamera: (target, zoom) => animate(created, target, zoom),
      cameraTarget: () => fromLeaflet(created.getCenter()),
    });
    // The camera rests at its first position, as it does after every move.
    queueMicrotask(() => {
      if (map.current === created) handlers.current.onCameraIdle?.(fromLeaflet(created.getCenter()));
    });
    return () => {
      resize?.disconnect();
      created.remove();
      map.current = null;
      layers.current = null;
    };
  }, []);

  useEffect(() => {
    const group = layers.current;
    if (!group) return;
    group.clearLayers();
    for (const polygon of polygons) {
      L.polygon(polygon.points.map(toLeaflet), {
        color: cssColor(polygon.strokeColor),
        opacity: polygon.strokeOpacity,
        weight: polygon.strokeWidth,
        fillColor: cssColor(polygon.fillColor),
        fillOpacity: polygon.fillOpacity,
        interactive: false,
        className: `map-view-polygon-${polygon.id}`,
      }).addTo(group);
    }
    for (const marker of markers) {
      L.marker(toLeaflet(marker.position), {
        icon: markerIcon(marker.icon),
        interactive: false,
        keyboard: false,
      }).addTo(group);
    }
  }, [markers, polygons]);

  return (
    <div
      ref={element}
      className={`map-view${preview ? ' map-view-preview' : ''}${className ? ` ${className}` : ''}`}
      dir="ltr"
      role="application"
      aria-label={label}
    />
  );
}

function animate(map: L.Map, target: LatLng, zoom?: number): Promise<void> {
  return new Promise((resolve) => {
    const to = L.latLng(target.latitude, target.longitude);
    const nextZoom = zoom ?? map.getZoom();
    if (map.getCenter().equals(to) && map.getZoom() === nextZoom) {
      resolve();
      return;
    }
    map.once('moveend', () => resolve());
    map.flyTo(to, nextZoom, { duration: CAMERA_ANIMATION_S });
  });
}
