/*
 * Drives the card menu of a single started plan: pressing the opener, reading its expanded state,
 * and closing it through the overlay back. The real overlay registry is used, so the last test
 * covers the effect that ties the open menu to it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { backTakenByOverlay } from '@/framework/overlays';

import { TrainingCardSlider } from './training_card_slider';

function renderStarted() {
  const plan = UserTrainingPlanDto.fromJson({
    id: 'p1',
    status: 'Started',
    displayName: 'Attention',
  } as never);
  render(
    <PaperProvider>
      <TrainingCardSlider subjectId="s1" plans={[plan]} initialPage={0} />
    </PaperProvider>,
  );
}

test("a started plan's card menu is a menu holding the early end", () => {
  renderStarted();
  const opener = screen.getByTestId('training-card-menu');
  expect(opener).toBeCollapsed();
  fireEvent.press(opener);
  expect(screen.getByTestId('training-card-menu')).toBeExpanded();
  // The opener is looked up again after the press, while the list is checked to hold exactly one
  // entry, since getByRole fails on two.
  const menu = screen.getByTestId('training-card-menu-list');
  expect(menu.props.accessibilityRole).toBe('menu');
  expect(within(menu).getByRole('menuitem')).toBe(screen.getByTestId('training-card-force-end'));
});

test("the card menu's opener is named by what it opens, not by its entry", () => {
  renderStarted();
  expect(screen.getByRole('button', { name: 'More' })).toBe(screen.getByTestId('training-card-menu'));
});

test('the open card menu is among the overlays: the back closes it', () => {
  renderStarted();
  fireEvent.press(screen.getByTestId('training-card-menu'));
  expect(screen.getByTestId('training-card-menu')).toBeExpanded();
  // Closing sets state, so it runs in act; the collapsed check then reads the updated tree.
  act(() => void expect(backTakenByOverlay()).toBe(true));
  expect(screen.getByTestId('training-card-menu')).toBeCollapsed();
  // The closed menu has released its hold, so nothing takes a second back.
  expect(backTakenByOverlay()).toBe(false);
});
