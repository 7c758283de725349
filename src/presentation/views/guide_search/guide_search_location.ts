/** The address of the guide-wide search holding `text` (none when it is empty). */
export function guideSearchLocation(text: string): string {
  return text === '' ? '/search' : `/search?${new URLSearchParams({ q: text }).toString()}`;
}
