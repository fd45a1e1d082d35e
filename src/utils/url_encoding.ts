/** Percent-encoding of URL parts, byte by byte over UTF-8. */
function percentByte(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

function encodeUnreserved(text: string, blank: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += blank;
    else out += percentByte(byte);
  }
  return out;
}

/** A URL query component: unreserved characters kept, a blank as "+", every other byte as %XX. */
export function encodeQueryComponent(text: string): string {
  return encodeUnreserved(text, '+');
}

/** One path segment: everything outside the unreserved set as %XX, so "/", "?" and "#" stay inside. */
export function encodePathSegment(text: string): string {
  return encodeUnreserved(text, '%20');
}
