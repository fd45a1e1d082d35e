/*
 * Serves courses, their categories and the banners from the catalogue. Lists go through
 * courseSimple, which drops the bulky keys, and the detail page through courseDetail, which puts
 * them back with defaults. Opening a content item through accessDetail writes to shared state: it
 * marks the item as viewed for a signed-in user and raises its access count. Later detail requests
 * show both.
 */
import type { Router } from '../app';
import { notFound } from '../errors';
import type { JsonObject } from '../input';
import { filterText, sortBy } from '../records';
import type { State } from '../state';
import { paged } from '../wire';

/**
 * courseDetail sets each of these keys again by hand. A key added here but not there disappears
 * from the detail response as well as from lists.
 */
const DETAIL_KEYS = [
  'tagIds',
  'teachers',
  'teacherIds',
  'categoryIds',
  'steps',
  'stepIndex',
  'contents',
  'courseModules',
];

/**
 * The result follows the order of the catalogue, not that of the course's categoryIds, and ids
 * without a category are dropped.
 */
function categoriesOf(state: State, course: JsonObject): JsonObject[] {
  const ids = (course.categoryIds as string[]) ?? [];
  return state.catalogue.categories.filter((c) => ids.includes(c.id as string));
}

/** A course as lists show it (CourseSimpleDto). */
function courseSimple(state: State, course: JsonObject): JsonObject {
  const simple = Object.fromEntries(Object.entries(course).filter(([k]) => !DETAIL_KEYS.includes(k)));
  // length is the number of content items, taken from the full course because contents has just
  // been stripped; it replaces a length stored on the record.
  return {
    ...simple,
    length: (course.contents as JsonObject[]).length,
    categories: categoriesOf(state, course),
  };
}

function contentDto(state: State, content: JsonObject, userId: string | null): JsonObject {
  // The key must have the same form as the one accessDetail adds, user id, colon, content id.
  // Without a user, viewed is false.
  return { ...content, viewed: userId !== null && state.viewed.has(`${userId}:${content.id}`) };
}

function courseDetail(state: State, course: JsonObject, userId: string | null): JsonObject {
  const contents = (course.contents as JsonObject[]).map((x) => contentDto(state, x, userId));
  // teacherIds is derived from teachers, so the two agree whatever the record stores. Spreading
  // courseSimple last cannot undo the keys above, since it has removed them from its copy.
  return {
    tagIds: course.tagIds ?? [],
    teachers: course.teachers ?? [],
    teacherIds: ((course.teachers as JsonObject[]) ?? []).map((t) => t.id),
    categoryIds: course.categoryIds ?? [],
    steps: course.steps ?? [],
    stepIndex: course.stepIndex ?? [],
    contents,
    courseModules: course.courseModules ?? [],
    ...courseSimple(state, course),
  };
}

export function courseRoutes(r: Router): void {
  // Shared by the recommendations, the course list and the category counts, so a course with
  // another status appears in none of them.
  const courses = (state: State) => state.catalogue.courses.filter((c) => c.status === 'Public');

  r.get('/course/recommend', 'open', ({ query, state }) => {
    query.text('input');
    // The first category in catalogue order, chosen independently of the recommended courses; the
    // key is left out when there are no categories.
    const category = state.catalogue.categories[0];
    const list = courses(state).filter((c) => c.recommended === true);
    return {
      ...(category ? { category } : {}),
      courses: sortBy(list, 'sortOrder').map((c) => courseSimple(state, c)),
    };
  });

  r.get('/course/accessDetail', 'open', ({ query, state, user }) => {
    const courseId = query.text('courseId', true);
    const detailId = query.text('detailId', true);
    query.done();
    const course = state.catalogue.courses.find((c) => c.id === courseId);
    if (!course) throw notFound('course', courseId);
    const content = (course.contents as JsonObject[]).find((x) => x.id === detailId);
    if (!content) throw notFound('course content', detailId);
    // Marked before the response is built, so the first access by a signed-in user already returns
    // viewed as true.
    if (user) state.viewed.add(`${user.id}:${content.id}`);
    // Counts every access, repeated and signed-out ones too, directly on the catalogue object; a
    // missing count becomes 1.
    content.accessCount = ((content.accessCount as number) ?? 0) + 1;
    return contentDto(state, content, user?.id ?? null);
  });

  r.get('/course/:id', 'open', ({ c, state, user }) => {
    const id = c.req.param('id');
    const course = state.catalogue.courses.find((x) => x.id === id);
    if (!course) throw notFound('course', id);
    return courseDetail(state, course, user?.id ?? null);
  });

  r.get('/course', 'open', ({ query, state }) => {
    const categoryId = query.text('CategoryId');
    const notIn = query.text('NotInCategoryId');
    const teacherId = query.text('TeacherId');
    const filter = query.text('Filter');
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const inCat = (c: JsonObject, id: string) => ((c.categoryIds as string[]) ?? []).includes(id);
    // The filters combine, and one whose parameter is absent lets every course through. A course
    // in both CategoryId and NotInCategoryId is therefore excluded.
    let list = courses(state)
      .filter((c) => !categoryId || inCat(c, categoryId))
      .filter((c) => !notIn || !inCat(c, notIn))
      .filter((c) => !teacherId || ((c.teachers as JsonObject[]) ?? []).some((t) => t.id === teacherId));
    list = filterText(list, filter, ['title', 'subTitle']);
    return paged(
      sortBy(list, sorting ?? 'sortOrder').map((c) => courseSimple(state, c)),
      skip,
      max,
    );
  });

  r.get('/courseCategory', 'open', ({ query, state }) => {
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    // Builds new objects so that courseCount does not end up in the catalogue, and does so before
    // sorting so that sortBy has the count at hand.
    const list = state.catalogue.categories.map((c) => ({
      ...c,
      courseCount: courses(state).filter((x) => ((x.categoryIds as string[]) ?? []).includes(c.id as string))
        .length,
    }));
    return paged(sortBy(list, sorting ?? 'sortOrder'), skip, max);
  });

  r.get('/banner', 'open', ({ query, state }) => {
    const filter = query.text('Filter');
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const list = filterText(state.catalogue.banners, filter, ['bannerType', 'url']);
    return paged(sortBy(list, sorting ?? 'sortOrder'), skip, max);
  });
}
