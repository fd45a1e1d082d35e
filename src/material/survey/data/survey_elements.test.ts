/** @jest-environment node */
import { AnswerError } from './answer_result';
import { registerElementTypes } from './element_types';
import { fromPlain, type JsonMap, writeJson } from './json';
import { SurveyElementData } from './survey_element_data';

/**
 * The readers work on Map-based JSON, so the object literals below have to be converted first. The
 * cast holds because each case is an object.
 */
const plain = (v: unknown) => fromPlain(v) as JsonMap;

// SurveyElementData.fromJson does not register the types itself, as the page reader does, so
// without this step the dispatch would throw for each case.
beforeAll(registerElementTypes);

describe('element answers and checks', () => {
  const abc = ['A', 'B', 'C'];
  // Three choices and three rows set the limit at three entries in the checkbox and matrix cases
  // of both tables.
  const rows = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];
  // Each case gives the element, whether buildAnswer reports a complete answer, the answer map and
  // the condition map. The last two often differ: records shrink to their value, and an unanswered
  // boolean is null in the first and absent from the second.
  test.each<[object, boolean, string, string]>([
    [{ type: 'boolean', name: 'b' }, true, '{"b":null}', '{}'],
    [{ type: 'boolean', name: 'b', value: false }, true, '{"b":false}', '{"b":false}'],
    [{ type: 'comment', name: 'c' }, true, '{"c":null}', '{}'],
    [
      { type: 'radiogroup', name: 'r', choices: ['a'], value: { value: 'other', text: 'abc' } },
      true,
      '{"r":{"value":"other","text":"abc"}}',
      '{"r":"other"}',
    ],
    [{ type: 'dropdown', name: 'd', choices: ['a'], isRequired: true }, false, '{}', '{}'],
    [
      {
        type: 'dropdown',
        name: 'd',
        choices: ['a'],
        hasOther: true,
        value: { value: 'typed', text: 'Other' },
      },
      true,
      '{"d":{"value":"typed","text":"Other"}}',
      '{"d":"typed"}',
    ],
    [
      {
        type: 'checkbox',
        name: 'c',
        choices: abc,
        hasOther: true,
        value: [
          { value: '1', text: 'B' },
          { value: 'other', text: 'abc' },
        ],
      },
      true,
      '{"c":[{"value":"1","text":"B"},{"value":"other","text":"abc"}],"c-Comment":"abc"}',
      '{"c":["1","other"]}',
    ],
    [
      { type: 'checkbox', name: 'c', choices: abc, value: [{ value: null, text: 'x' }] },
      false,
      '{"c":[{"value":null,"text":"x"}]}',
      '{"c":[null]}',
    ],
    [{ type: 'rating', name: 'r', rateValues: ['1'], value: 3 }, true, '{"r":3}', '{"r":3}'],
    [
      { type: 'multipletext', name: 'm', items: [{ name: 'a' }], value: { a: null } },
      false,
      '{"m":{"a":null}}',
      '{"m":{"a":null}}',
    ],
    [
      { type: 'matrix', name: 'm', rows, value: { a: { value: '1', text: 'x' } } },
      true,
      '{"m":{"a":{"value":"1","text":"x"}}}',
      '{"m":{"a":"1"}}',
    ],
    [{ type: 'matrix', name: 'm', rows, value: {} }, true, '{"m":{}}', '{}'],
    [{ type: 'paneldynamic', name: 'd', templateElements: [] }, true, '{}', '{}'],
    [{ type: 'expression', name: 'x', isRequired: true }, true, '{}', '{}'],
    [
      {
        type: 'panel',
        name: 'g',
        elements: [
          { type: 'text', name: 'a', isRequired: true },
          { type: 'text', name: 'b', value: '2' },
        ],
      },
      false,
      '{"b":"2"}',
      '{"b":"2"}',
    ],
  ])('%j answers %s', (json, complete, answer, values) => {
    // The assertion relies on no case using a skipped type, for which fromJson would return null.
    const e = SurveyElementData.fromJson(plain(json))!;
    const answerMap = new Map();
    expect(e.buildAnswer(answerMap)).toBe(complete);
    // Comparing the written text also fixes the order of the keys, not just their content.
    expect(writeJson(answerMap)).toBe(answer);
    const valueMap = new Map();
    e.buildValue(valueMap);
    expect(writeJson(valueMap)).toBe(values);
  });

  // One record shared by several entries. Two copies of it in a checkbox validate and four do not,
  // which shows that the number of entries is checked and duplicates are not.
  const one = { value: '1', text: 'x' };
  // The error and the completed flag are expected separately because they are independent. A
  // matrix with four entries for three rows is an error yet completed, and the three entries a, b
  // and z are accepted although z is not a row.
  test.each<[object, AnswerError, boolean]>([
    [{ type: 'checkbox', name: 'c', choices: abc, value: [one, one] }, AnswerError.success, false],
    [{ type: 'checkbox', name: 'c', choices: abc, value: [one, one, one, one] }, AnswerError.value, false],
    [{ type: 'matrix', name: 'm', rows, value: { a: one, b: one, z: one } }, AnswerError.success, true],
    [{ type: 'matrix', name: 'm', rows, value: { a: one, b: one, c: one, d: one } }, AnswerError.value, true],
    [{ type: 'matrix', name: 'm', rows, value: { a: { value: null } } }, AnswerError.value, false],
    [{ type: 'matrix', name: 'm', rows, isRequired: true }, AnswerError.required, false],
    [
      { type: 'multipletext', name: 'm', items: [{ name: 'a' }, { name: 'b' }], value: { a: 1, b: 2, c: 3 } },
      AnswerError.value,
      true,
    ],
    [{ type: 'text', name: 't', value: true }, AnswerError.valueType, true],
  ])('%j validates as %s, completed %s', (json, error, completed) => {
    const e = SurveyElementData.fromJson(plain(json))!;
    // The result comes from the base method, so the required check runs before the type's own
    // checks. The required matrix without a value covers that path.
    expect(e.validateAnswer().error).toBe(error);
    expect(e.completed()).toBe(completed);
  });
});
