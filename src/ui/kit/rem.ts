/** Pixels in one rem now: the user's text size decides how much a layout in rem takes. */
export function remPx(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}
