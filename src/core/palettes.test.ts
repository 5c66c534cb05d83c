/*
 * Holds both themes to the same fifteen roles in the same order, each a hex colour that stays
 * valid with alpha digits appended.
 */
import { darkPalette, lightPalette, type Palette } from "./palettes";

const ROLES: (keyof Palette)[] = [
  "bg",
  "surface",
  "surfaceAlt",
  "border",
  "text",
  "textMuted",
  "primary",
  "primaryText",
  "positive",
  "positiveBg",
  "negative",
  "negativeBg",
  "warning",
  "warningBg",
  "focus",
];

describe.each([
  ["light", lightPalette],
  ["dark", darkPalette],
])("the %s palette", (_name, palette) => {
  it("has the fifteen roles in order", () => {
    // Object.keys follows the order of writing, so moving a role fails too.
    expect(Object.keys(palette)).toEqual(ROLES);
  });

  it.each(ROLES)("%s is # and six upper-case hex digits, so two alpha digits make a valid colour", (role) => {
    expect(palette[role]).toMatch(/^#[0-9A-F]{6}$/);
    expect(`${palette[role]}1A`).toMatch(/^#[0-9A-Fa-f]{8}$/);
  });
});
