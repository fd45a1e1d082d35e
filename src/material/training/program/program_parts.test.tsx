/*
 * Renders the small parts of a program (tile, target chip and header) from records built out of
 * JSON and checks which texts, buttons and placeholders appear. The dialog opener is replaced by
 * one that keeps the built element in a variable, so a test presses the chip first and then
 * renders what was kept. English is loaded before each test, and a test for another language loads
 * it again before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import { levelText } from './program_text';
import { TargetButton } from './target_button';
import { TrainingProgramDetailTitle } from './training_program_detail_title';
import { TrainingProgramTitle } from './training_program_title';

/**
 * The name has to start with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer to an outside variable only under such a name.
 */
let mockDialog: React.ReactNode = null;
jest.mock('@/components/root_bridge', () => ({
  ...jest.requireActual('@/components/root_bridge'),
  // Builds the dialog at once and keeps the element without showing it. The resolved promise lets
  // the caller's then chain finish.
  openDialog: (build: (route: { close(): void; isShown: boolean }) => React.ReactNode) => {
    mockDialog = build({ close() {}, isShown: true });
    return Promise.resolve(undefined);
  },
}));

const target = { id: 't1', displayName: 'Attention', description: 'Trains attention' };
/** `level` is set after reading: the record reads only a level written as a real. */
function program({ level, ...json }: Record<string, unknown>) {
  const p = TrainingProgramSimpleDto.fromJson({ id: 'p1', title: 'Block tower', ...json } as never);
  if (typeof level === 'number') p.level = level;
  return p;
}

beforeEach(async () => {
  mockDialog = null;
  await AppLocalizations.load(new Locale('en'));
});

describe('program labels', () => {
  it.each([
    [2.7, 'lv2'],
    [3.0, 'lv3'],
    [0.0, 'lv0'],
    [null, null],
  ])('level %s reads %s', (level, text) => {
    // Level 0 is a real level and reads lv0, while null gives null. A plain truth test in
    // levelText would break the third row.
    expect(levelText(level)).toBe(text);
  });

  it.each([
    ['en', 'Two', 'two'],
    ['zh', 'Two', '双人'],
    ['en', 'Robot', ''],
  ])('in %s the person type %s reads "%s"', async (language, personType, label) => {
    // The label is looked up while rendering, so the language has to be in place first; this
    // replaces the English loaded by beforeEach.
    await AppLocalizations.load(new Locale(language));
    render(<TrainingProgramTitle program={program({ level: 2.0, personType })} showDetails showSubTitle />);
    expect(screen.getByText('lv2')).toBeTruthy();
    // Robot has an empty expected label, so that row checks that the level still shows and that no
    // other type's label appears in its place.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('two')).toBeNull();
  });
});

describe('the program tile', () => {
  it('takes taps and shows the arrow only with a callback', () => {
    const p = program({ subTitle: '15 minutes' });
    const { rerender } = render(<TrainingProgramTitle program={p} showDetails={false} showSubTitle />);
    // The option counts elements hidden from accessibility too, so null here means that the arrow
    // is not rendered at all rather than merely hidden from screen readers.
    expect(screen.queryByTestId('training-program-arrow', { includeHiddenElements: true })).toBeNull();
    // No assertion follows this press: it passes as long as a tap without a callback does not
    // throw.
    fireEvent.press(screen.getByTestId('training-program-title-p1'));
    const onClicked = jest.fn();
    rerender(<TrainingProgramTitle program={p} showDetails={false} showSubTitle onClicked={onClicked} />);
    expect(screen.getByTestId('training-program-arrow', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('training-program-title-p1'));
    expect(onClicked).toHaveBeenCalledWith(p);
  });

  it('with a callback its title is the button, beside the target chip rather than round it', () => {
    const onClicked = jest.fn();
    const p = program({ primaryTargetId: 't1', primaryTarget: target });
    render(<TrainingProgramTitle program={p} showDetails onClicked={onClicked} />);
    // An accessible parent is read as one element by screen readers, which would swallow the
    // chip's own button. The tile therefore gives up the role and leaves it to the title.
    expect(screen.getByTestId('training-program-title-p1').props.accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'Attention' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Block tower' }));
    expect(onClicked).toHaveBeenCalledWith(p);
  });

  it.each([
    [{ showDetails: true, showSubTitle: false }, ['Attention', 'lv1'], ['15 minutes']],
    [{ showDetails: false, showSubTitle: true }, ['15 minutes'], ['Attention', 'lv1']],
  ])('%j shows %j and hides %j', (flags, shown, hidden) => {
    const p = program({ subTitle: '15 minutes', level: 1.0, primaryTargetId: 't1', primaryTarget: target });
    render(<TrainingProgramTitle program={p} {...flags} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows no chip without a primary target id, though the target is there', () => {
    render(<TrainingProgramTitle program={program({ primaryTarget: target })} showDetails />);
    expect(screen.queryByText('Attention')).toBeNull();
  });
});

describe('the target chip', () => {
  it.each([
    ['its name', target, 'Attention'],
    ['"Training Target" without a name', { id: 't2', description: 'Calm' }, 'Training Target'],
  ])('opens a dialog titled with %s and the description', (_, given, title) => {
    // The target is read through a detail record, so the chip gets it in the form the model parses
    // and not as a plain object.
    render(
      <TargetButton target={TrainingProgramDetailDto.fromJson({ primaryTarget: given }).primaryTarget} />,
    );
    fireEvent.press(screen.getByTestId(`target-button-${given.id}`));
    // The press has already run the mocked openDialog, so the element is there to render. From
    // here on screen queries this latest render and no longer the chip.
    render(<>{mockDialog}</>);
    expect(screen.getByTestId('target-dialog')).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(given.description)).toBeTruthy();
  });

  it('is an empty box without a target', () => {
    render(<TargetButton target={null} />);
    expect(screen.getByTestId('target-button-empty')).toBeTruthy();
  });
});

describe('the program header', () => {
  it('shows target, level and person type in one row', () => {
    const detail = TrainingProgramDetailDto.fromJson({
      title: 'Block tower',
      personType: 'One',
      primaryTargetId: 't1',
      primaryTarget: target,
    });
    // Assigned after parsing, as in program(), because a JavaScript 2.0 is the same number as 2
    // and cannot be written as a real in the object above.
    detail.level = 2.0;
    render(<TrainingProgramDetailTitle trainingProgramDetailDto={detail} />);
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('lv2')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('leaves an empty row without target, level and person type', () => {
    render(<TrainingProgramDetailTitle trainingProgramDetailDto={TrainingProgramDetailDto.fromJson({})} />);
    // The row itself stays mounted; it is its list of parts that is empty, so it has no child
    // wrappers either.
    expect(screen.getByTestId('training-program-detail-row').children).toHaveLength(0);
  });
});
