/**
 * The one rule for pictures named by the server: a URL is shown only when it
 * is an absolute http or https URL; anything else ("", "null", a relative
 * path, "javascript:", "file:", "data:") gives null and the caller shows its
 * placeholder instead.
 */
export function httpImageUrl(value: string): string | null {
  const text = value.trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
