// The map view of the locators, over Leaflet (loaded only when a map opens). Each point
// has its own marker, keyed by its position in the list: a pin while the points are few,
// a dot on one canvas when there are thousands, so the map stays smooth.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapPoint } from '../models/points';

export const OSM_TILES = { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors' };
/** Above this many points the markers are drawn on a canvas. */
export const PIN_LIMIT = 300;
export const START_ZOOM = 12;
export const FOLLOW_ZOOM = 14;

export interface PointsMapOptions {
  tiles: { url: string; attribution: string };
  color: string;
  /** The first time the tiles in view have loaded. */
  onReady?: () => void;
}

export interface PointsMapHandle {
  /** Animates the camera to point i. */
  show(i: number): void;
  destroy(): void;
}

const pinSvg = (color: string) =>
  `<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${color}"/><circle cx="14" cy="14" r="5.5" fill="#fff"/></svg>`;

/** An info window's content: the point's name as text, never as markup. */
function infoOf(p: MapPoint): HTMLElement {
  const el = document.createElement('div');
  const name = document.createElement('strong');
  name.textContent = p.name;
  el.append(name);
  if (p.line) {
    const line = document.createElement('div');
    line.textContent = p.line;
    el.append(line);
  }
  return el;
}

export function createPointsMap(el: HTMLElement, points: readonly MapPoint[], start: number, opts: PointsMapOptions): PointsMapHandle {
  const first = points[start] ?? points[0];
  const map = L.map(el, { zoomControl: false, attributionControl: false, center: [first.at.lat, first.at.lng], zoom: START_ZOOM, preferCanvas: false });
  // Above the strip of cards, where it stays readable.
  L.control.attribution({ position: 'topright' }).addTo(map);
  const tiles = L.tileLayer(opts.tiles.url, { attribution: opts.tiles.attribution, maxZoom: 19 });
  tiles.once('load', () => opts.onReady?.());
  tiles.addTo(map);
  const popup = (p: MapPoint) => () => infoOf(p);

  let highlight: L.Marker | null = null;
  const pins: L.Marker[] = [];
  if (points.length <= PIN_LIMIT) {
    const icon = L.divIcon({ className: 'tmtl-pin', html: pinSvg(opts.color), iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -38] });
    points.forEach((p, i) => {
      const m = L.marker([p.at.lat, p.at.lng], { icon, title: p.name, alt: p.name, keyboard: true, zIndexOffset: 0 }).bindPopup(popup(p)).addTo(map);
      m.getElement()?.setAttribute('data-marker', String(i));
      pins.push(m);
    });
  } else {
    const renderer = L.canvas({ padding: 0.3 });
    const style: L.CircleMarkerOptions = { renderer, radius: 5, weight: 1, color: '#ffffff', fillColor: opts.color, fillOpacity: 1, interactive: true };
    for (const p of points) L.circleMarker([p.at.lat, p.at.lng], style).bindPopup(popup(p)).addTo(map);
    const icon = L.divIcon({ className: 'tmtl-pin', html: pinSvg(opts.color), iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -38] });
    highlight = L.marker([first.at.lat, first.at.lng], { icon, title: first.name, alt: first.name, keyboard: true, zIndexOffset: 1000 }).bindPopup(popup(first)).addTo(map);
  }

  let selected = -1;
  const select = (i: number) => {
    if (pins.length) {
      pins[selected]?.getElement()?.classList.remove('tmtl-pin-selected');
      pins[i]?.getElement()?.classList.add('tmtl-pin-selected');
    } else if (highlight) {
      const p = points[i];
      highlight.setLatLng([p.at.lat, p.at.lng]);
      highlight.unbindPopup().bindPopup(popup(p));
      highlight.getElement()?.setAttribute('title', p.name);
    }
    selected = i;
    el.setAttribute('data-selected', String(i));
  };
  select(points.indexOf(first));

  return {
    show(i) {
      const p = points[i];
      if (!p) return;
      select(i);
      map.flyTo([p.at.lat, p.at.lng], FOLLOW_ZOOM, { duration: 0.6 });
    },
    destroy() {
      map.remove();
    },
  };
}
