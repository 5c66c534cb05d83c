// The rows of the customer, instrument and box pickers, built from the service's lists. Pure: each row's
// marks are plain descriptions that the picker components draw.
import {
  INSTRUMENT_GROUP_LABEL,
  INSTRUMENT_GROUP_ORDER,
  instrumentFamily,
  instrumentGroup,
  isReference,
  type CurrencyMode,
} from "@/core";
import { customerName } from "@/shell/api";
import type { Box, Customer, Instrument } from "../records";
import { PICKER_TEXT, REMITTANCE_WORD } from "./fields-texts";
import type { SelectItem } from "./select-items";

/** A mark beside a row's title, as the picker components draw it. */
export type PickerMark =
  /** A customer's initial on a round disc. */
  | { kind: "initial"; text: string }
  | { kind: "instrument"; code: string; instrumentKind: string; size: number }
  /** A box's picture on a rounded square. */
  | { kind: "box"; glyph: "wallet-outline" | "business-outline" }
  /** An instrument code in small muted left-to-right text. */
  | { kind: "code"; text: string };

export type PickerItem = Omit<SelectItem, "left" | "right"> & { left?: PickerMark; right?: PickerMark };

/** The search words that are present, joined by blanks; none when no value is. */
function keywords(values: (string | null | undefined)[]): { keywords?: string } {
  const words = values.filter((value): value is string => !!value).join(" ");
  return words ? { keywords: words } : {};
}

export function customerItem(customer: Customer): PickerItem {
  return {
    id: customer.id,
    title: customerName(customer),
    ...(customer.exchangeName ? { subtitle: customer.exchangeName } : {}),
    ...keywords([customer.phone, customer.whatsapp, customer.telegram, customer.email]),
    left: { kind: "initial", text: Array.from(customer.firstName.trim())[0] ?? "" },
  };
}

/** The active customers, in list order. */
export function customerItems(customers: readonly Customer[]): PickerItem[] {
  return customers.filter((customer) => customer.active).map(customerItem);
}

/**
 * The row of a value the rows do not offer (an archived customer or an inactive instrument or box that
 * a stored document holds), so that the field shows what will be sent: the record of that id in the
 * whole list, marked when it is inactive. None when the rows offer the value, or no record has it.
 */
export function heldItem<T extends { id: string; active?: boolean | null }>(
  value: string | null | undefined,
  offered: readonly PickerItem[],
  all: readonly T[],
  toItem: (record: T) => PickerItem,
): PickerItem | undefined {
  if (!value || offered.some((item) => !item.heading && item.id === value)) return undefined;
  const record = all.find((candidate) => candidate.id === value);
  if (!record) return undefined;
  const item = toItem(record);
  if (record.active !== false) return item;
  const { inactive } = PICKER_TEXT;
  return { ...item, subtitle: item.subtitle ? `${item.subtitle} · ${inactive}` : inactive };
}

/** An instrument's family key: its `family`, else the family of its code, in upper case. */
export function familyKey(instrument: Pick<Instrument, "code" | "family">): string {
  return (instrument.family || instrumentFamily(instrument.code)).toUpperCase();
}

/** The family's title from a member's name: the part before the first "|" or "·", without " حواله". */
export function familyTitle(name: string): string {
  const cut = name.replace(/\s*[|·][\s\S]*$/, "");
  return cut.endsWith(` ${REMITTANCE_WORD}`) ? cut.slice(0, -REMITTANCE_WORD.length - 1) : cut;
}

export function instrumentItem(instrument: Instrument, indent = 0): PickerItem {
  return {
    id: instrument.id,
    title: instrument.name,
    ...keywords([instrument.code, instrument.family, instrument.city]),
    left: { kind: "instrument", code: instrument.code, instrumentKind: instrument.kind, size: 28 },
    right: { kind: "code", text: instrument.code },
    indent,
  };
}

/**
 * The instrument rows: the active instruments but `exclude`, under a heading per instrument group in
 * the fixed group order. Within a group, families keep the order of their first instrument; a family's
 * city-less instrument is a row of its own unless it is a reference, which heads its city rows instead.
 */
export function instrumentItems(
  instruments: readonly Instrument[],
  mode: CurrencyMode,
  exclude?: string,
): PickerItem[] {
  const candidates = instruments.filter((i) => i.active && i.id !== exclude);
  const items: PickerItem[] = [];
  for (const group of INSTRUMENT_GROUP_ORDER) {
    const members = candidates.filter((i) => instrumentGroup(i) === group);
    if (members.length === 0) continue;
    items.push({ id: `group-${group}`, title: INSTRUMENT_GROUP_LABEL[group], heading: true });
    const families = [...new Set(members.map(familyKey))];
    for (const key of families) {
      const ofFamily = members.filter((i) => familyKey(i) === key);
      const root = ofFamily.find((i) => !i.city);
      const cities = ofFamily.filter((i) => !!i.city);
      if (root && !isReference(root, instruments, mode)) {
        items.push(instrumentItem(root, 0));
      } else {
        const named = root ?? cities[0]!;
        items.push({
          id: `head-${key}`,
          title: familyTitle(named.name),
          ...(root && cities.length === 0 ? { subtitle: PICKER_TEXT.noCity } : {}),
          left: { kind: "instrument", code: key, instrumentKind: named.kind, size: 22 },
          heading: true,
        });
      }
      for (const city of cities) items.push(instrumentItem(city, 1));
    }
  }
  return items;
}

function boxSubtitle(box: Box): string | undefined {
  if (box.type !== "bank") return PICKER_TEXT.cashBox;
  // A bank account without a bank name says so; one whose bank name was left empty says nothing.
  if (box.bankName == null) return PICKER_TEXT.bankAccount;
  return box.bankName || undefined;
}

export function boxItem(box: Box): PickerItem {
  const subtitle = boxSubtitle(box);
  return {
    id: box.id,
    title: box.name,
    ...(subtitle ? { subtitle } : {}),
    left: { kind: "box", glyph: box.type === "bank" ? "business-outline" : "wallet-outline" },
  };
}

/** The active boxes, in list order. */
export function boxItems(boxes: readonly Box[]): PickerItem[] {
  return boxes.filter((box) => box.active).map(boxItem);
}
