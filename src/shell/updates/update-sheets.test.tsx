import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { installedBuildNumber, installedVersionName } from "@/platform/app-info";
import { openUrl } from "@/platform/links";
import { readSecure, writeSecure } from "@/platform/secure-store";
import { UpdatePrompt } from "./update-prompt";
import { SEEN_VERSION_KEY } from "./update-rules";
import { UPDATE_TEXT, WHATS_NEW_TEXT } from "./update-texts";
import { WhatsNew } from "./whats-new";

jest.mock("@/shell/config", () => ({
  API_URL: "https://api.pelux.example",
  WEB_URL: "https://pelux.example",
}));
jest.mock("@/platform/app-info", () => ({
  installedBuildNumber: jest.fn(),
  installedVersionName: jest.fn(),
}));
jest.mock("@/platform/links", () => ({ openUrl: jest.fn() }));
jest.mock("@/platform/secure-store", () => ({ readSecure: jest.fn(), writeSecure: jest.fn() }));

const buildMock = installedBuildNumber as jest.MockedFunction<typeof installedBuildNumber>;
const nameMock = installedVersionName as jest.MockedFunction<typeof installedVersionName>;
const openMock = openUrl as jest.MockedFunction<typeof openUrl>;
const readMock = readSecure as jest.MockedFunction<typeof readSecure>;
const writeMock = writeSecure as jest.MockedFunction<typeof writeSecure>;

const DOWNLOAD = "https://pelux.example/android/pelux-12.apk";
let fetchMock: jest.Mock;

function publish(manifest: object | null) {
  fetchMock.mockImplementation(async () =>
    manifest ? new Response(JSON.stringify(manifest), { status: 200 }) : new Response("no", { status: 404 }),
  );
}

beforeEach(() => {
  jest.resetAllMocks();
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  nameMock.mockReturnValue("1.1.0");
  openMock.mockResolvedValue(true);
  writeMock.mockResolvedValue(undefined);
});

const settle = () => act(async () => undefined);
const backButton = () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe("the update prompt", () => {
  it("offers a newer build, opens its download and can be put off", async () => {
    buildMock.mockReturnValue("11");
    publish({ versionCode: 12, versionName: "1.2.0", minVersionCode: 11, notes: "رفع اشکال", url: DOWNLOAD });
    render(<UpdatePrompt />);
    await settle();
    expect(fetchMock.mock.calls[0]![0]).toMatch(/^https:\/\/pelux\.example\/android\/latest\.json\?t=\d+$/);
    expect(screen.getByText(UPDATE_TEXT.heading)).toBeTruthy();
    expect(
      screen.getByText("نسخه‌ی \u20661.2.0\u2069 آماده است (نسخه‌ی شما: \u20661.1.0\u2069)."),
    ).toBeTruthy();
    expect(screen.getByText("رفع اشکال")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(UPDATE_TEXT.download)));
    expect(openMock).toHaveBeenCalledWith(DOWNLOAD);
    expect(screen.getByText(UPDATE_TEXT.heading)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(UPDATE_TEXT.later)));
    expect(screen.queryByText(UPDATE_TEXT.heading)).toBeNull();
  });

  it("closes an optional prompt with the back action", async () => {
    buildMock.mockReturnValue("11");
    publish({ versionCode: 12, versionName: "1.2.0", url: DOWNLOAD });
    render(<UpdatePrompt />);
    await settle();
    await backButton();
    expect(screen.queryByText(UPDATE_TEXT.heading)).toBeNull();
  });

  it("demands a build below the minimum: no later, and the back action does nothing", async () => {
    buildMock.mockReturnValue("9");
    publish({ versionCode: 12, versionName: "1.2.0", minVersionCode: 10, url: DOWNLOAD });
    render(<UpdatePrompt />);
    await settle();
    expect(screen.getByText(/ برای ادامه باید به‌روز کنید\.$/)).toBeTruthy();
    expect(screen.queryByText(UPDATE_TEXT.later)).toBeNull();
    await backButton();
    expect(screen.getByText(UPDATE_TEXT.heading)).toBeTruthy();
  });

  it.each([
    ["no installed build number", null, { versionCode: 12, url: DOWNLOAD }],
    ["a build number of 0", "0", { versionCode: 12, url: DOWNLOAD }],
  ])("asks nothing with %s", async (_what, build, manifest) => {
    buildMock.mockReturnValue(build);
    publish(manifest);
    render(<UpdatePrompt />);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText(UPDATE_TEXT.heading)).toBeNull();
  });

  it.each([
    ["a download server of its own", "https://dl.example.net/x.apk", "https://dl.example.net/x.apk"],
    ["an address that is not https", "http://dl.example.net/x.apk", "https://pelux.example"],
  ])("demands a build with %s and opens it or the web app", async (_what, url, opened) => {
    buildMock.mockReturnValue("11");
    publish({ versionCode: 12, versionName: "1.2.0", minVersionCode: 12, url });
    render(<UpdatePrompt />);
    await settle();
    expect(screen.getByText(UPDATE_TEXT.heading)).toBeTruthy();
    expect(screen.queryByText(UPDATE_TEXT.later)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(UPDATE_TEXT.download)));
    expect(openMock).toHaveBeenCalledWith(opened);
  });

  it.each([
    ["the installed build", { versionCode: 11, url: DOWNLOAD }],
    ["no manifest", null],
  ])("shows nothing for %s", async (_what, manifest) => {
    buildMock.mockReturnValue("11");
    publish(manifest);
    render(<UpdatePrompt />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UPDATE_TEXT.heading)).toBeNull();
  });
});

describe("the what's-new sheet", () => {
  it("shows the installed build's notes on the first start after an update, and closes", async () => {
    buildMock.mockReturnValue("12");
    nameMock.mockReturnValue("1.2.0");
    readMock.mockResolvedValue("11");
    publish({ versionCode: 12, versionName: "1.2.0", notes: "گزارش روزانه؛ رفع اشکال;", url: DOWNLOAD });
    render(<WhatsNew />);
    await settle();
    expect(writeMock).toHaveBeenCalledWith(SEEN_VERSION_KEY, "12");
    expect(screen.getByText(WHATS_NEW_TEXT.heading)).toBeTruthy();
    expect(screen.getByText("پلوکس \u20661.2.0\u2069")).toBeTruthy();
    expect(screen.getByText("• گزارش روزانه")).toBeTruthy();
    expect(screen.getByText("• رفع اشکال")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(WHATS_NEW_TEXT.done)));
    expect(screen.queryByText(WHATS_NEW_TEXT.heading)).toBeNull();
  });

  it("records a fresh installation and shows nothing", async () => {
    buildMock.mockReturnValue("12");
    readMock.mockResolvedValue(null);
    publish({ versionCode: 12, notes: "یک", url: DOWNLOAD });
    render(<WhatsNew />);
    await settle();
    expect(writeMock).toHaveBeenCalledWith(SEEN_VERSION_KEY, "12");
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText(WHATS_NEW_TEXT.heading)).toBeNull();
  });

  it("closes with the back action", async () => {
    buildMock.mockReturnValue("12");
    readMock.mockResolvedValue("11");
    publish({ versionCode: 12, notes: "یک", url: DOWNLOAD });
    render(<WhatsNew />);
    await settle();
    await backButton();
    expect(screen.queryByText(WHATS_NEW_TEXT.heading)).toBeNull();
  });
});
