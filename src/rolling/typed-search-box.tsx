// A search box that keeps its own text, so a keystroke draws the box again and not the screen around it.
import { useCallback, useState } from "react";
import { SearchBox, type SearchBoxProps } from "@/shell/ui";

export type TypedSearchBoxProps = Omit<SearchBoxProps, "value"> & {
  /** The text the box starts with each time it is drawn anew (after a switch of tabs). */
  start: () => string;
};

export function TypedSearchBox({ start, onChange, ...box }: TypedSearchBoxProps) {
  const [text, setText] = useState(start);
  const change = useCallback(
    (next: string) => {
      setText(next);
      onChange(next);
    },
    [onChange],
  );
  return <SearchBox {...box} value={text} onChange={change} />;
}
