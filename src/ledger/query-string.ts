// Query strings in the application/x-www-form-urlencoded form: ASCII letters, digits and "*-._" stay,
// a blank becomes "+", every other byte of the UTF-8 text is written as "%" and two hex digits.

function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** The query text of the parameters in their order, without the leading "?". */
export function queryString(params: readonly (readonly [string, string])[]): string {
  return params.map(([key, value]) => `${encodePart(key)}=${encodePart(value)}`).join("&");
}

/** A path with its query: "?" and the query only when there is one. */
export function withQuery(path: string, params: readonly (readonly [string, string])[]): string {
  const query = queryString(params);
  return query ? `${path}?${query}` : path;
}
