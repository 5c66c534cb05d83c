/*
 * Shows an exchange's instruments for one group at a time and sends the changes made to them. The
 * loaded list is the source of nearly all the rest: tab counts, visible rows, each row's line and
 * actions, and the instrument whose cities card is open are derived from it. Changes to
 * instruments go through one runner that sends, does the follow-up, reloads the list and reports,
 * so the screen shows what the service holds instead of editing its copy. The new-instrument form
 * and the cities card keep their entries here and close each other.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";
import { TRANSFER_CITY, type InstrumentGroup, type Place } from "@/core";
import { failureText } from "@/ledger/failure-text";
import type { Instrument } from "@/ledger/records";
import { confirm } from "@/platform/dialogs";
import { useFlashList, type ListRenderItem } from "@/platform/flash-list";
import { useCan } from "@/shell/can";
import { useKeptList } from "@/shell/keep-unchanged";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { useSession } from "@/shell/session-context";
import { useCurrencyMode } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Notice, Screen, T, type NoticeKind } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { Header, LoadState } from "@/shell/widgets";
import { AddCitiesCard } from "./add-cities-card";
import { GroupTabs } from "./instrument-group-tabs";
import {
  familyCities,
  familyHasTransfer,
  groupCounts,
  groupRows,
  moveRequired,
  placeNames,
  rowActions,
  rowLine,
} from "./instrument-list";
import { InstrumentRow } from "./instrument-row";
import { ADD_CITIES_TEXT, INSTRUMENTS_TEXT } from "./instruments-texts";
import { NewInstrumentCard } from "./new-instrument-card";
import {
  addedText,
  EMPTY_NEW_INSTRUMENT,
  newInstrumentBody,
  newInstrumentError,
  type NewInstrumentForm,
} from "./new-instrument";

type Message = { kind: NoticeKind; text: string };

/**
 * These fallbacks live outside the component so that they are the same array on each draw. A fresh
 * [] written in place would change the dependencies of the useMemo calls below and recompute them
 * on each draw until data arrives.
 */
const NO_INSTRUMENTS: Instrument[] = [];
const NO_PLACES: Place[] = [];

/**
 * Encoding keeps the id inside one path segment: "a/b" becomes "a%2Fb" and does not open a further
 * segment.
 */
const instrumentPath = (id: string) => `/exchange/instruments/${encodeURIComponent(id)}`;
/**
 * Serves both as the identity for keeping unchanged records across reloads and as the list's row
 * key, so ids must be unique within the list.
 */
const instrumentKey = (instrument: Instrument) => instrument.id;

/**
 * What a row can ask of the screen. Each takes the whole record, because toggle needs its current
 * active value and remove needs its name for the dialog.
 */
type RowHandlers = {
  openCities: (instrument: Instrument) => void;
  toggle: (instrument: Instrument) => void;
  remove: (instrument: Instrument) => void;
};

