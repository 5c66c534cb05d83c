// A pick-one field: it shows the chosen row and opens the selection sheet when tapped. The caller owns
// the chosen id; the field only reports picks.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useMemo, useState } from "react";
import { Pressable, View } from "react-native";
import { space, useColors } from "@/shell/theme";
import { INACTIVE_OPACITY } from "@/shell/ui/button";
import { T, styles } from "@/shell/ui";
import { SELECT_TEXT } from "./fields-texts";
import { offersSearch, type SelectItem } from "./select-items";
import { Sheet } from "./sheet";

export { Sheet, type SheetProps } from "./sheet";
export type { SelectItem } from "./select-items";

export type SelectFieldProps = {
  /** Caption above the field, its accessibility label and the sheet's title. */
  label?: string;
  /** Shown while no row is the choice; the sheet's title when there is no label. */
  placeholder?: string;
  items: readonly SelectItem[];
  value?: string | null;
  onChange: (id: string) => void;
  /** Whether the sheet has a search box; when not given, only lists of more than seven rows do. */
  searchable?: boolean;
  /** Shown in the sheet when no row is listed. */
  empty?: string;
  disabled?: boolean;
  /**
   * The row shown in the field for a value that no row of `items` carries (a value kept from a stored
   * document that is no longer offered); the sheet does not list it.
   */
  held?: SelectItem;
};

export function SelectField({
  label,
  placeholder = SELECT_TEXT.placeholder,
  items,
  value,
  onChange,
  searchable,
  empty,
  disabled = false,
  held,
}: SelectFieldProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const chosen = useMemo(() => {
    if (value == null) return undefined;
    return items.find((item) => item.id === value) ?? (held?.id === value ? held : undefined);
  }, [items, value, held]);
  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (id: string) => {
      onChange(id);
      setOpen(false);
    },
    [onChange],
  );

  return (
    <View style={{ gap: space.xs }}>
      {label ? <T variant="label">{label}</T> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.input,
          {
            flexDirection: "row",
            alignItems: "center",
            gap: space.sm,
            backgroundColor: colors.surface,
            borderColor: open ? colors.primary : colors.border,
            opacity: disabled ? INACTIVE_OPACITY : 1,
          },
        ]}
      >
        {chosen?.left}
        <View style={{ flex: 1 }}>
          {chosen ? (
            <>
              <T variant="label">{chosen.title}</T>
              {chosen.subtitle ? (
                <T variant="small" muted>
                  {chosen.subtitle}
                </T>
              ) : null}
            </>
          ) : (
            <T muted>{placeholder}</T>
          )}
        </View>
        {chosen?.right}
        <Ionicons name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>
      <Sheet
        open={open}
        title={label || placeholder}
        items={items}
        value={value}
        searchable={offersSearch(items, searchable)}
        empty={empty}
        onClose={close}
        onPick={pick}
      />
    </View>
  );
}
