// A picture fetched from the service with the request headers that carry the session. It is kept in
// memory only, never in the device's disk cache, so a slip's picture does not outlive the screen on the
// phone. In the browser the headers are empty and the browser sends its own session cookie.
import { Image } from "expo-image";
import { useMemo } from "react";
import type { ImageStyle, StyleProp } from "react-native";

export type RemoteImageProps = {
  uri: string;
  /** Request headers; sent only when there are some. */
  headers?: Readonly<Record<string, string>>;
  /** "contain" fits the whole picture inside the box. */
  fit?: "contain" | "cover";
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

export function RemoteImage({ uri, headers, fit = "contain", style, accessibilityLabel }: RemoteImageProps) {
  // The source is made again only when the address or the headers change: a new source object is a new
  // request.
  const headerText = headers && Object.keys(headers).length > 0 ? JSON.stringify(headers) : "";
  const source = useMemo(
    () => (headerText ? { uri, headers: JSON.parse(headerText) as Record<string, string> } : { uri }),
    [uri, headerText],
  );
  return (
    <Image
      source={source}
      cachePolicy="memory"
      contentFit={fit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