/** The exchange's instruments by group, with adding, cities, switching on and off, and deleting. */
export function Instruments() {
  const can = useCan();
  const colors = useColors();
  const mode = useCurrencyMode();
  const homeCountry = useSession().me?.exchange?.country;
  const instruments = useApi<Instrument[]>("/exchange/instruments");
  const ownPlaces = useApi<Place[]>("/exchange/cities/own");
  // A reload keeps the records that did not change, so their rows are not drawn again.
  const all = useKeptList(listOf<Instrument>(instruments.data), instrumentKey) ?? NO_INSTRUMENTS;
  const own = listOf<Place>(ownPlaces.data) ?? NO_PLACES;
  const manages = can({ instrument: ["manage"] });
  // Every write carries the key of its content, so a retry after a lost answer is not done twice.
  const send = useKeyedApi();
  // The list draws only the rows in view; in the browser it loads while the instruments are asked for.
  const flashList = useFlashList();
  // Undefined until the list component has loaded; the final return then falls back to a plain
  // ScrollView.
  const FlashList = flashList.data;

  const [group, setGroup] = useState<InstrumentGroup>("money");
  const [adding, setAdding] = useState(false);
  const [form, setForm] = useState<NewInstrumentForm>(EMPTY_NEW_INSTRUMENT);
  // Holds the id and not the record, so that after a reload the card works with the fresh record.
  const [citiesOf, setCitiesOf] = useState<string | null>(null);
  const [cardCities, setCardCities] = useState<string[]>([]);
  const [cardTransfer, setCardTransfer] = useState(false);
  // The city picked for a required move. It counts only while it is also among cardCities, which
  // addCities checks before sending.
  const [moveTo, setMoveTo] = useState<string | null>(null);
  const [message, setMessage] = useState<Message>();
  // Changes may overlap (a row's switch while the form is sending): busy lasts until the last one ends.
  const [running, setRunning] = useState(0);

  const counts = useMemo(() => groupCounts(all), [all]);
  const rows = useMemo(() => groupRows(all, group), [all, group]);
  const names = useMemo(() => placeNames(own), [own]);
  // Looked up anew on each draw. If the instrument is gone after a reload, target becomes
  // undefined and the card disappears without any closing step.
  const target = citiesOf ? all.find((i) => i.id === citiesOf) : undefined;
  const existing = useMemo(() => (target ? familyCities(target, all) : []), [target, all]);

  /** Sends one change; on success does its follow-up, reloads the list and says so. */
  const run = async (request: () => Promise<unknown>, success: string, after?: () => void) => {
    // The updater form matters when changes overlap: two starts give 0, 1, 2 and their ends 1, 0,
    // whereas writing back a captured number could lose one of them.
    setRunning((n) => n + 1);
    setMessage(undefined);
    try {
      // The inner try covers the request alone. When it fails, the follow-up and the reload are
      // skipped, so an open form or card keeps its entries for another attempt.
      try {
        await request();
      } catch (failure) {
        setMessage({ kind: "error", text: failureText(failure) });
        return false;
      }
      // Runs before the reload is awaited, so the form or card closes as soon as the service has
      // accepted the change, while the success text waits for the fresh list.
      after?.();
      await instruments.reload();
      setMessage({ kind: "success", text: success });
      return true;
    } finally {
      // Reached on success, on a refused request and on a throw alike; without it busy would stay
      // on.
      setRunning((n) => n - 1);
    }
  };

  // Does not go through run: it reloads the places instead of the instruments, leaves busy alone
  // and shows no success text. The caller gets the new place, or undefined after a failure whose
  // message is already on the screen.
  const addOwn = async (name: string, cc: string): Promise<Place | undefined> => {
    try {
      const place = await send<Place>("/exchange/cities", { method: "POST", body: { name, cc } });
      await ownPlaces.reload();
      return place;
    } catch (failure) {
      setMessage({ kind: "error", text: failureText(failure) });
      return undefined;
    }
  };

  // The form keeps what was entered (its cities and transfer chip too) while it is closed; the card
  // starts empty for each instrument it is opened on.
  const openForm = () => {
    setAdding(true);
    // Form and card exclude each other: each opener closes the other one.
    setCitiesOf(null);
  };

  const openCities = (instrument: Instrument) => {
    setCitiesOf(instrument.id);
    setCardCities([]);
    setMoveTo(null);
    setCardTransfer(false);
    setAdding(false);
  };

  // Merges into the latest form, so two partial changes made before the next draw are both kept.
  const changeForm = (change: Partial<NewInstrumentForm>) => setForm((f) => ({ ...f, ...change }));

  const submit = async () => {
    const refusal = newInstrumentError(form, mode);
    if (refusal) {
      setMessage({ kind: "error", text: refusal });
      return;
    }
    // Built once, before sending, so the count in the success text matches what was sent; a body
    // without cities counts as 0.
    const body = newInstrumentBody(form);
    await run(
      () => send("/exchange/instruments", { method: "POST", body }),
      addedText(body.cities?.length ?? 0),
      () => {
        setAdding(false);
        setForm(EMPTY_NEW_INSTRUMENT);
      },
    );
  };

  const offersTransfer = !!target && target.kind === "currency" && !familyHasTransfer(target, all);
  // Worked out again as cities are picked, so the need for a move can come and go while the card
  // is open. The transfer chip is not part of this test.
  const needsMove = !!target && moveRequired(target, cardCities, all);

  const addCities = async () => {
    if (!target) return;
    // The chip counts only while a transfer is still offered. Two picked cities with the chip on
    // give three entries; the chip alone gives one, which passes the empty check below.
    const cities = [...cardCities, ...(offersTransfer && cardTransfer ? [TRANSFER_CITY] : [])];
    if (cities.length === 0) return;
    // A move target can outlive its city: pick A and B, choose B as target, then unpick B, and
    // moveTo still says B while cardCities is only A. That is refused here before anything is
    // sent.
    if (needsMove && (!moveTo || !cardCities.includes(moveTo))) {
      setMessage({
        kind: "error",
        text: ADD_CITIES_TEXT.moveBefore + target.name + ADD_CITIES_TEXT.moveMissingAfter,
      });
      return;
    }
    // A target left from an earlier selection is dropped when no move is needed.
    const body = needsMove ? { cities, moveTo } : { cities };
    await run(
      () => send(`${instrumentPath(target.id)}/cities`, { method: "POST", body }),
      needsMove ? ADD_CITIES_TEXT.addedMoved : ADD_CITIES_TEXT.added,
      () => setCitiesOf(null),
    );
  };

  // Sends the wanted value, not a request to flip: an active record gives { active: false }, and
  // calling this again with the same record sends the same value.
  const toggle = (instrument: Instrument) =>
    run(
      () => send(instrumentPath(instrument.id), { method: "PATCH", body: { active: !instrument.active } }),
      INSTRUMENTS_TEXT.saved,
    );

  // The instruments whose deletion is under way, from its dialog to the answer: a second tap meanwhile
  // opens no second dialog and sends nothing.
  const deleting = useRef(new Set<string>());
  const remove = async (instrument: Instrument) => {
    // A ref and not state, because the check must see the entry at once, before any redraw. The id
    // is added before the dialog is awaited, which leaves no gap for a second tap.
    if (deleting.current.has(instrument.id)) return;
    deleting.current.add(instrument.id);
    try {
      const sure = await confirm({
        title: `${INSTRUMENTS_TEXT.delete} ${instrument.name}`,
        message: INSTRUMENTS_TEXT.deleteMessage,
        confirmLabel: INSTRUMENTS_TEXT.delete,
        cancelLabel: INSTRUMENTS_TEXT.cancel,
        destructive: true,
      });
      if (sure)
        await run(() => send(instrumentPath(instrument.id), { method: "DELETE" }), INSTRUMENTS_TEXT.deleted);
    } finally {
      // Also runs after a cancelled dialog or a failed request, so the instrument can be deleted
      // later.
      deleting.current.delete(instrument.id);
    }
  };

  // The rows' buttons stay the same functions from draw to draw, so that rows are drawn again only when
  // what they show changes.
  const handlers = useRef<RowHandlers>({ openCities, toggle, remove });
  // Has no dependency list on purpose: it runs after each commit, before the browser paints, so
  // the ref holds functions that close over the current state.
  useLayoutEffect(() => {
    handlers.current = { openCities, toggle, remove };
  });
  const rowHandlers = useMemo(
    () => ({
      // The ref is read when the button is pressed. Handing out handlers.current.openCities itself
      // would pin the functions of the first draw.
      onAddCities: (instrument: Instrument) => handlers.current.openCities(instrument),
      onToggle: (instrument: Instrument) => handlers.current.toggle(instrument),
      onDelete: (instrument: Instrument) => handlers.current.remove(instrument),
    }),
    [],
  );

  // A row's line and actions are worked out as it comes into view, not for the whole list at once.
  const renderItem: ListRenderItem<Instrument> = ({ item, index }) => {
    const line = rowLine(item, all, mode, names);
    // What the instrument's own state allows; adding cities and deleting also need the manage
    // permission, while switching on and off needs only the permission. A missing handler tells
    // the row that the action is not available.
    const allowed = rowActions(item, all, mode);
    return (
      <InstrumentRow
        instrument={item}
        line={line.text}
        warning={line.warning}
        first={index === 0}
        last={index === rows.length - 1}
        onAddCities={manages && allowed.addCities ? rowHandlers.onAddCities : undefined}
        onToggle={manages ? rowHandlers.onToggle : undefined}
        onDelete={manages && allowed.remove ? rowHandlers.onDelete : undefined}
      />
    );
  };

  const busy = running > 0;
  // Drawn inside the list, or inside the ScrollView while the list component is loading. Moving
  // from one to the other mounts these cards anew, which loses no entries held in this component's
  // state. An empty group shows a bare card, with a spinner only during the first load.
  const header = (
    <View style={{ gap: space.lg, paddingBottom: space.lg }}>
      <Header
        title={INSTRUMENTS_TEXT.title}
        back="/settings"
        action={
          manages && !adding ? <Button small title={INSTRUMENTS_TEXT.add} onPress={openForm} /> : undefined
        }
      />
      {message ? <Notice kind={message.kind}>{message.text}</Notice> : null}
      <T variant="small" muted>
        {mode === "simple" ? INSTRUMENTS_TEXT.modeSimple : INSTRUMENTS_TEXT.modeReference}
      </T>
      {adding ? (
        <NewInstrumentCard
          form={form}
          onChange={changeForm}
          mode={mode}
          own={own}
          homeCountry={homeCountry}
          onAddOwn={addOwn}
          busy={busy}
          onSubmit={submit}
          onCancel={() => setAdding(false)}
        />
      ) : null}
      {target ? (
        <AddCitiesCard
          key={target.id}
          instrument={target}
          existing={existing}
          offersTransfer={offersTransfer}
          cities={cardCities}
          onCities={setCardCities}
          transfer={cardTransfer}
          onTransfer={setCardTransfer}
          needsMove={needsMove}
          moveTo={moveTo}
          onMoveTo={setMoveTo}
          own={own}
          homeCountry={homeCountry}
          onAddOwn={addOwn}
          busy={busy}
          onSubmit={addCities}
          onCancel={() => setCitiesOf(null)}
        />
      ) : null}
      <GroupTabs value={group} counts={counts} onChange={setGroup} />
      {rows.length === 0 ? (
        <Card>
          {instruments.data === undefined && instruments.loading ? (
            <ActivityIndicator color={colors.primary} />
          ) : null}
        </Card>
      ) : (
        <LoadState state={flashList} />
      )}
    </View>
  );

  // The extraData values are those renderItem reads besides the row itself, so the list learns of
  // a change, such as another mode, even when the rows stay the same.
  return (
    <Screen scroll={false}>
      {FlashList ? (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={instrumentKey}
          extraData={{ all, mode, names, manages }}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{header}</ScrollView>
      )}
    </Screen>
  );
}
