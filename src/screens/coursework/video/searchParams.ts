// The query parameters of an address, read the plain way the player expects: the part
// between the first and the second "?", pairs at "&", the key before the first "=" and the
// value up to the second. Percent escapes are decoded as UTF-8; "+" stays "+"; a later key
// replaces an earlier one; a "#" fragment is not cut off and nothing is trimmed.
// A malformed escape fails with a URIError.
export function getSearchParams(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const query = address.split('?')[1];
  if (!query) return params;
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    params.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return params;
}

// The video id of a shared video's address, or null when it has none to play: no "?", no
// `v`, an empty `v`, or an address that cannot be decoded.
export function videoIdOf(address: string): string | null {
  try {
    return getSearchParams(address).get('v') || null;
  } catch {
    return null;
  }
}
