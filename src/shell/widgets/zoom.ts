// The arithmetic of a zoomed picture: how far it may be scaled and moved so that it always covers its
// frame, and what a double tap does.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Where a double tap on a picture at its normal size zooms to. */
export const DOUBLE_TAP_ZOOM = 2.5;

export type Zoom = { scale: number; x: number; y: number };
export type FrameSize = { width: number; height: number };

export const UNZOOMED: Zoom = { scale: MIN_ZOOM, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** An offset held so that the scaled content never leaves a gap inside its frame along one axis. */
function clampAxis(offset: number, scale: number, length: number): number {
  const most = (length * (scale - 1)) / 2;
  if (!Number.isFinite(offset) || most <= 0) return 0;
  return Math.min(most, Math.max(-most, offset));
}

/** A zoom with its scale between the bounds and its offset inside what that scale allows. */
export function clampZoom(zoom: Zoom, frame: FrameSize): Zoom {
  const scale = clampScale(zoom.scale);
  return { scale, x: clampAxis(zoom.x, scale, frame.width), y: clampAxis(zoom.y, scale, frame.height) };
}

/** A double tap zooms a picture at its normal size in, and any zoomed one back out. */
export function doubleTapped(zoom: Zoom): Zoom {
  return zoom.scale > MIN_ZOOM ? UNZOOMED : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 };
}
