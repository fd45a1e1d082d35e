/*
 * Checks the assessment block alone, with its props set by hand: the reserved room while pending,
 * the limit of three rows, and the bare header for an empty answer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';

import { AssessmentListComponent } from './assessment_list_component';

const offer = (id: string) => Object.assign(new AssessmentSimpleDto(), { id, title: `Offer ${id}` });

test('until the list arrives the block keeps the room of three rows, hidden and untouchable', () => {
  const view = render(<AssessmentListComponent assessmentList={[]} pending />);
  const reserved = screen.getByTestId('assessment-block-reserved', { includeHiddenElements: true });
  expect(reserved).toHaveStyle({ opacity: 0 });
  // The reserved rows have a null id, so their test ids end right after the prefix.
  expect(screen.getAllByTestId('assessment-title-button-', { includeHiddenElements: true })).toHaveLength(3);
  // `pending` stays true on purpose: a list with entries wins over it. Of the four offers, `c` is
  // the last one drawn.
  view.rerender(<AssessmentListComponent assessmentList={['a', 'b', 'c', 'd'].map(offer)} pending />);
  expect(screen.queryByTestId('assessment-block-reserved')).toBeNull();
  expect(screen.getByTestId('assessment-title-button-c')).toBeTruthy();
  expect(screen.queryByTestId('assessment-title-button-d')).toBeNull();
});

test('an empty answer: the header row alone', () => {
  render(<AssessmentListComponent assessmentList={[]} />);
  expect(screen.getByTestId('assessment-more')).toBeTruthy();
  expect(screen.queryByTestId('assessment-block-reserved', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryAllByTestId(/^assessment-title-button-/, { includeHiddenElements: true })).toHaveLength(
    0,
  );
});
