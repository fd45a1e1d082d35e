/*
 * Renders the account card alone and presses its controls. The signed-in case passes no onLogin,
 * which makes the card body a plain view; a disabled pressable there would disable the edit button
 * inside it and its callback would not run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { UserCard } from './user_card';

test('signed in, the edit button is enabled and opens the edit page', () => {
  const user = new UserLoggedInInfo();
  user.nickName = 'Demo Parent';
  const onEditUserInfo = jest.fn();
  render(<UserCard userInfo={user} onEditUserInfo={onEditUserInfo} />);
  expect(screen.getByTestId('user-card-edit')).toBeEnabled();
  fireEvent.press(screen.getByTestId('user-card-edit'));
  expect(onEditUserInfo).toHaveBeenCalledTimes(1);
});

test('signed out, the card signs in', () => {
  const onLogin = jest.fn();
  render(<UserCard userInfo={null} onLogin={onLogin} />);
  fireEvent.press(screen.getByTestId('user-card-body'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});
