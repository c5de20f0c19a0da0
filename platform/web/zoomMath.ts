// Pan and zoom of a centred box inside an area; offsets are from the area's centre.

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBox {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
}

export const FIT: ZoomState = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Keeps the scale in range and the scaled box over the area wherever it is larger than it. */
export function clampZoom(state: ZoomState, box: ZoomBox): ZoomState {
  const scale = clamp(state.scale, MIN_SCALE, MAX_SCALE);
  const freeX = Math.max(0, (box.imageWidth * scale - box.cropWidth) / 2);
  const freeY = Math.max(0, (box.imageHeight * scale - box.cropHeight) / 2);
  return { scale, x: clamp(state.x, -freeX, freeX), y: clamp(state.y, -freeY, freeY) };
}

/** Scales by `factor` keeping the point under `focus` (from the area's centre) in place. */
export function zoomAround(state: ZoomState, factor: number, focus: { x: number; y: number }, box: ZoomBox): ZoomState {
  const scale = clamp(state.scale * factor, MIN_SCALE, MAX_SCALE);
  const ratio = scale / state.scale;
  return clampZoom({ scale, x: focus.x - (focus.x - state.x) * ratio, y: focus.y - (focus.y - state.y) * ratio }, box);
}

export function panBy(state: ZoomState, dx: number, dy: number, box: ZoomBox): ZoomState {
  return clampZoom({ ...state, x: state.x + dx, y: state.y + dy }, box);
}

/** The zoom factor of a wheel turn: a notch (100) up zooms in by about a fifth. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-clamp(deltaY, -300, 300) / 500);
}
