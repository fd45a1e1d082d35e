/** @jest-environment node */
import { join } from 'node:path';
import ts from 'typescript';

// What a newcomer meets when a route is declared without a result type: the error names the route.
function compileErrors(source: string): string[] {
  // The snippet exists only in memory; its path sits beside coverage.ts so that its './coverage'
  // import resolves to the real type.
  const file = join(__dirname, 'coverage_snippet.ts');
  const options: ts.CompilerOptions = { strict: true, noEmit: true, types: [], skipLibCheck: true };
  const host = ts.createCompilerHost(options);
  const read = host.getSourceFile.bind(host);
  // Only the snippet's path is answered from memory. coverage.ts and the standard library typings
  // still go through the reader bound above.
  host.getSourceFile = (name, language, ...rest) =>
    name === file ? ts.createSourceFile(name, source, language) : read(name, language, ...rest);
  const exists = host.fileExists.bind(host);
  host.fileExists = (name) => name === file || exists(name);
  const program = ts.createProgram([file], options, host);
  return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/**
 * The names are fixed and only the body of Results varies, so each case decides which of HomePage
 * and NotesPage has an entry.
 */
const snippet = (results: string) => `
  import type { Coverage } from './coverage';
  const names = { home: 'HomePage', notes: 'NotesPage' } as const;
  type Name = (typeof names)[keyof typeof names];
  interface Results { ${results} }
  export const checked: Coverage<Name, keyof Results, 'a result type'> = 'covered';
`;

test.each([
  ['every route has its result type', 'HomePage: undefined; NotesPage: number;', []],
  ['a route without one', 'HomePage: undefined;', ['route without a result type: NotesPage']],
  [
    'a result type of no route',
    'HomePage: undefined; NotesPage: number; OldPage: string;',
    ['a result type of no route: OldPage'],
  ],
])('%s', (_case, results, named) => {
  const errors = compileErrors(snippet(results));
  // The count comes first, so the matching case, with an empty list, proves that the snippet
  // compiles without errors. The texts are matched by containment because TypeScript wraps the
  // type's text in its own message.
  expect(errors).toHaveLength(named.length);
  named.forEach((text, i) => expect(errors[i]).toContain(text));
});
