// A form submits only what the user can see chosen: an id from a stored document or an earlier pick that
// the exchange's list no longer holds (or has not loaded yet) counts as not chosen, while one the list
// holds, inactive or not, is shown by its picker and is sent.

/** The id while the list holds a record of it, else null. */
export function knownId(
  id: string | null | undefined,
  list: readonly { id: string }[] | undefined,
): string | null {
  return id && list?.some((record) => record.id === id) ? id : null;
}
