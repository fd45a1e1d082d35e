/** Wire helpers of the client: query parameters, path segments, body texts. */
import { DateTime } from '@/client/model/support/date_time';
import { TextEnum } from '@/client/model/support/text_enum';
import { encodePathSegment, encodeQueryComponent } from '@/utils/url_encoding';

export { encodePathSegment, encodeQueryComponent } from '@/utils/url_encoding';

/** One query parameter as it goes on the wire: a name and its text (none is skipped). */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string | null,
  ) {}
}

/** The raw HTTP answer handed back by `invokeAPI`. Header names are lower case. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as received; null when the answer carries no body at all (not the same as empty). */
  readonly bodyBytes: Uint8Array | null;
  readonly isRedirect: boolean;
}

type CollectionFormat = '' | 'csv' | 'ssv' | 'tsv' | 'pipes' | 'multi';

const delimiters: Record<string, string> = { csv: ',', ssv: ' ', tsv: '\t', pipes: '|' };

/** The text of one query value: date-times as UTC ISO-8601, enumeration values as their wire text. */
export function parameterToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof DateTime) return value.toIso8601String();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof TextEnum) return value.value ?? '';
  return String(value);
}

/** The query entries for one parameter, in order; none for an absent value or an empty name. */
export function convertParametersForCollectionFormat(
  collectionFormat: CollectionFormat,
  name: string | null | undefined,
  value: unknown,
): QueryParam[] {
  if (!name || value === null || value === undefined) return [];
  if (!Array.isArray(value)) return [new QueryParam(name, parameterToString(value))];
  if (collectionFormat === 'multi') return value.map((item) => new QueryParam(name, parameterToString(item)));
  if (value.length === 0) return [];
  const delimiter = delimiters[collectionFormat === '' ? 'csv' : collectionFormat] ?? ',';
  return [new QueryParam(name, value.map(parameterToString).join(delimiter))];
}

/** "name=value&..." for the entries that have a value; names are written as they are. */
export function buildQueryString(entries: readonly QueryParam[]): string {
  return entries
    .filter((e) => e.value !== null && e.value !== undefined)
    .map((e) => `${e.name}=${encodeQueryComponent(e.value as string)}`)
    .join('&');
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function charsetOf(contentType: string | undefined): string | null {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : null;
}

/** Decodes bytes with a charset label; an unknown label (or none) falls back to Latin-1. */
function decodeWithCharset(bytes: Uint8Array, charset: string | null): string {
  if (charset === null || charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return decodeLatin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // a label this runtime does not know: Latin-1 below
  }
  return decodeLatin1(bytes);
}

/**
 * The body text of a raw answer. A JSON content type is read as UTF-8 whatever charset it names
 * (malformed UTF-8 fails); any other as its charset, Latin-1 when it names none.
 */
export function decodeBodyBytes(response: HttpResponse): string {
  const bytes = response.bodyBytes ?? new Uint8Array(0);
  const contentType = response.headers['content-type'];
  if (contentType !== undefined && contentType.includes('application/json')) {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return decodeWithCharset(bytes, charsetOf(contentType));
}

/** Fills "{name}" placeholders, each value percent-encoded as one path segment. */
export function fillPath(template: string, pathParams: Readonly<Record<string, unknown>>): string {
  let path = template.replaceAll('{format}', 'json');
  for (const [name, value] of Object.entries(pathParams)) {
    path = path.replaceAll(`{${name}}`, encodePathSegment(String(value)));
  }
  return path;
}
