type Absent = null | undefined;

/** The first producer's value when present, else the second's (which may be absent too). */
export function cacheGet<T>(first: () => T | Absent, second: () => T | Absent): T | Absent {
  const value = first();
  return value === null || value === undefined ? second() : value;
}

/** As `cacheGet`, for asynchronous producers; the second runs only when the first yields nothing. */
export async function cacheGetAsync<T>(
  first: () => Promise<T | Absent>,
  second: () => Promise<T | Absent>,
): Promise<T | Absent> {
  const value = await first();
  return value === null || value === undefined ? second() : value;
}
