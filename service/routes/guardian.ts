import type { Router } from '../app';
import { refused } from '../errors';
import { Fields } from '../input';
import { guardianRoles, ownSubject, subjectDto, subjectsOf } from '../records';
import type { Subject } from '../state';
import { newId } from '../wire';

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
    if (name !== undefined && name.trim() === '') f.invalid('name', 'The name field must not be empty.');
    if (!id && name === undefined) f.invalid('name', 'The name field is required.');
    if (birthDay !== undefined && birthDay > options.now())
      f.invalid('birthDay', 'The birthday must not lie in the future.');
    const roles = guardianRoles(state).map((x) => x.name);
    if (role && !roles.includes(role))
      f.invalid('guardianRoleName', `The guardian role must be one of ${roles.join(', ')}.`);
    f.done();
    const user = me();
    if (id) {
      const subject = ownSubject(state, user, id);
      if (name !== undefined) subject.name = name.trim();
      if (gender !== undefined) subject.gender = gender;
      if (birthDay !== undefined) subject.birthDay = birthDay;
      if (color !== undefined) subject.color = color;
      if (picture !== undefined) subject.picture = picture;
      if (role) subject.guardians = subject.guardians.map((g) => (g.userId === user.id ? { ...g, role } : g));
      return subjectDto(state, subject, user);
    }
    const max = state.catalogue.settings.maxChildren as number;
    if (subjectsOf(state, user).length >= max) {
      throw refused('MaxChildrenReached', `A guardian can have at most ${max} children.`);
    }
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
