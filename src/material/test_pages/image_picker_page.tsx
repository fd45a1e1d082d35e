/*
 * Shows three buttons that call the platform's image picker and draws the picked picture at its
 * own size. A press goes through run, which chooses the picker call and the state it feeds, and
 * then pick, which awaits the call and handles its end the same way for all three.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { PickedFile } from '@/platform/image_picker/types';
import { useShown } from '@/framework/use_load';
import { screenServices } from '@/screen_services';

/**
 * The const assertion keeps the ids as literal types, so run accepts only these three and, with
 * 'video' ruled out, can pass the id straight to pickImage.
 */
const buttons = [
  ['Gallery Picker', 'gallery'],
  ['Camera Picker', 'camera'],
  ['Video Picker', 'video'],
] as const;

/** Tries the device's pickers: the last picked picture is shown, a recorded video only kept. */
export function ImagePickerPage() {
  const [pickedImage, setPickedImage] = useState<PickedFile | null>(null);
  // Only the setter is taken: a video is stored but never drawn, so the picture on screen stays.
  const [, setPickedVideo] = useState<PickedFile | null>(null);
  const shown = useShown();

  const pick = async (call: () => Promise<PickedFile | null>, keep: (file: PickedFile | null) => void) => {
    try {
      const file = await call();
      // The picker can answer after the page has gone, so shown is asked after the await and not
      // before. A null from a cancelled pick is kept too, which clears the earlier picture.
      if (shown()) keep(file);
    } catch (error) {
      // A failure skips keep, so the last picture remains under the dialog.
      if (shown()) void screenServices().root()?.showErrorDialogRoot(error);
    }
  };
  const run = (id: (typeof buttons)[number][1]) => {
    const picker = screenServices().imagePicker();
    if (id === 'video') return pick(() => picker.pickVideo(), setPickedVideo);
    return pick(() => picker.pickImage(id), setPickedImage);
  };

  return (
    <View style={styles.page} testID="image-picker-page">
      <AppBarCommon titleText="Photo" />
      <PageScrollView contentContainerStyle={styles.column}>
        {pickedImage ? (
          <Image
            testID="image-picker-image"
            accessibilityLabel="picked image"
            source={{ uri: pickedImage.uri }}
            style={{ width: pickedImage.width ?? undefined, height: pickedImage.height ?? undefined }}
          />
        ) : (
          <Text testID="image-picker-none">No image selected.</Text>
        )}
        {buttons.map(([label, id]) => (
          <Button
            key={id}
            testID={`image-picker-${id}`}
            accessibilityLabel={label}
            mode="contained"
            onPress={() => void run(id)}
          >
            {label}
          </Button>
        ))}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  column: { alignItems: 'center', padding: 16, gap: 12 },
});
