/*
 * Renders the browser variant for both fits and inspects the React Native image it produces. The
 * expo-image mock is there to show that this variant leaves that library alone.
 */
import { render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { Image as NativeImage } from "react-native";
import { RemoteImage } from "./remote-image.web";

jest.mock("expo-image", () => ({ Image: jest.fn(() => null) }));

describe("RemoteImage in the browser", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(["contain", "cover"] as const)(
    "is React Native's own image of the address alone, fitted to %s",
    (fit) => {
      render(<RemoteImage uri="/f" headers={{ Cookie: "s=1" }} fit={fit} accessibilityLabel="فیش" />);
      const image = screen.UNSAFE_getByType(NativeImage);
      // toMatchObject would let extra source fields such as headers pass, so the source is
      // compared again below with toEqual.
      expect(image.props).toMatchObject({
        source: { uri: "/f" },
        resizeMode: fit,
        accessibilityLabel: "فیش",
      });
      // The browser sends its own session cookie: no header goes with the picture's request.
      expect(image.props.source).toEqual({ uri: "/f" });
      expect(jest.mocked(Image)).not.toHaveBeenCalled();
    },
  );
});
