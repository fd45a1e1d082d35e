import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LostConnectivityWidget } from './lost_connection_widget';

// The web's inline picture stands apart from the asset the phones carry.
jest.mock('./load_failed/offline_picture', () => ({ offlinePicture: { uri: 'data:image/png;base64,AAAA' } }));

test('the lost-connection view shows the inline picture of the failed-to-load view, which needs no network', () => {
  render(<LostConnectivityWidget />);
  expect(screen.getByTestId('lost-connectivity-picture')).toHaveProp('source', {
    uri: 'data:image/png;base64,AAAA',
  });
});
