/*
 * Drives the two picture pages and the source sheet with a fake picker whose queued answers stand
 * for what the device would return. A test queues answers, presses buttons, lets the pending
 * promises settle, and then checks the screen, the picker's recorded calls and what the navigator
 * was closed with. The picker, services and dialog mock are made anew for each test, while the
 * navigator is one object shared by them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import React from 'react';

import { Themed } from '@/testing/fake_root';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import type { PickedFile } from '@/platform/image_picker/types';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { ImagePickerPage } from './image_picker_page';
import { PhotoPage, SelectionSheet } from './photo_page';

type SheetProps = React.ComponentProps<typeof SelectionSheet>;

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix must stay. The hook reads the variable when a page
 * renders, by which time it is set.
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

let fakes: FakeScreens;
let picker: FakeImagePicker;
let showErrorDialogRoot: jest.Mock;

beforeEach(() => {
  picker = new FakeImagePicker();
  showErrorDialogRoot = jest.fn().mockResolvedValue(undefined);
  // Emptied in place because the navigator outlives each test; otherwise a result popped by an
  // earlier test would fail the exact comparisons below.
  mockNavigator.popped.length = 0;
  fakes = fakeScreenServices({
    overrides: { imagePicker: () => picker, root: () => ({ showErrorDialogRoot }) as never },
  });
});
afterEach(() => fakes.restore());

const photo = FakeImagePicker.file('file:///photo.png');

describe('ImagePickerPage', () => {
  // The press starts a promise that nobody returns to the test, so settling inside act lets the
  // state change land before the next check.
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(`image-picker-${id}`));
    await act(() => settle());
  };

  test('a pick shows the picture, a cancelled pick clears it, a video changes nothing', async () => {
    render(
      <Themed>
        <ImagePickerPage />
      </Themed>,
    );
    expect(screen.getByTestId('image-picker-none')).toHaveTextContent('No image selected.');
    // Answers are used up in order, one per tap: the photo for the gallery, the video file for the
    // video button, null for the camera.
    picker.answers.push(photo, FakeImagePicker.file('file:///video.mp4'), null);
    await tap('gallery');
    expect(screen.getByTestId('image-picker-image').props.source).toEqual({ uri: photo.uri });
    await tap('video');
    expect(screen.getByTestId('image-picker-image').props.source).toEqual({ uri: photo.uri });
    await tap('camera');
    expect(screen.getByTestId('image-picker-none')).toBeTruthy();
    expect(picker.calls).toEqual(['image gallery', 'video', 'image camera']);
  });

  test('a failed pick shows the error dialog and keeps the picture', async () => {
    render(
      <Themed>
        <ImagePickerPage />
      </Themed>,
    );
    const failure = new Error('no camera');
    // The first pick succeeds so that there is a picture to lose when the second one throws.
    picker.answers.push(photo, failure);
    await tap('gallery');
    await tap('camera');
    expect(showErrorDialogRoot).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('image-picker-image')).toBeTruthy();
  });
});

describe('PhotoPage', () => {
  let sheet: ReactNode = null;
  beforeEach(() => {
    sheet = null;
    // Catches the built sheet instead of showing it, and answers at once. The close handed to the
    // sheet does nothing here, so the page must act on the chosen source and not on the sheet's
    // result.
    mockNavigator.showModalBottomSheet = (async (build: (close: () => void) => ReactNode) => {
      sheet = build(() => {});
      return undefined;
    }) as never;
  });

  const openPage = () =>
    render(
      <Themed>
        <PhotoPage />
      </Themed>,
    );
  // The sheet is its own overlay: act on the rows it was built with.
  const chooseInSheet = async (page: ReturnType<typeof openPage>, row: 'camera' | 'gallery' | 'cancel') => {
    fireEvent.press(page.getByTestId('photo-choose'));
    await act(() => settle());
    // The sheet is never rendered, so its callbacks are taken from the element's props and called
    // in the order a source row uses: report the source, then close.
    const { onSourceSelected, close } = (sheet as React.ReactElement<SheetProps>).props;
    await act(async () => {
      if (row !== 'cancel') onSourceSelected(row);
      close();
      await settle();
    });
  };

  test.each<[string, PickedFile | null, string | undefined]>([
    ['a readable picture', photo, 'iVBORwD/'],
    ['a cancelled pick', null, undefined],
    ['an unreadable picture', FakeImagePicker.file('file:///gone.png'), undefined],
  ])('after %s "Done" closes with %j', async (_, answer, result) => {
    // Bytes are stored for the photo's address alone, which is what makes gone.png unreadable. The
    // six bytes encode to eight base64 characters without padding: 89 50 4e gives iVBO and 47 00
    // ff gives RwD/.
    picker.files.set(photo.uri, Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0, 255));
    picker.answers.push(answer);
    const page = openPage();
    expect(page.queryByTestId('photo-footer')).toBeNull();
    await chooseInSheet(page, 'gallery');
    expect(picker.calls).toEqual(['image gallery']);
    expect(page.getByTestId('photo-footer')).toHaveTextContent('CancelDone');
    // An unreadable picture still counts as picked and is shown; only the result of "Done" is
    // undefined, the same as after a cancelled pick.
    expect(page.queryByTestId('photo-image') !== null).toBe(answer !== null);
    fireEvent.press(page.getByTestId('photo-done'));
    await act(() => settle());
    expect(mockNavigator.popped).toEqual([result]);
  });

  test('"Cancel" in the sheet changes nothing; "Cancel" in the footer closes without a result', async () => {
    picker.answers.push(photo);
    const page = openPage();
    await chooseInSheet(page, 'cancel');
    expect(picker.calls).toEqual([]);
    // The footer appears once a pick has been answered, even with null, so its absence shows that
    // no pick took place.
    expect(page.queryByTestId('photo-footer')).toBeNull();
    await chooseInSheet(page, 'camera');
    fireEvent.press(page.getByTestId('photo-cancel'));
    expect(mockNavigator.popped).toEqual([undefined]);
  });

  test('a failed pick changes nothing', async () => {
    picker.answers.push(new Error('no camera'));
    const page = openPage();
    await chooseInSheet(page, 'camera');
    expect(page.queryByTestId('photo-footer')).toBeNull();
    // Unlike ImagePickerPage, this page does not report a failed pick in the root dialog.
    expect(showErrorDialogRoot).not.toHaveBeenCalled();
  });
});

test('the source sheet: a source row reports and closes, "Cancel" only closes', () => {
  const chosen: string[] = [];
  const close = jest.fn();
  render(<SelectionSheet onSourceSelected={(s) => chosen.push(s)} close={close} />);
  fireEvent.press(screen.getByTestId('photo-sheet-camera'));
  fireEvent.press(screen.getByTestId('photo-sheet-gallery'));
  fireEvent.press(screen.getByTestId('photo-sheet-cancel'));
  expect(chosen).toEqual(['camera', 'gallery']);
  // Once for each row pressed, while the chosen list holds just the two sources.
  expect(close).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('photo-sheet')).toHaveTextContent('Take PhotoChoose from AlbumCancel');
});
