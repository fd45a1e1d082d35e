/** The origin (scheme, host, port) of an absolute address; none for anything else. */
function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** True when the address lies on the configured web-page site, the only one that may see the token. */
export function isTrustedWebAddress(address: string, webViewClient: string | null | undefined): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(webViewClient);
}

/** Appends query values, encoded, with "?" when the address has no query yet. */
export function withQuery(address: string, values: Readonly<Record<string, string>>): string {
  const entries = Object.entries(values);
  if (entries.length === 0) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${hash}`;
}

/** "zh-Hans" for Chinese, "en" for every other language. */
export function checkLanguage(languageCode: string | null | undefined): string {
  return languageCode === 'zh' ? 'zh-Hans' : 'en';
}

/** The second load: the page's address with the token (trusted site only) and the language. */
export function tokenizedAddress(
  address: string,
  token: string | null,
  languageCode: string | null | undefined,
): string {
  const values: Record<string, string> = {};
  if (token) values.t = token;
  values.culture = checkLanguage(languageCode);
  return withQuery(address, values);
}
