/** @jest-environment node */
import { AnswerError } from './answer_result';
import { SurveyElementCheckboxData, SurveyElementSelectData } from './choice_elements';
import { ElementNumberValidator, ElementValidator } from './element_validator';
import { fromPlain, type JsonMap, parseJson, writeJson } from './json';
import { setSurveyLogSink } from './logging';
import { SurveyElementPanelDynamicData } from './panel_elements';
import { SurveyElementRatingData, SurveyElementTextData } from './simple_elements';
import { SurveyElementMatrixData } from './structured_elements';
import { SurveyElementData } from './survey_element_data';
import { SurveyQuestionnaire } from './survey_questionnaire';
import { SurveyTextItemData, SurveyValueData } from './survey_value_data';

/**
 * The cast is unchecked: callers pass an object literal, so the result is a map with its keys in
 * the order written.
 */
const plain = (v: unknown) => fromPlain(v) as JsonMap;
/**
 * The non-null assertion holds because fromJson gives null just for a missing map, and this helper
 * hands it a map; bad content throws instead.
 */
const q = (pages: unknown[]) => SurveyQuestionnaire.fromJson(plain({ pages }))!;
/**
 * Choices given as plain text get their positions as values, so "No" is '0' and "Yes" is '1', and
 * a condition such as {a} = 1 asks for "Yes". The extra keys are spread last and can therefore
 * replace the choices.
 */
const radio = (name: string, extra: object = {}) => ({
  type: 'radiogroup',
  name,
  choices: ['No', 'Yes'],
  ...extra,
});
/**
 * The value is a choice's position as text, and the same string serves as the answer's text, so
 * the stored text is '1' and not "Yes". Visibility does not react until buildRenderPages runs
 * again.
 */
const choose = (e: SurveyElementData | undefined, value: string) => {
  (e as SurveyElementSelectData).value = new SurveyValueData({ value, text: value });
};
/**
 * Entries gather over the whole file and are not cleared between tests, so a test that counts
 * messages has to note the length first and look at what follows.
 */
const logs: string[] = [];
beforeAll(() => setSurveyLogSink((level, logger, message) => logs.push(`${level} ${logger} ${message}`)));
// The sink is shared by the loggers of the module, so it is put back to null once these tests are
// done.
afterAll(() => setSurveyLogSink(null));

