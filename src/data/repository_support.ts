/** Runs a remote call; a failure is written to the log as its text form, then passed on. */
export async function loggingFailures<T>(
  log: (message: string) => void,
  call: () => Promise<T>,
  prefix = '',
): Promise<T> {
  try {
    return await call();
  } catch (e) {
    log(`${prefix}${String(e)}`);
    throw e;
  }
}

export function isBlank(id: string | null | undefined): id is null | undefined | '' {
  return id === null || id === undefined || id === '';
}
