/**
 * JSON decoding off the UI thread. On the web each decoding runs in a short-lived Web Worker
 * built from the small script below; where no worker exists (phones, tests) it runs inline.
 */

const workerSource = `onmessage = function (e) {
  try { postMessage({ ok: true, value: JSON.parse(e.data) }); }
  catch (err) { postMessage({ ok: false, message: String(err && err.message || err) }); }
};`;

interface WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

type WorkerFactory = () => WorkerLike | null;

function browserWorker(): WorkerLike | null {
  const g = globalThis as {
    Worker?: new (url: string) => WorkerLike;
    Blob?: typeof Blob;
    URL?: { createObjectURL?(blob: Blob): string; revokeObjectURL?(url: string): void };
  };
  if (!g.Worker || !g.Blob || !g.URL?.createObjectURL) return null;
  const urls = g.URL;
  const url = urls.createObjectURL!(new g.Blob([workerSource], { type: 'text/javascript' }));
  try {
    const worker = new g.Worker(url);
    const terminate = worker.terminate.bind(worker);
    // the script is fetched after construction, so the address lives until the worker ends
    worker.terminate = () => {
      terminate();
      urls.revokeObjectURL?.(url);
    };
    return worker;
  } catch {
    // a content policy may forbid blob workers: decode inline instead
    urls.revokeObjectURL?.(url);
    return null;
  }
}

let workerFactory: WorkerFactory = browserWorker;

/** Tests replace the worker source; null restores the browser's. */
export function setJsonWorkerFactory(factory: WorkerFactory | null): void {
  workerFactory = factory ?? browserWorker;
}

/** The decoding step itself: none for none, else the standard JSON reader's value (its error passes out). */
function parseAndDecode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  return JSON.parse(text);
}

/** Decodes a JSON text on a background worker when one exists; none or "" gives null at once. */
export function parseJson(text: string | null | undefined): Promise<unknown> {
  if (text === null || text === undefined || text === '') return Promise.resolve(null);
  const worker = workerFactory();
  if (worker === null) {
    try {
      return Promise.resolve(parseAndDecode(text));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return new Promise((resolve, reject) => {
    worker.onmessage = (event) => {
      worker.terminate();
      const answer = event.data as { ok: boolean; value?: unknown; message?: string };
      if (answer.ok) resolve(answer.value ?? null);
      else reject(new SyntaxError(answer.message ?? 'Invalid JSON'));
    };
    worker.onerror = () => {
      worker.terminate();
      // the worker could not run: decode here rather than lose the answer
      try {
        resolve(parseAndDecode(text));
      } catch (e) {
        reject(e);
      }
    };
    worker.postMessage(text);
  });
}
