import { act, renderRouter, screen } from "expo-router/testing-library";
import { ActivityIndicator, Text } from "react-native";
import { ApiError, api } from "./api";
import { RootLayout } from "./root-layout";

jest.mock("./api", () => ({ ...jest.requireActual("./api"), api: jest.fn() }));
// Fonts that finish loading when the test says so.
const fonts = { loaded: (): void => undefined };
jest.mock("@/platform/fonts", () => {
  const { useEffect, useState } = jest.requireActual<typeof import("react")>("react");
  return {
    useAppFonts: () => {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        fonts.loaded = () => setReady(true);
      }, []);
      return ready;
    },
  };
});
// Neither is under test here; each asks the platform for things of its own when placed.
jest.mock("./updates/update-prompt", () => ({ UpdatePrompt: () => null }));
jest.mock("./updates/whats-new", () => ({ WhatsNew: () => null }));

const apiMock = api as jest.MockedFunction<typeof api>;

const ROUTES = { _layout: RootLayout, "sign-in": () => <Text>sign-in</Text>, index: () => <Text>home</Text> };

beforeEach(() => {
  apiMock.mockReset();
  apiMock.mockRejectedValue(new ApiError(401, "unauthorized", "sign in first"));
});

describe("RootLayout", () => {
  it("asks for the session while the fonts still load, and draws only once they are there", async () => {
    renderRouter(ROUTES, { initialUrl: "/" });
    await act(async () => undefined);
    // The session's answer is in (signed out) while nothing is drawn, not even the gate's spinner.
    expect(apiMock).toHaveBeenCalledWith("/me");
    expect(screen.queryByText("sign-in")).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    await act(async () => fonts.loaded());
    expect(screen.getByText("sign-in")).toBeTruthy();
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});