describe('reading and writing', () => {
  test('defaults, jsonString and failures', () => {
    // An empty page list is still a list, so reading succeeds and the defaults show. The version
    // default is the bigint -1n, which toEqual tells apart from the number -1.
    const only = q([]);
    expect([only.id, only.name, only.version, only.displayName, only.language]).toEqual([
      '',
      '',
      -1n,
      'error',
      '',
    ]);
    const inner = JSON.stringify({ pages: [{ name: 'p', elements: [radio('a')] }] });
    // When jsonString is present the pages come from that inner text and the outer list is
    // ignored: the outer one is empty, yet one page is read.
    const both = SurveyQuestionnaire.fromJson(plain({ jsonString: inner, pages: [] }))!;
    expect(both.pages).toHaveLength(1);
    expect(() => SurveyQuestionnaire.fromJson(plain({}))).toThrow('There are no pages!');
    // The inner text replaces the outer map as the source of pages, so an inner object without
    // pages fails in the same way as an outer one.
    expect(() => SurveyQuestionnaire.fromJson(plain({ jsonString: '{}' }))).toThrow('There are no pages!');
    // Unfinished JSON text fails in the parser, before any page is read, and so without the page
    // error's prefix.
    expect(() => SurveyQuestionnaire.fromJson(plain({ jsonString: '{' }))).toThrow();
    // The message is matched letter for letter, spelling included: the questionnaire's prefix,
    // then the page, then the reason on a line of its own.
    expect(() => q([{ name: 'p', elements: [{ type: 'slider', name: 'x' }] }])).toThrow(
      'Interanl survey date error:Page p error\nElement type slider not implemented!',
    );
    // A radiogroup needs choices, and the error names the element so that the faulty definition
    // can be found.
    expect(() => q([{ name: 'p', elements: [{ type: 'radiogroup', name: 'r' }] }])).toThrow(/Element: r\n/);
    expect(SurveyQuestionnaire.fromJson(null)).toBeNull();
  });

  test('skipped types, pages without elements, language texts', () => {
    // The html element and the one without a type are left out instead of failing the read, and a
    // page without an elements list is dropped, which leaves one page holding just the text
    // question.
    const s = q([
      {
        name: 'p',
        elements: [
          { type: 'html', name: 'h' },
          { name: 'notype' },
          { type: 'text', name: 't', title: { 'en-us': 'E', 'zh-cn': 'Z' } },
        ],
      },
      { name: 'empty' },
    ]);
    expect(s.pages).toHaveLength(1);
    expect(s.pages![0].elements!.map((e) => e.title)).toEqual(['Z']);
    // Calls the language choice directly, with the title as the entry to read.
    const t = (title: unknown) => SurveyElementData.buildText('title', plain({ title }));
    expect(t({ 'en-us': 'E', default: 'D' })).toBe('E');
    // A null under "zh-cn" is allowed and counts as not given, so the search moves on to "en-us",
    // which is missing, and then to "default".
    expect(t({ 'zh-cn': null, default: 'D' })).toBe('D');
    expect(t({})).toBe('Unknown');
  });

  test('the stored form keeps key order, whole vs real and answers', () => {
    // Written as text because an object literal would lose both things under test: JavaScript
    // lists the integer-like keys "0" and "1" in ascending order, and it cannot tell 12.0 from 12.
    const text =
      '{"id":"x","version":3,"pages":[{"name":"p","elements":[{"type":"text","name":"t","inputType":"number","value":12.0},' +
      '{"type":"multipletext","name":"m","value":{"1":"b","0":"a"}}]}]}';
    const s = SurveyQuestionnaire.fromJsonText(text)!;
    const out = writeJson(s.toJson());
    expect(out).toContain('"value":12.0');
    expect(out).toContain('"value":{"1":"b","0":"a"}');
    // Parsing into a map keeps the key order of the text, so this checks the order in which the
    // stored form was written, whatever order the input had.
    expect([...(parseJson(out) as JsonMap).keys()]).toEqual([
      'id',
      'version',
      'name',
      'language',
      'displayName',
      'pages',
    ]);
    const element = s.pages![0].elements![0];
    expect([...element.toJson().keys()]).toEqual([
      'name',
      'type',
      'title',
      'isRequired',
      'requiredErrorText',
      'visibleIf',
      'enableIf',
      'description',
      'value',
      'inputType',
      'validators',
    ]);
    // Reading the stored form and writing it again must give the identical text, otherwise each
    // save would change the data a little more.
    expect(writeJson(SurveyQuestionnaire.fromJsonText(out)!.toJson())).toBe(out);
  });

  test('choices and typed values', () => {
    const e = SurveyElementData.fromJson(
      plain(radio('r', { choices: ['Never', 'Sometimes', 'Often'] })),
    ) as SurveyElementSelectData;
    expect(e.choices!.map((c) => c.value)).toEqual(['0', '1', '2']);
    const t = new SurveyElementTextData({ name: 't', inputType: 'number' });
    // Typed text is stored as the number 12, and parseValue writes it as a real, hence '12.0'.
    t.value = '12';
    expect(t.parseValue()).toBe('12.0');
    // A refused text throws before anything is stored, so the earlier 12 is still there
    // afterwards.
    expect(() => (t.value = 'abc')).toThrow();
    expect(t.value).toBe(12);
    const item = new SurveyTextItemData({ inputType: 'number' });
    // Unlike the text element above, a text item does not throw on 'abc'; it stores null.
    item.value = 'abc';
    expect(item.value).toBeNull();
    // A maxLength given as text is not a whole number, and a text item that fails to read becomes
    // null instead of raising an error.
    expect(SurveyTextItemData.fromJson(plain({ maxLength: '3' }))).toBeNull();
    // Zero is a real answer: its text form is one character long, and emptiness is judged by that
    // length.
    expect(new SurveyValueData({ value: 0n }).isEmpty).toBe(false);
  });
});

