/*
 * Checks the life of a confirmation code: asked for with `requestCode`, tried with `checkCode` and
 * used up with `spendCode`. Codes are random, so the tests read the latest one back from the
 * store's outbox, which means a request must come before `sent`. Times are passed in as offsets
 * from a fixed start, so the edges of the windows are hit to the millisecond without waiting.
 */
import { STAFF, seedDemo, DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { emptyStore, type Store } from "../store";
import {
  checkCode,
  CODE_TTL_MS,
  GUESS_WINDOW_MS,
  MAX_REQUESTS_PER_DOCUMENT,
  MAX_REQUESTS_PER_MEMBER,
  REQUEST_WINDOW_MS,
  requestCode,
  spendCode,
} from "./manager-codes";

const T0 = 1_000_000_000;
const ACCOUNTANT = "usr_accountant";

let store: Store;
// Guesses and requests are counted per store, so a new store clears them. The seed is needed for
// its owner, to whom the codes go.
beforeEach(() => {
  store = emptyStore();
  // No documents are needed: codes are kept by document id, and the id is not looked up in the
  // ledger.
  seedDemo(store, { ledger: false });
});

function ask(entryId = "ent_1", at = T0, memberId = ACCOUNTANT) {
  return requestCode(store, { exchangeId: DEMO_EXCHANGE_ID, entryId, memberId }, () => undefined, at);
}

/** The code last sent to the owner, and a code that is surely not it. */
function sent(): { right: string; wrong: string } {
  const right = store.outbox.get(STAFF.owner)!.code;
  // "000000" can itself be drawn, hence the second choice.
  return { right, wrong: right === "000000" ? "111111" : "000000" };
}

describe("guesses at a document's codes", () => {
  it("count across new codes: asking again gives no new guesses", () => {
    ask("ent_1", T0);
    expect(checkCode(store, "ent_1", sent().wrong, T0 + 1)).toBe("wrong_code");
    expect(checkCode(store, "ent_1", sent().wrong, T0 + 2)).toBe("wrong_code");
    expect(ask("ent_1", T0 + 3)).toEqual({ sent: true });
    // The third wrong guess already answers `code_locked`, though it is only the first against the
    // new code.
    expect(checkCode(store, "ent_1", sent().wrong, T0 + 4)).toBe("code_locked");
    expect(ask("ent_1", T0 + 5)).toEqual({ sent: true });
    // Locked: even the right code is not looked at, so nothing is learnt by guessing on.
    expect(checkCode(store, "ent_1", sent().right, T0 + 6)).toBe("code_locked");
  });

  it("unlock once the oldest of them is a window old, for the code sent since", () => {
    ask("ent_1", T0);
    for (let i = 1; i <= 3; i++) checkCode(store, "ent_1", sent().wrong, T0 + i * 60_000);
    // The first code ran out at ten minutes. This one, sent at fifteen, is still valid when the
    // lock ends at sixteen.
    ask("ent_1", T0 + GUESS_WINDOW_MS);
    // The oldest guess was at one minute, so it still counts a millisecond before minute sixteen
    // and drops out exactly then, leaving two.
    expect(checkCode(store, "ent_1", sent().right, T0 + 60_000 + GUESS_WINDOW_MS - 1)).toBe("code_locked");
    expect(checkCode(store, "ent_1", sent().right, T0 + 60_000 + GUESS_WINDOW_MS)).toBe("ok");
  });

  it("lock one document only", () => {
    ask("ent_1", T0);
    // Guesses at the same instant are counted separately, so these three lock the document.
    for (let i = 0; i < 3; i++) checkCode(store, "ent_1", "999999x", T0);
    ask("ent_2", T0 + 1);
    expect(checkCode(store, "ent_2", sent().right, T0 + 2)).toBe("ok");
  });

  it("are forgotten once the right code has been used", () => {
    ask("ent_1", T0);
    checkCode(store, "ent_1", sent().wrong, T0 + 1);
    checkCode(store, "ent_1", sent().wrong, T0 + 2);
    expect(checkCode(store, "ent_1", sent().right, T0 + 3)).toBe("ok");
    spendCode(store, "ent_1");
    expect(checkCode(store, "ent_1", sent().right, T0 + 4)).toBe("code_required");
    ask("ent_1", T0 + 5);
    // Had the two earlier guesses still counted, this would be the third and answer `code_locked`.
    expect(checkCode(store, "ent_1", sent().wrong, T0 + 6)).toBe("wrong_code");
    expect(checkCode(store, "ent_1", sent().right, T0 + 7)).toBe("ok");
  });

  it("meet an expired code as expired, and a new one may be asked for", () => {
    ask("ent_1", T0);
    const old = sent().right;
    // A code is still good at exactly its expiry time; one millisecond later it is not.
    expect(checkCode(store, "ent_1", old, T0 + CODE_TTL_MS + 1)).toBe("code_expired");
    expect(ask("ent_1", T0 + CODE_TTL_MS + 2)).toEqual({ sent: true });
    expect(checkCode(store, "ent_1", sent().right, T0 + CODE_TTL_MS + 3)).toBe("ok");
  });

  it.each([[undefined], [""], [123456]])("answer code_required for the code %j", (given) => {
    ask("ent_1", T0);
    expect(checkCode(store, "ent_1", given, T0 + 1)).toBe("code_required");
  });
});

describe("asking for codes", () => {
  it("is limited per document within the window, whoever asks", () => {
    for (let i = 0; i < MAX_REQUESTS_PER_DOCUMENT; i++) {
      // Members alternate, so three requests fall to one and two to the other, well below the
      // member limit of 20. Only the document limit can stop the next.
      expect(ask("ent_1", T0 + i * 1000, i % 2 === 0 ? ACCOUNTANT : "usr_owner")).toEqual({ sent: true });
    }
    const before = sent().right;
    expect(ask("ent_1", T0 + 10_000, "usr_other")).toEqual({
      sent: false,
      retryAfterMs: REQUEST_WINDOW_MS - 10_000,
    });
    // A refused request sends nothing and leaves the held code as it was.
    expect(sent().right).toBe(before);
    expect(checkCode(store, "ent_1", before, T0 + 10_001)).toBe("ok");
    // Only the request made at T0 has left the window by now, which frees one place.
    expect(ask("ent_1", T0 + REQUEST_WINDOW_MS)).toEqual({ sent: true });
  });

  it("is limited per member across documents", () => {
    // Each request names another document, so the document limit of 5 is never reached.
    for (let i = 0; i < MAX_REQUESTS_PER_MEMBER; i++) expect(ask(`ent_${i}`, T0 + i)).toEqual({ sent: true });
    expect(ask("ent_new", T0 + 100)).toEqual({ sent: false, retryAfterMs: REQUEST_WINDOW_MS - 100 });
    expect(ask("ent_new", T0 + 100, "usr_owner")).toEqual({ sent: true });
    expect(ask("ent_new", T0 + REQUEST_WINDOW_MS)).toEqual({ sent: true });
  });
});
