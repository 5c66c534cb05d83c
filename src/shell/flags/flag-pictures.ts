// The flag pictures for the instrument icon. On the phone they are part of the app's bundle, there from
// the start.
import { FLAG_SVG } from "./flag-svg";

export type FlagPictures = typeof FLAG_SVG;

export type FlagPicturesState = {
  /** The pictures, undefined while they load. */
  pictures: FlagPictures | undefined;
  /** True when loading them failed: the icon then shows letters. */
  failed: boolean;
};

const THERE: FlagPicturesState = { pictures: FLAG_SVG, failed: false };

export function useFlagPictures(): FlagPicturesState {
  return THERE;
}

/** Starts loading the pictures ahead of the first icon; nothing to do on the phone. */
export function preloadFlagPictures(): void {}
