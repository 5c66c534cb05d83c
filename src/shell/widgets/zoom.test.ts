/*
 * Checks the zoom arithmetic on plain values, without drawing anything: `clampZoom` against a
 * fixed frame, then both directions of `doubleTapped`.
 */
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, UNZOOMED, clampZoom, doubleTapped, type Zoom } from "./zoom";

/**
 * Unequal sides make a mix-up of width and height show: at scale 2 the limits are 150 and 200.
 */
const FRAME = { width: 300, height: 400 };

describe("zoom bounds", () => {
  it.each<[string, Zoom, Zoom]>([
    ["keeps a zoom inside its bounds", { scale: 2, x: 100, y: -150 }, { scale: 2, x: 100, y: -150 }],
    ["stops at four times", { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    ["never shrinks below the frame, and then cannot move", { scale: 0.3, x: 40, y: 40 }, UNZOOMED],
    // At twice the size the content reaches half a frame past each edge: 150 across, 200 down.
    [
      "moves no further than the content reaches",
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 150, y: -200 },
    ],
    ["treats a broken reading as no zoom", { scale: Number.NaN, x: Number.NaN, y: 3 }, UNZOOMED],
  ])("%s", (_what, zoom, expected) => {
    // The scale is clamped first and sets the room to move: 0.3 becomes 1, which leaves (300 * 0)
    // / 2 = 0, so the offset 40 drops to 0.
    expect(clampZoom(zoom, FRAME)).toEqual(expected);
  });

  it("zooms a picture at its size in with a double tap, and any zoomed one back out", () => {
    expect(doubleTapped(UNZOOMED)).toEqual({ scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 });
    // Any scale above 1 counts as zoomed, so 1.2 goes back out and loses its offset too.
    expect(doubleTapped({ scale: 1.2, x: 10, y: 5 })).toEqual(UNZOOMED);
  });
});
