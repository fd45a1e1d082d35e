import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Themed } from '@/components/testing/fake_root';

import { DurationFormField } from './feedback_fields';

describe('the duration field', () => {
  it.each([
    [0, '00:00:00'],
    [(5 * 60 + 30) * 1000, '00:05:30'],
    [(3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [125 * 3600 * 1000, '125:00:00'],
  ])('shows %i ms as %s', (ms, text) => {
    render(
      <Themed>
        <DurationFormField title="Time" value={ms} />
      </Themed>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
