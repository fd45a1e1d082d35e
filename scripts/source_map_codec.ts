// The base-64 variable-length quantities of a version 3 source map's mappings.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The values of one segment. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** One segment from its values. */
export function encodeSegment(values: readonly number[]): string {
  let text = '';
  for (const v of values) {
    let rest = v < 0 ? (-v << 1) | 1 : v << 1;
    do {
      let d = rest & 31;
      rest >>>= 5;
      if (rest > 0) d |= 32;
      text += base64[d];
    } while (rest > 0);
  }
  return text;
}

/**
 * A map's mappings as absolute values by generated line: [column, source, line, column, name?]
 * per segment (a segment of one value has no source). In the text, a segment's column counts from
 * the segment before it on its line and its other values from the segment before it in the map.
 */
export function decodeMappings(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    let column = 0;
    return group
      .split(',')
      .filter((s) => s !== '')
      .map((segment) => {
        const v = decodeSegment(segment);
        column += v[0];
        for (let k = 1; k < v.length; k++) state[k - 1] += v[k];
        return [column, ...state.slice(0, v.length - 1)];
      });
  });
}

/** The mappings text of absolute segments by generated line. */
export function encodeMappings(lines: readonly (readonly (readonly number[])[])[]): string {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((a) => {
          const values = [a[0] - column];
          column = a[0];
          for (let k = 1; k < a.length; k++) {
            values.push(a[k] - previous[k - 1]);
            previous[k - 1] = a[k];
          }
          return encodeSegment(values);
        })
        .join(',');
    })
    .join(';');
}
