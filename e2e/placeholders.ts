/**
 * The placeholders of the page's empty inputs that are wider than the room their input gives them, so
 * that they are cut off mid-word. Runs in the page (`page.evaluate(cutPlaceholders)`): it uses nothing
 * from outside itself.
 */
export function cutPlaceholders(): string[] {
  const measure = document.createElement("canvas").getContext("2d")!;
  const cut: string[] = [];
  for (const input of document.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
    if (input.value || input.getClientRects().length === 0) continue;
    const style = getComputedStyle(input);
    measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(input.placeholder).width > room) cut.push(input.placeholder);
  }
  return cut;
}
