/*
 * Builds a reducer that applies the page's update action under the declared field rules and
 * ignores other actions.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { CourseAudioPageAction, type CourseAudioPageActionType } from './action';
import type { CourseAudioPageState } from './state';

/** No field can be cleared through an update. */
export const courseAudioUpdateRules = {
  replaceOnlyWhenSet: [
    'currentMedia',
    'currentCourseDetail',
    'courseDetail',
    'position',
    'duration',
    'playerState',
  ],
} as const satisfies { replaceOnlyWhenSet: (keyof CourseAudioPageState)[] };

/**
 * The spread turns the readonly tuple into a fresh mutable array.
 */
const update = updateReducer<CourseAudioPageState>({
  replaceOnlyWhenSet: [...courseAudioUpdateRules.replaceOnlyWhenSet],
});

/**
 * For other action types the same state object is returned, so a comparison by identity sees no
 * change.
 */
export function buildReducer(): Reducer<CourseAudioPageState, CourseAudioPageActionType> {
  return (state, action) =>
    action.type === CourseAudioPageAction.update ? update(state, action.payload) : state;
}
