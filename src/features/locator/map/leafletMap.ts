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
    const dots = dotLayer(points, opts.color);
    dots.addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => {
      const i = dots.nearest(e.containerPoint, map);
      if (i >= 0) L.popup().setLatLng([points[i].at.lat, points[i].at.lng]).setContent(infoOf(points[i])).openOn(map);
    });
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
      // At the following zoom a pan is enough: it moves the map as one layer.
      if (map.getZoom() === FOLLOW_ZOOM) map.panTo([p.at.lat, p.at.lng], { animate: true, duration: 0.5 });
      else map.flyTo([p.at.lat, p.at.lng], FOLLOW_ZOOM, { duration: 0.6 });
    },
    destroy() {
      map.remove();
    },
  };
}

const DOT_R = 5;

/**
 * Thousands of points drawn as dots on the map's own tile grid: each tile is a canvas
 * holding the points that fall on it, so panning and zooming cost what the tiles in view
 * cost, whatever the number of points.
 */
function dotLayer(points: readonly MapPoint[], color: string) {
  const projected = new Map<number, Float64Array>();
  const at = (map: L.Map, zoom: number) => {
    let xy = projected.get(zoom);
    if (!xy) {
      xy = new Float64Array(points.length * 2);
      points.forEach((p, i) => {
        const q = map.project([p.at.lat, p.at.lng], zoom);
        xy![2 * i] = q.x;
        xy![2 * i + 1] = q.y;
      });
      projected.set(zoom, xy);
    }
    return xy;
  };
  const Layer = L.GridLayer.extend({
    createTile(this: L.GridLayer, coords: L.Coords) {
      const size = this.getTileSize();
      const tile = document.createElement('canvas');
      // Plain dots need no more than one canvas pixel per screen pixel.
      const ratio = 1;
      tile.width = size.x * ratio;
      tile.height = size.y * ratio;
      const g = tile.getContext('2d');
      const map = (this as unknown as { _map: L.Map })._map;
      if (!g || !map) return tile;
      g.scale(ratio, ratio);
      const xy = at(map, coords.z);
      const x0 = coords.x * size.x;
      const y0 = coords.y * size.y;
      g.fillStyle = color;
      g.strokeStyle = '#ffffff';
      g.lineWidth = 1;
      g.beginPath();
      for (let i = 0; i < points.length; i += 1) {
        const x = xy[2 * i] - x0;
        const y = xy[2 * i + 1] - y0;
        if (x < -DOT_R || y < -DOT_R || x > size.x + DOT_R || y > size.y + DOT_R) continue;
        g.moveTo(x + DOT_R, y);
        g.arc(x, y, DOT_R, 0, Math.PI * 2);
      }
      g.fill();
      g.stroke();
      return tile;
    },
  });
  const layer = new (Layer as unknown as new (o: L.GridLayerOptions) => L.GridLayer)({ pane: 'overlayPane', updateWhenZooming: false, keepBuffer: 1 });
  return Object.assign(layer, {
    /** The point under a place on the map, or -1. */
    nearest(p: L.Point, map: L.Map): number {
      const z = map.getZoom();
      const xy = at(map, z);
      const origin = map.getPixelBounds().min!;
      let best = -1;
      let bestD = (DOT_R + 4) ** 2;
      for (let i = 0; i < points.length; i += 1) {
        const d = (xy[2 * i] - origin.x - p.x) ** 2 + (xy[2 * i + 1] - origin.y - p.y) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      return best;
    },
  });
}
