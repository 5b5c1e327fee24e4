// The map view of the locators, over Leaflet (loaded only when a map opens). Each point
// has its own marker, keyed by its position in the list: a pin while the points are few,
// a dot on one canvas when there are thousands, so the map stays smooth. The pins are one
// layer, so that a list's first drawing costs little more per pin than the pin's own element.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapPoint } from '../models/points';

export const OSM_TILES = { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors' };
/** Above this many points the markers are drawn on a canvas. */
export const PIN_LIMIT = 300;

/** The limit in force: sandbox builds let a benchmark set another (`window.__tmtlPinLimit`), to time one renderer at two sizes. */
function pinLimit(): number {
  const set = import.meta.env.VITE_SANDBOX === '1' ? (globalThis as { __tmtlPinLimit?: unknown }).__tmtlPinLimit : undefined;
  return typeof set === 'number' ? set : PIN_LIMIT;
}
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
const PIN_SIZE = L.point(28, 40);
const PIN_ANCHOR = L.point(14, 40);
const POPUP_ANCHOR = L.point(0, -38);
const pinIcon = (color: string) => L.divIcon({ className: 'tmtl-pin', html: pinSvg(color), iconSize: PIN_SIZE, iconAnchor: PIN_ANCHOR, popupAnchor: POPUP_ANCHOR });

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
  let pins: PinLayer | null = null;
  if (points.length <= pinLimit()) {
    pins = new PinLayer(points, opts.color, popup);
    pins.addTo(map);
  } else {
    const dots = dotLayer(points, opts.color);
    dots.addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => {
      const i = dots.nearest(e.containerPoint, map);
      if (i >= 0) L.popup().setLatLng([points[i].at.lat, points[i].at.lng]).setContent(infoOf(points[i])).openOn(map);
    });
    highlight = L.marker([first.at.lat, first.at.lng], { icon: pinIcon(opts.color), title: first.name, alt: first.name, keyboard: true, zIndexOffset: 1000 }).bindPopup(popup(first)).addTo(map);
  }

  let selected = -1;
  const select = (i: number) => {
    if (pins) {
      pins.element(selected)?.classList.remove('tmtl-pin-selected');
      pins.element(i)?.classList.add('tmtl-pin-selected');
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

/** What Leaflet keeps to itself and a layer of markers needs: the zoom animation's positions. */
interface MapInternals {
  _latLngToNewLayerPoint(at: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/**
 * Every pin of a list as one layer: the elements a Leaflet marker would make (the same
 * classes, size, anchor, stacking by height, keyboard focus and title), cloned from one
 * pin and added in one go, with one set of listeners for all of them. A marker of its own
 * per point costs several times as much per pin, which a city of a few hundred ATMs shows
 * as a slow first map.
 */
class PinLayer extends L.Layer {
  private readonly at: L.LatLng[];
  private els: HTMLElement[] = [];
  private readonly index = new Map<Element, number>();
  private readonly info: L.Popup;
  private shown = -1;

  constructor(
    private readonly points: readonly MapPoint[],
    private readonly color: string,
    private readonly content: (p: MapPoint) => () => HTMLElement,
  ) {
    super();
    // Where a marker goes, and as a marker, a pin's events stay its own (a tap on it never zooms the map).
    L.setOptions(this, { pane: 'markerPane', bubblingMouseEvents: false });
    this.at = points.map((p) => L.latLng(p.at.lat, p.at.lng));
    // A marker's popup sits at its popup anchor; so does this one, from the point itself.
    this.info = L.popup({ offset: L.point(L.Popup.prototype.options.offset as L.PointExpression).add(POPUP_ANCHOR) });
    // The map hands a pin's own events to the layer that owns the pin.
    this.on({ preclick: this.onPreclick, click: this.onClick, keypress: this.onKey });
  }

  /** Pin i's element, once the layer is on a map. */
  element(i: number): HTMLElement | undefined {
    return this.els[i];
  }

  override onAdd(map: L.Map): this {
    const animated = (this as unknown as { _zoomAnimated?: boolean })._zoomAnimated;
    const model = pinIcon(this.color).createIcon();
    model.classList.add(animated ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide', 'leaflet-interactive');
    model.tabIndex = 0;
    model.setAttribute('role', 'button');
    const all = document.createDocumentFragment();
    this.els = this.points.map((p, i) => {
      const el = model.cloneNode(true) as HTMLElement;
      el.title = p.name;
      el.setAttribute('data-marker', String(i));
      this.index.set(el, i);
      this.addInteractiveTarget(el);
      all.append(el);
      return el;
    });
    this.place((i) => map.latLngToLayerPoint(this.at[i]));
    this.getPane()!.append(all);
    this.getPane()!.addEventListener('focusin', this.onFocus);
    return this;
  }

  override onRemove(map: L.Map): this {
    this.getPane()?.removeEventListener('focusin', this.onFocus);
    for (const el of this.els) {
      this.removeInteractiveTarget(el);
      el.remove();
    }
    if (this.shown >= 0) map.closePopup(this.info);
    this.els = [];
    this.index.clear();
    return this;
  }

  /** The map's events: the pins follow its zoom. */
  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    const events: Record<string, L.LeafletEventHandlerFn> = { zoom: this.update, viewreset: this.update };
    if ((this as unknown as { _zoomAnimated?: boolean })._zoomAnimated) events.zoomanim = this.animateZoom as L.LeafletEventHandlerFn;
    return events;
  }

  /** As a marker: at its rounded layer point, stacked by its height on the map. */
  private place(layerPoint: (i: number) => L.Point) {
    this.els.forEach((el, i) => {
      const pos = layerPoint(i).round();
      // A plain 2D move: the 3D one a marker gets makes each pin a layer of its own to paint.
      el.style.transform = `translate(${pos.x}px, ${pos.y}px)`;
      el.style.zIndex = String(pos.y);
    });
  }

  private readonly update = () => {
    const map = this._map;
    if (map) this.place((i) => map.latLngToLayerPoint(this.at[i]));
  };

  private readonly animateZoom = (e: L.ZoomAnimEvent) => {
    const map = this._map as unknown as MapInternals | undefined;
    if (map) this.place((i) => map._latLngToNewLayerPoint(this.at[i], e.zoom, e.center));
  };

  private pinOf(e: L.LeafletEvent): number {
    const target = (e as L.LeafletMouseEvent).originalEvent?.target;
    const el = target instanceof Element ? target.closest('[data-marker]') : null;
    return el ? (this.index.get(el) ?? -1) : -1;
  }

  /** As the map would, a tap on another pin closes the info window; a tap on its own pin leaves it to the tap. */
  private readonly onPreclick = (e: L.LeafletEvent) => {
    const map = this._map;
    if (!map?.hasLayer(this.info)) return;
    if (this.pinOf(e) === this.shown) L.DomEvent.stopPropagation(e as unknown as Event);
    else map.closePopup(this.info);
  };

  /** A tap on a pin opens its info window, or closes it when it is open already. */
  private readonly onClick = (e: L.LeafletEvent) => {
    const i = this.pinOf(e);
    const map = this._map;
    if (i < 0 || !map) return;
    L.DomEvent.stop(e as unknown as Event);
    if (i === this.shown && map.hasLayer(this.info)) {
      map.closePopup(this.info);
      return;
    }
    this.shown = i;
    this.info.setLatLng(this.at[i]).setContent(this.content(this.points[i])).openOn(map);
  };

  private readonly onKey = (e: L.LeafletEvent) => {
    if ((e as L.LeafletKeyboardEvent).originalEvent.keyCode === 13) this.onClick(e);
  };

  /** A pin reached by the keyboard is brought into view, as a marker is. */
  private readonly onFocus = (e: FocusEvent) => {
    const i = e.target instanceof Element ? (this.index.get(e.target) ?? -1) : -1;
    if (i >= 0) this._map?.panInside(this.at[i], { paddingTopLeft: PIN_ANCHOR, paddingBottomRight: PIN_SIZE.subtract(PIN_ANCHOR) });
  };
}

const DOT_R = 5;
const TILE = 256;

/** Web Mercator pixel coordinates of the points at a zoom, with their order by x for culling. */
interface Projected {
  xy: Float64Array;
  byX: Uint32Array;
}

function project(points: readonly MapPoint[], zoom: number): Projected {
  const scale = TILE * 2 ** zoom;
  const xy = new Float64Array(points.length * 2);
  points.forEach((p, i) => {
    const s = Math.sin((p.at.lat * Math.PI) / 180);
    xy[2 * i] = ((p.at.lng + 180) / 360) * scale;
    xy[2 * i + 1] = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  });
  const byX = Uint32Array.from(points.keys()).sort((a, b) => xy[2 * a] - xy[2 * b]);
  return { xy, byX };
}

/** The first position in `byX` whose x is at least `x`. */
function firstAtLeast(p: Projected, x: number): number {
  let lo = 0;
  let hi = p.byX.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (p.xy[2 * p.byX[mid]] < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** One dot, drawn once and stamped for every point. */
function dotSprite(color: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = c.height = 2 * DOT_R + 2;
  const g = c.getContext('2d');
  if (g) {
    g.beginPath();
    g.arc(DOT_R + 1, DOT_R + 1, DOT_R, 0, Math.PI * 2);
    g.fillStyle = color;
    g.fill();
    g.strokeStyle = '#ffffff';
    g.lineWidth = 1;
    g.stroke();
  }
  return c;
}

/**
 * Thousands of points drawn as dots on the map's own tile grid: each tile is a canvas
 * holding the points that fall on it, so panning and zooming cost what the tiles in view
 * cost, whatever the number of points.
 */
function dotLayer(points: readonly MapPoint[], color: string) {
  const projected = new Map<number, Projected>();
  const at = (zoom: number) => {
    let p = projected.get(zoom);
    if (!p) {
      p = project(points, zoom);
      projected.set(zoom, p);
    }
    return p;
  };
  const sprite = dotSprite(color);
  const Layer = L.GridLayer.extend({
    createTile(coords: L.Coords) {
      const tile = document.createElement('canvas');
      // Plain dots need no more than one canvas pixel per screen pixel.
      tile.width = tile.height = TILE;
      const g = tile.getContext('2d');
      if (!g) return tile;
      const p = at(coords.z);
      const x0 = coords.x * TILE;
      const y0 = coords.y * TILE;
      for (let k = firstAtLeast(p, x0 - DOT_R - 1); k < p.byX.length; k += 1) {
        const i = p.byX[k];
        const x = p.xy[2 * i] - x0;
        if (x > TILE + DOT_R + 1) break;
        const y = p.xy[2 * i + 1] - y0;
        if (y < -DOT_R - 1 || y > TILE + DOT_R + 1) continue;
        g.drawImage(sprite, x - DOT_R - 1, y - DOT_R - 1);
      }
      return tile;
    },
  });
  const layer = new (Layer as unknown as new (o: L.GridLayerOptions) => L.GridLayer)({ pane: 'overlayPane', updateWhenZooming: false, keepBuffer: 1 });
  return Object.assign(layer, {
    /** The point under a place on the map, or -1. */
    nearest(c: L.Point, map: L.Map): number {
      const z = map.getZoom();
      const p = Number.isInteger(z) ? at(z) : project(points, z);
      const origin = map.getPixelBounds().min!;
      let best = -1;
      let bestD = (DOT_R + 4) ** 2;
      for (let i = 0; i < points.length; i += 1) {
        const d = (p.xy[2 * i] - origin.x - c.x) ** 2 + (p.xy[2 * i + 1] - origin.y - c.y) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      return best;
    },
  });
}
