/*
 * Checks the in-page error view and the error dialog by the texts they draw. The view reads
 * connectivity from a shared fake root, which is set before rendering. The dialog is not mounted
 * by the call that opens it: the tests take its entry from `overlayStore`, then build and render
 * it themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/client/api_exception';
import { WireFormatError } from '@/client/model/support/errors';
import { RemoteServiceErrorInfo, RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { overlayStore } from '@/framework/overlays';
import { TransportError, type TransportErrorKind } from '@/client/transport/request';

import { RepositoryErrorWidget, showErrorDialog } from './error_dialogs';

// The call is hoisted above the imports, so the factory loads the fake root itself instead of
// using the imported name.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const transport = (kind: TransportErrorKind, inner: unknown = null) =>
  new TransportError(kind, null, 'failed', null, inner);
const body = (code: string | null, message: string | null, details: string | null = null) =>
  new RemoteServiceErrorResponse(new RemoteServiceErrorInfo(code, message, details, null));

describe('RepositoryErrorWidget', () => {
  beforeEach(() => {
    fakeRoot.connectivityResult = null;
  });

  // Each row passes a retry handler, so the last column shows which kinds of error draw the button
  // at all. In the first row `none` puts the no-network text in place of the inner error `x`.
  test.each([
    [
      'transport offline',
      transport('other', new Error('x')),
      'none',
      ['互联网交流失败', '失去网络链接,请检查网络链接！'],
      true,
    ],
    [
      'server body',
      transport('errorAnswer', body('E1', 'Nope')),
      'wifi',
      ['Server Error', 'E1', 'Nope'],
      false,
    ],
    ['api exception', new ApiException(500, 'boom'), 'wifi', ['Internal System Error'], false],
    ['generic error', new Error('broken'), 'wifi', ['Error: broken'], true],
  ] as const)('%s', (_name, error, connectivity, texts, retry) => {
    // Must precede `render`, since the widget reads the connectivity while rendering.
    fakeRoot.connectivityResult = connectivity;
    const onFresh = jest.fn();
    render(<RepositoryErrorWidget error={error} onFreshClicked={onFresh} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (retry) {
      fireEvent.press(screen.getByText('Try Again'));
      expect(onFresh).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Try Again')).toBeNull();
    }
  });

  test('a plain text error shows the text without retry', () => {
    // A handler is given here too: the missing button comes from the kind of error, not from a
    // missing callback.
    render(<RepositoryErrorWidget error="just text" onFreshClicked={() => {}} />);
    expect(screen.getByText('just text')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('showErrorDialog', () => {
  // One test below leaves its dialog open; without this reset the next would still find that entry
  // and fail its count of zero.
  afterEach(() => overlayStore.setState({ entries: [] }));

  test('opens one dialog and completes without a value when Close is pressed', async () => {
    // Not awaited yet, because the promise settles only when the dialog closes. The entry is in
    // the store by the time the call returns.
    const result = showErrorDialog(new ApiException(400, 'Missing required param: id'));
    const [entry] = overlayStore.getState().entries;
    expect(entry.dismissible).toBe(true);
    render(<Themed>{entry.build(entry.close)}</Themed>);
    expect(screen.getByText('Api Error')).toBeTruthy();
    // The debug line is drawn only when `ApplicationConfig.isDebug` is set, so this relies on
    // tests running as a debug build.
    expect(screen.getByTestId('error-dialog-debug').props.children).toMatch(/^ApiException 400/);
    fireEvent.press(screen.getByText('Close'));
    await expect(result).resolves.toBeUndefined();
    expect(overlayStore.getState().entries).toHaveLength(0);
  });

  test('an answer that could not be read shows none of its text, debug line included', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln';
    const unreadable = new WireFormatError(`Invalid integer: {"accessToken":"${token}"}`);
    // The token can reach the screen by two ways, the inner error's message and the stack passed
    // along with it, as a stack normally repeats the message.
    const error = ApiException.withInner(
      500,
      'Exception during deserialization.',
      unreadable,
      unreadable.stack ?? null,
    );
    void showErrorDialog(error);
    const [entry] = overlayStore.getState().entries;
    const dialog = render(<Themed>{entry.build(entry.close)}</Themed>);
    // The first two parts of the token begin with these three characters, so even a shortened
    // token would be found.
    expect(JSON.stringify(dialog.toJSON())).not.toContain('eyJ');
    const view = render(<RepositoryErrorWidget error={unreadable} />);
    expect(screen.getByText('WireFormatError: the answer could not be read')).toBeTruthy();
    expect(JSON.stringify(view.toJSON())).not.toContain('eyJ');
  });

  test('no error: nothing opens', async () => {
    await expect(showErrorDialog(null)).resolves.toBeUndefined();
    expect(overlayStore.getState().entries).toHaveLength(0);
  });
});
