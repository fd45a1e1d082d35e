/** @jest-environment node */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from './action_table';

/**
 * One entry for each way a payload can arise: none, the single argument itself, an object built
 * from two arguments, and an update map that may be null.
 */
const table = actionTable('NotesAction', {
  refresh: noPayload,
  select: payload<number>(),
  send: (to: string, text: string) => ({ to, text }),
  update: updatePayload<{ note: string | null }>(),
});
type NotesAction = ActionsOf<typeof table>;

test('each name gets its prefixed type and a creator that carries what it was given', () => {
  expect(table.types).toEqual({
    refresh: 'NotesAction.refresh',
    select: 'NotesAction.select',
    send: 'NotesAction.send',
    update: 'NotesAction.update',
  });
  const made: NotesAction[] = [
    table.creators.refresh(),
    table.creators.select(2),
    table.creators.send('a', 'hi'),
    table.creators.update(null),
  ];
  // The null passed to update stays as a payload, since the creator leaves the field out only for
  // undefined.
  expect(made).toEqual([
    { type: 'NotesAction.refresh' },
    { type: 'NotesAction.select', payload: 2 },
    { type: 'NotesAction.send', payload: { to: 'a', text: 'hi' } },
    { type: 'NotesAction.update', payload: null },
  ]);
  // toEqual treats a missing field and an undefined one as equal, so the absence of the key is
  // checked separately.
  expect('payload' in made[0]).toBe(false);
});
