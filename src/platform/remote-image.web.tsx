// In the browser the picture is React Native's own image: the browser asks for it with its own session
// cookie, so the headers are not sent. A browser image cannot choose how its request uses the cache;
// the service answers these pictures with "Cache-Control: private, no-store", which keeps them out of
// the browser's disk cache.
import { Image } from "react-native";
import type { RemoteImageProps } from "./remote-image";

export type { RemoteImageProps };

export function RemoteImage({ uri, fit = "contain", style, accessibilityLabel }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
