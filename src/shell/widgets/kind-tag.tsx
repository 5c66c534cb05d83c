import { View } from "react-native";
import { font } from "../theme";
import { constTable } from "../const-table";
import type { EntryKind } from "../labels";
import { T } from "../ui";

/** The colour of each document kind, the same in both themes; receipts and payments share one. */
export const KIND_COLORS = constTable<EntryKind, string>({
  trade: "#2563eb",
  cash_trade: "#0891b2",
  receipt: "#0284c7",
  payment: "#0284c7",
  customer_transfer: "#4f46e5",
  one_sided: "#d97706",
  opening: "#64748b",
  correction: "#db2777",
  expense: "#ea580c",
});

/** The colour of a kind that the table does not list. */
export const OTHER_KIND_COLOR = "#64748b";

/** Alpha byte of the tag's fill (about 13 %). */
const TAG_TINT = "22";

export type KindTagProps = { kind?: string; label: string; color?: string };

export function kindTagColor(kind: string | undefined, color: string | undefined): string {
  return color ?? (kind ? KIND_COLORS[kind] : undefined) ?? OTHER_KIND_COLOR;
}

/** The coloured pill that names a document's kind. */
export function KindTag({ kind, label, color }: KindTagProps) {
  const ink = kindTagColor(kind, color);
  return (
    <View
      style={{
        alignSelf: "flex-start",
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 1,
        backgroundColor: ink + TAG_TINT,
      }}
    >
      <T variant="small" color={ink} style={{ fontFamily: font.bold }}>
        {label}
      </T>
    </View>
  );
}
