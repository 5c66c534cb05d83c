/*
 * Renders the picture component against a mocked expo-image and reads the props its last call
 * received. Comparing source objects by identity across renders shows whether a new request would
 * start.
 */
import { render } from "@testing-library/react-native";
import { Image } from "expo-image";
import { RemoteImage } from "./remote-image";

jest.mock("expo-image", () => ({ Image: jest.fn(() => null) }));

const lastProps = () => jest.mocked(Image).mock.calls.at(-1)![0] as Record<string, unknown>;

describe("RemoteImage", () => {
  beforeEach(() => jest.clearAllMocks());

  it("sends the headers with the request and keeps the picture out of the disk cache", () => {
    render(<RemoteImage uri="https://api.example.test/f" headers={{ Cookie: "s=1" }} />);
    expect(lastProps()).toMatchObject({
      source: { uri: "https://api.example.test/f", headers: { Cookie: "s=1" } },
      cachePolicy: "memory",
      contentFit: "contain",
    });
  });

  it("asks without headers when there are none, and asks again only when the address or headers change", () => {
    const view = render(<RemoteImage uri="https://api.example.test/f" headers={{}} />);
    const first = lastProps().source;
    expect(first).toEqual({ uri: "https://api.example.test/f" });
    view.rerender(<RemoteImage uri="https://api.example.test/f" headers={{}} />);
    // The second render passes a new empty headers object, so identity survives only because the
    // memo is keyed on the headers' text. No headers and an empty object both reduce to the same
    // empty text.
    expect(lastProps().source).toBe(first);
    view.rerender(<RemoteImage uri="https://api.example.test/f" headers={{ Cookie: "s=2" }} />);
    expect(lastProps().source).toEqual({ uri: "https://api.example.test/f", headers: { Cookie: "s=2" } });
  });
});
