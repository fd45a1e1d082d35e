/*
 * Lets a signed-in guardian list, read, create and edit their children's records. Creating and
 * editing share one route, where the presence of an id decides which it is. Input problems are
 * gathered on the Fields object before f.done(), and only after that is state read for the child
 * or changed. The form settings and the checks draw on the same catalogue colors and guardian
 * roles.
 */
import type { Router } from '../app';
import { refused } from '../errors';
import { Fields } from '../input';
import { guardianRoles, ownSubject, subjectDto, subjectsOf } from '../records';
import type { Subject } from '../state';
import { newId } from '../wire';

const GENDERS = ['Unknown', 'Male', 'Female', 'Others'];
const MAX_NAME = 64;
const MAX_PICTURE = 2048;
/**
 * Covers tab and line breaks too. Without the g flag, test() keeps no position between calls, so
 * the shared expression can be reused.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** What a child's record cannot hold: over-long or control-character texts, values outside its lists. */
function checkSubjectFields(
  f: Fields,
  fields: { name?: string; gender?: string; color?: string; picture?: string },
  colors: readonly string[],
): void {
  // An undefined field was not sent and passes. The checks do not exclude each other, so one name
  // can be reported both as too long and for control characters.
  const { name, gender, color, picture } = fields;
  if (name !== undefined && name.length > MAX_NAME)
    f.invalid('name', `The name field must be a string with a maximum length of ${MAX_NAME}.`);
  if (name !== undefined && CONTROL.test(name))
    f.invalid('name', 'The name field must not hold control characters.');
  if (gender !== undefined && !GENDERS.includes(gender))
    f.invalid('gender', `The gender must be one of ${GENDERS.join(', ')}.`);
  if (color !== undefined && !colors.includes(color))
    f.invalid('color', `The color must be one of ${colors.join(', ')}.`);
  if (picture !== undefined && (picture.length > MAX_PICTURE || CONTROL.test(picture)))
    f.invalid(
      'picture',
      `The picture field must be a text of at most ${MAX_PICTURE} characters without control characters.`,
    );
}

export function guardianRoutes(r: Router): void {
  r.get('/guardian/subjects', 'user', ({ state, me }) =>
    subjectsOf(state, me()).map((s) => subjectDto(state, s, me())),
  );

  r.get('/guardian/subjectInfo', 'user', ({ query, state, me }) => {
    const id = query.text('Id', true);
    query.done();
    return subjectDto(state, ownSubject(state, me(), id), me());
  });

  r.post('/guardian/prepareSubjectForEdit', 'user', async ({ body, state, me }) => {
    const f = new Fields(await body());
    const id = f.text('id');
    f.done();
    const settings = state.catalogue.settings;
    // Without an id the response holds only the settings for an empty form; with one, the child's
    // current record is added.
    return {
      ...(id ? { subject: subjectDto(state, ownSubject(state, me(), id), me()) } : {}),
      avaliableColor: settings.colors,
      avaliableGuardianRoles: guardianRoles(state),
      guardianMaxChildrenNum: settings.maxChildren,
    };
  });

  r.post('/guardian/registOrUpdateSubject', 'user', async ({ body, state, me, options }) => {
    const f = new Fields(await body());
    const id = f.text('id');
    const name = f.text('name');
    const gender = f.text('gender');
    const birthDay = f.time('birthDay');
    const color = f.text('color');
    const picture = f.text('picture');
    const role = f.text('guardianRoleName');
    // Applies to edits as well: names are trimmed when stored, so one made of blanks would end up
    // empty.
    if (name !== undefined && name.trim() === '') f.invalid('name', 'The name field must not be empty.');
    // Only a new child needs a name; the cast at creation relies on this check.
    if (!id && name === undefined) f.invalid('name', 'The name field is required.');
    if (birthDay !== undefined && birthDay > options.now())
      f.invalid('birthDay', 'The birthday must not lie in the future.');
    checkSubjectFields(f, { name, gender, color, picture }, state.catalogue.settings.colors as string[]);
    const roles = guardianRoles(state).map((x) => x.name);
    if (role && !roles.includes(role))
      f.invalid('guardianRoleName', `The guardian role must be one of ${roles.join(', ')}.`);
    f.done();
    const user = me();
    // An edit changes the stored child in place and leaves the fields that were not sent alone. It
    // returns before the limit on children, so a guardian at the limit can still edit.
    if (id) {
      const subject = ownSubject(state, user, id);
      if (name !== undefined) subject.name = name.trim();
      if (gender !== undefined) subject.gender = gender;
      if (birthDay !== undefined) subject.birthDay = birthDay;
      if (color !== undefined) subject.color = color;
      if (picture !== undefined) subject.picture = picture;
      // Only the caller's own role changes; the entries of the child's other guardians are kept as
      // they are.
      if (role) subject.guardians = subject.guardians.map((g) => (g.userId === user.id ? { ...g, role } : g));
      return subjectDto(state, subject, user);
    }
    const max = state.catalogue.settings.maxChildren as number;
    // The limit is inclusive: with a maximum of 5, a guardian with four children can add one and a
    // guardian with five is refused.
    if (subjectsOf(state, user).length >= max) {
      throw refused('MaxChildrenReached', `A guardian can have at most ${max} children.`);
    }
    // The caller becomes the first and only guardian. Fields not sent get defaults, among them the
    // first catalogue color and the first guardian role, so both lists need at least one entry.
    const subject: Subject = {
      id: newId(),
      name: (name as string).trim(),
      gender: gender ?? 'Unknown',
      birthDay: birthDay ?? null,
      color: color ?? (state.catalogue.settings.colors as string[])[0],
      picture: picture ?? null,
      guardians: [{ userId: user.id, role: role ?? (roles[0] as string) }],
      creatorId: user.id,
      creationTime: options.now(),
    };
    state.subjects.push(subject);
    return subjectDto(state, subject, user);
  });
}
