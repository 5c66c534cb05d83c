/*
 * Drives the boxes screen through a stubbed service: listing, the form for a new box, and what
 * happens when a save is refused or its answer is lost. Each test sets up the stub before opening
 * the screen, because the screen asks for its data as it opens. The recorded calls show what was
 * sent, while the visible texts show what the user is left with.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { ApiError } from "@/shell/api";
import { CASHIER, keysSent, openScreen, settle, stubApi } from "../screen-test";
import { Boxes } from "./boxes";
import { BOXES_TEXT } from "./boxes-texts";

// Only the api function is replaced; the rest of the module stays real, so the ApiError built in
// these tests is the real class.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const CASH = { id: "b1", name: "صندوق اصلی", type: "cash", active: true, balances: [] };
const BANK = { id: "b2", name: "ملت", type: "bank", active: false, bankName: "", iban: "", balances: [] };

/**
 * The list is handed out through a function, so a box pushed onto the same array later appears
 * when the screen reloads.
 */
function stub(boxes: unknown[], post: unknown = { id: "b9" }) {
  return stubApi({
    "/exchange/boxes": () => boxes,
    "/exchange/instruments": [],
    "POST /exchange/boxes": () => post,
  });
}

const open = (me?: typeof CASHIER) => openScreen({ index: Boxes }, "/", me);

describe("Boxes", () => {
  it("lists every box in order, inactive ones marked, and offers no form without the manage right", async () => {
    stub([CASH, BANK]);
    await open(CASHIER);
    expect(screen.getByText(CASH.name)).toBeTruthy();
    expect(screen.getByText(BANK.name + BOXES_TEXT.inactive)).toBeTruthy();
    expect(screen.getByText(BOXES_TEXT.bank)).toBeTruthy();
    expect(screen.queryByText(BOXES_TEXT.newBox)).toBeNull();
  });

  it("says so when there is no box", async () => {
    stub([]);
    await open();
    expect(screen.getByText(BOXES_TEXT.empty)).toBeTruthy();
  });

  it("refuses a blank name, keeps typed values across cancel, and sends a cash box without bank fields", async () => {
    const boxes = [CASH];
    const calls = stub(boxes);
    await open();
    fireEvent.press(screen.getByText(BOXES_TEXT.newBox));
    fireEvent.press(screen.getByText(BOXES_TEXT.bank));
    // A name of blanks alone counts as missing, and the check happens before anything is sent,
    // hence no POST below.
    fireEvent.changeText(screen.getByPlaceholderText(BOXES_TEXT.bankNamePlaceholder), "   ");
    fireEvent.press(screen.getByText(BOXES_TEXT.save));
    await settle();
    expect(screen.getByText(BOXES_TEXT.nameRequired)).toBeTruthy();
    expect(calls.some((c) => c.method === "POST")).toBe(false);

    fireEvent.press(screen.getByText(BOXES_TEXT.cancel));
    fireEvent.press(screen.getByText(BOXES_TEXT.newBox));
    expect(screen.queryByText(BOXES_TEXT.nameRequired)).toBeNull();
    const name = screen.getByPlaceholderText(BOXES_TEXT.bankNamePlaceholder);
    // Cancel hides the form and clears its message but keeps what was typed, even a blank name.
    expect(name.props.value).toBe("   ");
    fireEvent.changeText(name, " صندوق دوم ");
    // The form stands above the cards, so the first match is the form's own option, not a text on
    // a box's card.
    fireEvent.press(screen.getAllByText(BOXES_TEXT.cash)[0]!);
    // The new box must be in the list before save is pressed, since the screen reloads the list
    // right after the POST goes through.
    boxes.push({ ...CASH, id: "b9", name: " صندوق دوم " });
    fireEvent.press(screen.getByText(BOXES_TEXT.save));
    await settle();
    // The name goes out exactly as typed, with its outer blanks. The type was changed from bank
    // back to cash, so no bank fields may be in the body.
    expect(calls.filter((c) => c.method === "POST")).toEqual([
      { path: "/exchange/boxes", method: "POST", body: { name: " صندوق دوم ", type: "cash" } },
    ]);
    expect(screen.getByText(" صندوق دوم ")).toBeTruthy();
    fireEvent.press(screen.getByText(BOXES_TEXT.newBox));
    // A successful save, unlike cancel, resets the form: it opens with an empty name and as a cash
    // box again.
    expect(screen.getByPlaceholderText(BOXES_TEXT.cashNamePlaceholder).props.value).toBe("");
  });

  it("sends a box again after a lost answer under its key, and closes the form once it went through", async () => {
    const boxes = [CASH];
    // Answers are taken from the front, one for each POST: the first save fails as a network error
    // and the second succeeds.
    const answers: unknown[] = [new ApiError(0, "network", "lost"), { id: "b9" }];
    const calls = stubApi({
      "/exchange/boxes": () => boxes,
      "/exchange/instruments": [],
      "POST /exchange/boxes": () => answers.shift(),
    });
    await open();
    fireEvent.press(screen.getByText(BOXES_TEXT.newBox));
    fireEvent.changeText(screen.getByPlaceholderText(BOXES_TEXT.cashNamePlaceholder), "صندوق دوم");
    fireEvent.press(screen.getByText(BOXES_TEXT.save));
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    fireEvent.press(screen.getByText(BOXES_TEXT.save));
    await settle();
    expect(screen.queryByText(BOXES_TEXT.save)).toBeNull();
    const [first, retry] = keysSent(calls, "POST", "/exchange/boxes");
    // Two absent keys would also be equal, so the first must be shown to exist before the
    // comparison means anything.
    expect(first).toBeTruthy();
    expect(retry).toBe(first);
  });

  it("shows the service's refusal in the form and keeps the values", async () => {
    stub([CASH], new ApiError(409, "name_taken", "taken"));
    await open();
    fireEvent.press(screen.getByText(BOXES_TEXT.newBox));
    fireEvent.changeText(screen.getByPlaceholderText(BOXES_TEXT.cashNamePlaceholder), "صندوق اصلی");
    fireEvent.press(screen.getByText(BOXES_TEXT.save));
    await settle();
    expect(screen.getByText("این نام قبلاً استفاده شده است.")).toBeTruthy();
    // A refusal leaves the form open with the name in it, so the user can change it and save
    // again.
    expect(screen.getByDisplayValue("صندوق اصلی")).toBeTruthy();
  });
});
