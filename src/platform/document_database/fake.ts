import { createDocumentDatabaseFactory, plainJsonCodec } from './document_database';
import { MemoryDocumentBackend } from './memory_backend';
import type { OpenDocumentBackend } from './types';

export * from './types';
export { createDocumentDatabaseFactory, plainJsonCodec } from './document_database';
export { MemoryDocumentBackend } from './memory_backend';

/** Memory databases for tests: one backend per path, kept in `backends` for inspection. */
export function createFakeDocumentBackends() {
  const backends = new Map<string, MemoryDocumentBackend>();
  const open: OpenDocumentBackend = async (path) => {
    let backend = backends.get(path);
    if (!backend) {
      backend = new MemoryDocumentBackend();
      backends.set(path, backend);
    }
    return backend;
  };
  return { backends, open };
}

export async function fakeDocumentsFolder(): Promise<string> {
  return '/documents';
}

/** The device's document database module as a test puts it in (`jest.mock`): in memory. */
export function fakeDocumentDatabaseModule(): typeof import('./index') {
  return {
    createDocumentDatabaseFactory,
    plainJsonCodec,
    openDocumentBackend: createFakeDocumentBackends().open,
    documentsFolder: fakeDocumentsFolder,
  };
}
