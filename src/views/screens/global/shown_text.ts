/**
 * A server text as a screen shows it: a missing value (the text "null" the
 * models keep for it) or an empty one becomes `fallback`.
 */
export function shownText(text: string, fallback = ''): string {
  return text === 'null' || text.trim() === '' ? fallback : text;
}
