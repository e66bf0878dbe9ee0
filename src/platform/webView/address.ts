/** The address a web view may load: http(s) only, never javascript:, data:, blob: or file:. */
export function webPageAddress(uri: string | undefined, base: string): URL | null {
  if (!uri) return null;
  try {
    const url = new URL(uri, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
