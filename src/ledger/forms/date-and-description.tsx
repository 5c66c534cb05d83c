/*
 * Renders a date field and a multiline text field for a form that holds both values; changes go
 * straight back through the two callbacks.
 */
import type { IsoDate } from "@/core";
import { DateField } from "@/ledger/fields/date-field";
import { useCalendar, useDigits } from "@/shell/settings";
import { Field } from "@/shell/ui";
import { FORM_TEXTS } from "./form-texts";

export type DateAndDescriptionProps = {
  date: IsoDate;
  onDate: (date: IsoDate) => void;
  description: string;
  /**
   * Gets the text as typed, untrimmed, so any trimming is left to the form.
   */
  onDescription: (description: string) => void;
};

/** The business date in the exchange's calendar and the free description that end a create form. */
export function DateAndDescription({ date, onDate, description, onDescription }: DateAndDescriptionProps) {
  // Calendar and digits come from the settings hooks, so callers pass only the ISO date.
  const calendar = useCalendar();
  const digits = useDigits();
  return (
    <>
      <DateField value={date} onChange={onDate} calendar={calendar} digits={digits} />
      <Field
        label={FORM_TEXTS.description}
        accessibilityLabel={FORM_TEXTS.description}
        value={description}
        onChangeText={onDescription}
        multiline
      />
    </>
  );
}