describe('render pages, numbering and answers', () => {
  test('numbers run over shown questions of visible pages and panels', () => {
    // The questionnaire goes through clone because that is what sets startTime. Nothing is
    // answered, so {a} = 9 is false and the whole page p2 drops out.
    const s = SurveyQuestionnaire.clone(
      q([
        { name: 'p1', elements: [radio('a'), radio('b')] },
        { name: 'p2', visibleIf: '{a} = 9', elements: [radio('h')] },
        {
          name: 'p3',
          elements: [
            { type: 'panel', name: 'g', elements: [radio('c'), radio('d'), radio('e')] },
            radio('f'),
          ],
        },
      ]),
    )!;
    expect(s.startTime).toBeInstanceOf(Date);
    const pages = s.buildRenderPages()!;
    expect(pages.map((p) => p.name)).toEqual(['p1', 'p3']);
    const panel = pages[1].elements![0];
    // The panel itself takes no number, its children do: a and b get 1 and 2, c to e get 3 to 5,
    // and f goes on with 6. The hidden page's h uses up no number.
    expect(
      [...pages[0].elements!, ...panel.nestedElements(), pages[1].elements![1]].map((e) => e.index),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    expect(s.getAnswer().size).toBe(0);
  });

  test('answer map and validation', () => {
    const s = q([
      {
        name: 'p',
        elements: [
          radio('a', { hasOther: true }),
          { type: 'checkbox', name: 'c', choices: ['A', 'B', 'C'] },
          { type: 'text', name: 't', isRequired: true },
        ],
      },
    ]);
    const [a, c] = s.pages![0].elements!;
    // The "other" answer carries free text, which the answer map below writes twice: inside the
    // choice and under "a-Comment".
    a.value = new SurveyValueData({ value: 'other', text: 'abc' });
    c.value = [new SurveyValueData({ value: '0', text: 'A' })];
    // Answers and validation go by the render pages, so the rebuild has to come first; without it
    // both would see no pages.
    s.buildRenderPages();
    // Conditions see a checkbox as the list of its chosen values, without their texts.
    expect(s.valueMap.get('c')).toEqual(['0']);
    const answer = s.getAnswer();
    expect(writeJson(answer)).toBe(
      '{"a":{"value":"other","text":"abc"},"a-Comment":"abc","c":[{"value":"0","text":"A"}]}',
    );
    // The required question t is unanswered, so the answer is incomplete. getAnswer still returns
    // what there is and reports the gap as a severe log entry.
    expect(logs.some((l) => l.startsWith('severe SurveyQuestionnaire Answer:'))).toBe(true);
    // Questions a and c pass, so t gives the first failure, and the result names both the question
    // and its page.
    const result = s.validateAnswer();
    expect([result.error, result.name, result.pageName]).toEqual([AnswerError.required, 't', 'p']);
  });
});

describe('mended faults', () => {
  // Each hidden element depends on {a} = 1 while a is answered '0' below, so it stays hidden. Its
  // empty required answer must not count, whether it stands alone or inside a panel that is itself
  // required.
  test.each<[string, unknown]>([
    ['a required element', { type: 'text', name: 't', isRequired: true, visibleIf: '{a} = 1' }],
    [
      'an element nested in a required panel',
      {
        type: 'panel',
        name: 'g',
        isRequired: true,
        elements: [{ type: 'text', name: 't', visibleIf: '{a} = 1' }],
      },
    ],
  ])('a hidden %s never blocks submission', (_, hidden) => {
    const s = q([{ name: 'p', elements: [radio('a'), hidden] }]);
    choose(s.pages![0].elements![0], '0');
    s.buildRenderPages();
    // The panel widget stores the panel's own map once it is shown.
    if (s.pages![0].elements![1].type === 'panel') s.pages![0].elements![1].value = new Map();
    expect(s.validateAnswer().error).toBe(AnswerError.success);
    // The page's own check must agree with the questionnaire's validation; both are asked without
    // another rebuild.
    expect(s.pages![0].canSubmit()).toBe(true);
  });

  // 1e400 is beyond the largest double (about 1.8e308) and turns into Infinity when parsed, so it
  // has to be refused just like the words Infinity and NaN.
  test.each([['1e400'], ['Infinity'], ['NaN']])(
    'the typed number %s, which JSON cannot hold, is refused',
    (typed) => {
      const t = new SurveyElementTextData({ name: 't', inputType: 'number' });
      // Four entry points must agree on refusing the text, each in its own way: the text element
      // throws, the text item stores null, and the two validators return a message.
      expect(() => (t.value = typed)).toThrow();
      const item = new SurveyTextItemData({ inputType: 'number' });
      item.value = typed;
      expect(item.value).toBeNull();
      // No invalidNumber text is passed, so the built-in 'Invalid Number' is used.
      expect(item.validator('number', typed, { requiredQuestion: 'R' })).toBe('Invalid Number');
      const numeric = ElementValidator.fromJson(
        plain({ type: 'numeric', text: 'T', minValue: 1, maxValue: 10 }),
      )!;
      expect(numeric.validator(typed)).toBe('Please input number');
    },
  );

  // A choice (and its stored answer) of a value beyond a real, and a question shown only while it is answered.
  const beyond = (name: string, value: string) => [
    {
      type: 'radiogroup',
      name,
      choices: [{ value: 1, text: 'one' }],
      value: { value: '@', text: 'far' },
    },
    { type: 'text', name: `${name}_why`, visibleIf: `{${name}} notempty`, value: 'kept' },
  ];
  // Each entry wraps the same two elements differently. In the dynamic panel they are one row of
  // the stored value, not the template.
  const placed = {
    'on the page': (els: unknown[]) => els,
    'in a panel': (els: unknown[]) => [{ type: 'panel', name: 'g', elements: els }],
    'in a dynamic panel': (els: unknown[]) => [
      { type: 'paneldynamic', name: 'd', templateElements: [{ type: 'text', name: 't' }], value: [els] },
    ],
  };
  // Three places times three values give nine cases; 1e309 lies just past the limit of a double.
  test.each(
    Object.keys(placed).flatMap((where) => ['1e400', '-1e400', '1e309'].map((v) => [where, v] as const)),
  )('%s, an answer of %s beyond a real reads back the same after leaving', (where, value) => {
    const elements = placed[where as keyof typeof placed](beyond('a', value));
    // JSON.stringify would write an infinite number as null, so a quoted "@" is put in first and
    // then swapped, quotes included, for the bare digits.
    const text = JSON.stringify({ pages: [{ name: 'p', elements }] }).replace('"@"', value);
    const first = SurveyQuestionnaire.fromJsonText(text)!;
    first.buildRenderPages();
    const answer = writeJson(first.getAnswer());
    expect(answer).toContain('"a_why":"kept"');
    // The round trip goes through the stored form, as when a survey is left and opened again. The
    // rebuild is repeated because render pages are not stored.
    const reopened = SurveyQuestionnaire.fromJsonText(writeJson(first.toJson()))!;
    reopened.buildRenderPages();
    expect(writeJson(reopened.getAnswer())).toBe(answer);
    // A plain panel's answers lie flat in the answer map, so a is found at the top level. A
    // dynamic panel has one entry holding a list with a map for each row.
    const read = (parseJson(answer) as JsonMap).get(where === 'in a dynamic panel' ? 'd' : 'a');
    const choice = where === 'in a dynamic panel' ? ((read as JsonMap[])[0].get('a') as JsonMap) : read;
    // Parsing such a number again gives an infinity of the same sign, so the sign is what survives
    // of the size.
    expect((choice as JsonMap).get('value')).toBe(value.startsWith('-') ? -Infinity : Infinity);
  });

  test('visibility settles in one rebuild and nested panel elements obey their conditions', () => {
    // The conditions form a chain in which x decides a and a decides b, while n, nested in a
    // panel, asks for the opposite of a.
    const s = q([
      {
        name: 'p',
        elements: [
          radio('x'),
          radio('a', { visibleIf: '{x} = 0' }),
          radio('b', { visibleIf: '{a} = 1' }),
          { type: 'panel', name: 'g', elements: [radio('n', { visibleIf: '{x} = 1' })] },
        ],
      },
    ]);
    const [x, a, b, g] = s.pages![0].elements!;
    choose(x, '0');
    choose(a, '1');
    s.buildRenderPages();
    expect([a.show, b.show, g.nestedElements()[0].show]).toEqual([true, true, false]);
    // Changing x hides a, which discards a's answer, which in turn hides b. All of it must happen
    // within the one rebuild that follows.
    choose(x, '1');
    s.buildRenderPages();
    expect([a.show, a.value, b.show]).toEqual([false, null, false]);
    expect(g.nestedElements()[0].show).toBe(true);
  });

  // With every question answered '0' both parts are false: {a} = 1 fails on the left of "or", and
  // on the right {c} = 1 is false just as not({c} = 0) is. The answer t already holds must then
  // stay out.
  test.each([['{a} = 1 and {b} = 1 or ({c} = 1)'], ['{a} = 1 and {b} = 1 or not({c} = 0)']])(
    'a question shown only when %s stays hidden and out of the answer',
    (visibleIf) => {
      const s = q([{ name: 'p', elements: [radio('a'), radio('b'), radio('c'), radio('t', { visibleIf })] }]);
      const [a, b, c, t] = s.pages![0].elements!;
      for (const e of [a, b, c, t]) choose(e, '0');
      s.buildRenderPages();
      expect(t.show).toBe(false);
      expect(s.getAnswer().has('t')).toBe(false);
    },
  );

  test('a chain of 1,000 questions settles in one rebuild with each condition run about twice', () => {
    // Each question after the first asks for an answer to the one before it, so clearing the first
    // answer hides the rest link by link, the longest chain 1,000 elements can form.
    const n = 1000;
    const s = q([
      {
        name: 'p',
        elements: Array.from({ length: n }, (_, i) =>
          radio(`q${i}`, i > 0 ? { visibleIf: `{q${i - 1}} notempty` } : {}),
        ),
      },
    ]);
    const elements = s.pages![0].elements!;
    for (const e of elements) choose(e, '1');
    s.buildRenderPages();
    expect(elements.every((e) => e.show)).toBe(true);
    elements[0].value = null;
    // Marks where the log stands so that the runs of the next rebuild are counted alone.
    const from = logs.length;
    s.buildRenderPages();
    // The first question has no condition and stays shown though it is now empty; the 999 others
    // are hidden and their answers discarded.
    expect(elements.filter((e) => e.show)).toEqual([elements[0]]);
    expect(elements.every((e) => e.value === null)).toBe(true);
    expect(s.valueMap.size).toBe(0);
    // Repeated whole passes ran every condition once per link: about half a million runs.
    const runs = logs.slice(from).filter((l) => l.startsWith('fine SurveyPageData visibleIf:')).length;
    // The bound is 2,000 runs for 1,000 questions, so the work has to grow with the number of
    // elements and not with its square.
    expect(runs).toBeLessThanOrEqual(2 * n);
    // Answering the first question again brings back the second one only.
    choose(elements[0], '1');
    s.buildRenderPages();
    // The second question is shown again but its answer is gone, so the third still finds {q1}
    // empty and stays hidden.
    expect(elements.filter((e) => e.show)).toEqual([elements[0], elements[1]]);
  });

  test('an answer discarded during a pass still counts until the pass ends', () => {
    // Both conditional questions start out answered, so the first pass finds an answer for a
    // although c, which a depends on, has none.
    const yes = { value: { value: '1', text: 'Yes' } };
    const s = q([
      {
        name: 'p',
        elements: [
          radio('c'),
          radio('a', { visibleIf: '{c} notempty', ...yes }),
          radio('b', { visibleIf: '{a} empty', ...yes }),
        ],
      },
    ]);
    s.buildRenderPages();
    const [, a, b] = s.pages![0].elements!;
    // b is hidden in the pass that hides a (a still has its answer then), shown in the next one.
    expect([a.show, b.show, b.value]).toEqual([false, true, null]);
  });

  test('an entry keeps the place its first remaining writer gives it', () => {
    // Two questions share the name d, one on either side of x. The first is hidden because x is
    // '1', and its answer is discarded.
    const s = q([
      {
        name: 'p',
        elements: [
          radio('d', { visibleIf: '{x} = 0', value: { value: '0', text: 'No' } }),
          radio('x', { value: { value: '1', text: 'Yes' } }),
          radio('d', { value: { value: '1', text: 'Yes' } }),
        ],
      },
    ]);
    s.buildRenderPages();
    // The entry of d moves behind x, since the remaining writer of d comes after x on the page.
    // Keeping the place from the first pass would give the order d, x.
    expect([...s.valueMap]).toEqual([
      ['x', '1'],
      ['d', '1'],
    ]);
  });

  test('a changed condition or a new element counts from the next rebuild', () => {
    const s = q([{ name: 'p', elements: [radio('a'), radio('b', { visibleIf: '{a} = 1' })] }]);
    const [a, b] = s.pages![0].elements!;
    choose(a, '1');
    s.buildRenderPages();
    expect(b.show).toBe(true);
    // The first rebuild made a visibility plan that is kept while the structure stays the same. A
    // changed condition must make the questionnaire build a new plan, or b would go on being
    // shown.
    b.visibleIf = '{a} = 0';
    s.buildRenderPages();
    expect(b.show).toBe(false);
    const c = SurveyElementData.fromJson(plain(radio('c', { visibleIf: '{a} = 1' })))!;
    // Set to hidden beforehand so that the later check proves the rebuild evaluated the new
    // element's condition.
    c.show = false;
    s.pages![0].elements!.push(c);
    s.buildRenderPages();
    expect(c.show).toBe(true);
  });

  test('text times a huge number hides the question and is logged', () => {
    const s = q([{ name: 'p', elements: [radio('a'), radio('b', { visibleIf: "{a} * 9999999999 = ''" })] }]);
    // The value is set directly to a text that is not a choice, since multiplying needs text on
    // the left. The failing product is logged, counts as false and does not stop the rebuild.
    s.pages![0].elements![0].value = new SurveyValueData({ value: 'ab', text: 'ab' });
    expect(() => s.buildRenderPages()).not.toThrow();
    expect(s.pages![0].elements![1].show).toBe(false);
    expect(logs.some((l) => l.includes("Condition: {a} * 9999999999 = '' Error:"))).toBe(true);
  });

  test('a condition failing on bad data is logged and counts as false', () => {
    const s = q([{ name: 'p', elements: [radio('a'), radio('b', { visibleIf: "{a} > 'x'" }), radio('c')] }]);
    choose(s.pages![0].elements![0], '1');
    expect(() => s.buildRenderPages()).not.toThrow();
    // Just b is hidden by its failing condition; c, which comes after it, is still handled.
    expect(s.pages![0].elements!.map((e) => e.show)).toEqual([true, false, true]);
    expect(logs.some((l) => l.includes("Condition: {a} > 'x' Error:"))).toBe(true);
  });

  test('expressions see the complete value map', () => {
    // The expression stands before the rating it reads, so computing it while the map is being
    // filled in page order would miss r. With r at 2 the result is 3, stored as text.
    const s = q([
      {
        name: 'p',
        elements: [
          {
            type: 'expression',
            name: 'sum',
            validators: [{ type: 'expression', text: 'low', expression: '{r} + 1' }],
          },
          { type: 'rating', name: 'r', rateValues: ['1', '2'], value: 2 },
        ],
      },
    ]);
    s.buildRenderPages();
    expect(s.pages![0].elements![0].value).toBe('3');
  });

  test('dynamic panel answers survive a save and reload', () => {
    const s = q([
      {
        name: 'p',
        elements: [{ type: 'paneldynamic', name: 'd', templateElements: [{ type: 'text', name: 'q' }] }],
      },
    ]);
    const d = s.pages![0].elements![0] as SurveyElementPanelDynamicData;
    // Two panels are made from one template and given different answers, so a shared element would
    // show up as the same letter twice.
    const first = d.createPanel();
    const second = d.createPanel();
    first[0].value = 'x';
    second[0].value = 'y';
    d.value = [first, second];
    const back = SurveyQuestionnaire.fromJsonText(writeJson(s.toJson()))!;
    // The reopened questionnaire has no render pages until this rebuild, and getAnswer would
    // return an empty map.
    back.buildRenderPages();
    expect(writeJson(back.getAnswer())).toBe('{"totalProportion":2,"d":[{"q":"x"},{"q":"y"}]}');
  });

  test('clone copies answers and value maps deeply', () => {
    // One question for each shape an answer can take here: a single object, a list and a map. A
    // shallow copy of any of them would carry the changes below back to the original.
    const s = q([
      {
        name: 'p',
        elements: [
          radio('a', { value: { value: '1', text: 'Yes' } }),
          { type: 'checkbox', name: 'c', choices: ['A'], value: [{ value: '0', text: 'A' }] },
          {
            type: 'matrix',
            name: 'm',
            rows: [{ value: 'r', text: 'R' }],
            value: { r: { value: '1', text: 'c' } },
          },
        ],
      },
    ]);
    const copy = SurveyQuestionnaire.clone(s)!;
    const [a, c, m] = copy.pages![0].elements!;
    (a.value as SurveyValueData).text = 'changed';
    (c as SurveyElementCheckboxData).value![0].text = 'changed';
    (m as SurveyElementMatrixData).value!.set('r', null);
    const original = s.pages![0].elements!;
    expect((original[0].value as SurveyValueData).text).toBe('Yes');
    expect((original[1] as SurveyElementCheckboxData).value![0].text).toBe('A');
    expect((original[2] as SurveyElementMatrixData).value!.get('r')).not.toBeNull();
  });

  // The list stops at the last step that fits: from 0 by 3 up to 10 it ends at 9, because 12 would
  // be too high. A minimum above the maximum gives an empty list, not an error.
  test.each([
    [{ rateMin: 1.0, rateMax: 5.0, rateStep: 1.0 }, ['1', '2', '3', '4', '5']],
    [{ rateMin: 0, rateMax: 10, rateStep: 3 }, ['0', '3', '6', '9']],
    [{ rateMin: 5.0, rateMax: 3.0, rateStep: 3.0 }, []],
  ])('sanolix rates %p never pass the maximum', (scale, rates) => {
    const e = SurveyElementData.fromJson(
      plain({ type: 'rating', name: 'r', source: 'sanolix', ...scale }),
    ) as SurveyElementRatingData;
    expect(e.rateValues!.map((r) => r.value)).toEqual(rates);
  });

  // The three refused scales have no step, a fractional step, and a range that would need a list
  // of about a trillion rates. The error starts with the element's name.
  test.each([
    [{ rateMin: 1, rateMax: 5 }],
    [{ rateMin: 1, rateMax: 5, rateStep: 0.5 }],
    [{ rateMin: 0, rateMax: 1e12, rateStep: 1 }],
  ])('a rating without a usable step or scale is refused: %p', (scale) => {
    expect(() =>
      SurveyElementData.fromJson(plain({ type: 'rating', name: 'r', source: 'sanolix', ...scale })),
    ).toThrow(/^Element: r\n/);
  });

  test('validators of typed text', () => {
    // Bounds may be given as text or as numbers, and both ends are included: '1' and '10' pass,
    // '0' and '10.5' give the validator's own text, and input that is no number gives a separate
    // message.
    const numeric = ElementValidator.fromJson(
      plain({ type: 'numeric', text: 'T', minValue: '1', maxValue: 10 }),
    )!;
    expect(numeric).toBeInstanceOf(ElementNumberValidator);
    expect(['1', '10', '10.5', '0', 'abc', 'NaN'].map((t) => numeric.validator(t))).toEqual([
      null,
      null,
      'T',
      'T',
      'Please input number',
      'Please input number',
    ]);
    expect(() => ElementValidator.fromJson(plain({ type: 'numeric', minValue: 1 }))).toThrow();
    const item = SurveyTextItemData.fromJson(
      plain({ name: 'i', validators: [{ type: 'expression', text: 'm', expression: '{a} > 1' }] }),
    )!;
    const texts = { requiredQuestion: 'Please answer this question' };
    // The text item passes just the typed text to its validators, no value map, and the expression
    // validator gives no message here.
    expect(item.validator('', 'anything', texts)).toBeNull();
  });
});
