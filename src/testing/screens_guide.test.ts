/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// docs/screens.md quotes real files: each code block names its file in its first line, and what it
// shows between `/* ... */` marks stands in that file, in that order (spaces and line breaks aside).
const root = join(__dirname, '..', '..');
const guide = readFileSync(join(root, 'docs', 'screens.md'), 'utf8');
const blocks = [...guide.matchAll(/```[a-z]*\n([\s\S]*?)```/g)].map((m) => m[1]);
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The quoted pieces of a block that its file lacks, or lacks in that order. */
function missingPieces(file: string, body: string): string[] {
  const text = flat(readFileSync(join(root, file), 'utf8'));
  const missing: string[] = [];
  let from = 0;
  for (const piece of body.split(/\/\*\s*\.\.\.\s*\*\//).map(flat)) {
    if (piece === '') continue;
    const at = text.indexOf(piece, from);
    if (at < 0) missing.push(piece);
    else from = at + piece.length;
  }
  return missing;
}

test('the guide has code blocks, each naming its file first', () => {
  expect(blocks.length).toBeGreaterThan(0);
  const unnamed = blocks.filter((block) => !/^\/\/ src\/\S+/.test(block));
  expect(unnamed).toEqual([]);
});

test.each(blocks.map((block) => [block.split('\n')[0], block] as const))(
  '%s is quoted as it is',
  (head, block) => {
    const file = head.replace(/^\/\/ /, '').split(' ')[0];
    expect(existsSync(join(root, file))).toBe(true);
    expect(missingPieces(file, block.slice(head.length))).toEqual([]);
  },
);

test('a changed quote fails', () => {
  const block = blocks.find((b) => b.startsWith('// src/material/test_pages/child_records_screen.tsx'))!;
  const body = block.slice(block.indexOf('\n'));
  expect(missingPieces('src/material/test_pages/child_records_screen.tsx', body)).toEqual([]);
  const changed = body.replace('useScreenLoad(', 'useLoad(');
  expect(missingPieces('src/material/test_pages/child_records_screen.tsx', changed)).toHaveLength(1);
});
