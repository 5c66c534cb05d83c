import { act, renderRouter, screen } from "expo-router/testing-library";
import { ActivityIndicator, Text } from "react-native";
import { api } from "./api";
// The app's first module, as the entry loads it ahead of the routes.
import "./early-start";
import { RootLayout } from "./root-layout";

// Signed out: every GET "/me" answers 401, from the moment the app's first module is loaded.
jest.mock("./api", () => {
  const actual = jest.requireActual<typeof import("./api")>("./api");
  return {
    ...actual,
    api: jest.fn(() => Promise.reject(new actual.ApiError(401, "unauthorized", "sign in first"))),
  };
});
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

describe("RootLayout", () => {
  it("has the session asked for before it draws, and draws once the fonts are there", async () => {
    // Loading the first module started the request, before anything was placed.
    expect(apiMock.mock.calls).toEqual([["/me"]]);

    renderRouter(ROUTES, { initialUrl: "/" });
    await act(async () => undefined);
    // The session's answer is in (signed out) while nothing is drawn, not even the gate's spinner.
    expect(screen.queryByText("sign-in")).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    await act(async () => fonts.loaded());
    expect(screen.getByText("sign-in")).toBeTruthy();
    // The provider took that request rather than asking again.
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});
