/*
 * Checks the pure rules behind the punch form: how entries become text, when the form may be sent
 * or left, what record is built, and how numeric limits are read. Most cases are tables of inputs
 * with the expected result. The thread through them is the difference between null, meaning
 * nothing entered, and an empty or blank text, which the functions treat differently.
 */
import { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import { TrainingProgramFeedbackPropertyDto } from '@/client/model/training_program_feedback_property_dto';

import { TrainingHelper } from './training_helper';
import {
  buildPunchInput,
  canCloseSilently,
  canSubmit,
  durationText,
  extraNumber,
  valueText,
  type FeedbackValue,
} from './punch_form';

/**
 * The names are built from the id, so question 1 is n1 and d1 and can be recognised in the record.
 * Leaving out isRequired gives null, which counts as optional.
 */
const prop = (id: string, type: string, isRequired?: boolean, extraProperties: Record<string, string> = {}) =>
  TrainingProgramFeedbackPropertyDto.fromJson({
    id,
    name: `n${id}`,
    displayName: `d${id}`,
    type,
    isRequired: isRequired ?? null,
    extraProperties,
  });
const val = (property: TrainingProgramFeedbackPropertyDto, value: string | null): FeedbackValue => ({
  property,
  value,
});

describe('value texts', () => {
  // 3903000 ms is 3903 s: one hour leaves 303 s, which is 5 min 3 s, hence "1:5:3" without
  // padding. The bare number 3 stays "3", as only an object with durationMs is a duration. Spaces
  // are not trimmed; only the empty string becomes null.
  it.each([
    [null, null],
    ['', null],
    [{ durationMs: 3903000 }, '1:5:3'],
    [{ durationMs: 90000 }, '0:1:30'],
    [3, '3'],
    [true, 'true'],
    ['  ', '  '],
  ])('%j is kept as %j', (reported, text) => {
    expect(valueText(reported)).toBe(text);
  });

  // Holds for whole seconds only, since durationText rounds down: 1500 ms would be written
  // "0:0:1", the same as 1000 ms.
  it.each([0, 1000, 3903000, 90 * 60000])('a duration of %s ms reads back the same', (ms) => {
    expect(TrainingHelper.parseDuration(durationText(ms))).toBe(ms);
  });
});

describe('submitting and leaving', () => {
  const settings = (json: Record<string, unknown>) => GetForPunchOutput.fromJson(json as never);
  const required = prop('1', 'String', true);

  // Missing settings block sending, but a missing question list does not. A blank answer of two
  // spaces passes for a required question because only the empty text is refused.
  it.each([
    ['no settings yet', null, null, null, false],
    ['a rating asked and not chosen', settings({ showRating: true }), null, [], false],
    ['a rating chosen', settings({ showRating: true }), 4, [], true],
    ['no question list', settings({ feedbackProperties: null }), null, null, true],
    ['a required answer missing', settings({}), null, [val(required, null)], false],
    ['a required answer of spaces', settings({}), null, [val(required, '  ')], true],
    ['an optional answer missing', settings({}), null, [val(prop('2', 'Number'), null)], true],
  ])('%s: can submit %s', (_, s, rating, values, expected) => {
    expect(canSubmit(s, rating, values)).toBe(expected);
  });

  // A null list means the form is still loading, so leaving asks first. An erased comment is ''
  // and not null, so it still counts as an entry. An unanswered required question does not matter
  // here, although it blocks sending.
  it.each([
    ['while the form loads', null, null, null, false],
    ['an untouched form', [val(required, null)], null, null, true],
    ['only a comment typed', [val(required, null)], 'nice', null, false],
    ['a comment typed and erased', [val(required, null)], '', null, false],
    ['a rating chosen', [], null, 2, false],
  ])('%s: closes without asking %s', (_, values, comment, rating, expected) => {
    expect(canCloseSilently(values, comment, rating)).toBe(expected);
  });
});

describe('the record sent', () => {
  it('carries the answered questions in order, the position as x longitude and y latitude', () => {
    // Question 2 has no answer and is dropped, leaving 1 and 3 in their order.
    const dto = buildPunchInput({
      trainingProgramId: 'tp',
      planItemId: 'pi',
      values: [
        val(prop('1', 'Duration'), '0:1:30'),
        val(prop('2', 'Number'), null),
        val(prop('3', 'Boolean'), 'true'),
      ],
      position: { latitude: 31.2, longitude: 121.5, altitude: 4 },
      comment: null,
      rating: 3,
    });
    // The trip through JSON text leaves plain objects without undefined fields. The null media
    // lists and the null comment must survive as keys.
    expect(JSON.parse(JSON.stringify(dto.toJson()))).toEqual({
      planItemId: 'pi',
      trainingProgramId: 'tp',
      medias: null,
      videos: null,
      images: null,
      content: null,
      rating: 3,
      location: expect.objectContaining({ x: 121.5, y: 31.2, z: 4 }),
      feedbacks: [
        expect.objectContaining({
          type: 'Duration',
          name: 'n1',
          displayName: 'd1',
          programFeedbackPropertyId: '1',
          value: '0:1:30',
        }),
        expect.objectContaining({ type: 'Boolean', programFeedbackPropertyId: '3', value: 'true' }),
      ],
    });
  });

  // A null rating disappears from the JSON, unlike the null comment in the test above. A null
  // question list still gives an empty feedbacks list.
  it('goes without a location and without a rating when none is held', () => {
    const json = buildPunchInput({
      trainingProgramId: 't',
      planItemId: 'p',
      values: null,
      position: null,
      comment: 'ok',
      rating: null,
    }).toJson();
    expect(json).not.toHaveProperty('location');
    expect(json).not.toHaveProperty('rating');
    expect(json.content).toBe('ok');
    expect(json.feedbacks).toEqual([]);
  });
});

describe('extra properties', () => {
  // The fallback serves only a missing key: {} gives 1, while "30" wins over "50". A value that is
  // present but not a whole number, such as "abc", gives null and not the fallback.
  it.each([
    [{}, 'minValue', '1', 1],
    [{ maxValue: '30' }, 'maxValue', '50', 30],
    [{ maxValue: 'abc' }, 'maxValue', '50', null],
  ])('%j %s gives %s', (extra, key, fallback, expected) => {
    expect(extraNumber(prop('1', 'Number', false, extra).extraProperties, key, fallback)).toBe(expected);
  });
});
