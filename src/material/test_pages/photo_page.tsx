/*
 * Lets the user pick a photo from the camera or the album, previews it, and hands it back to the
 * page's opener. The app bar button opens a bottom sheet, whose choice starts a pick through the
 * image picker service. A finished pick stores the file and brings up the footer, where "Cancel"
 * pops without a result and "Done" pops with the file's Base64 text. Failures of the picker or of
 * the read are written to the debug log and show no message.
 */
import MaterialIcons from '@/components/icons/material_icons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import type { PickedFile, PictureSource } from '@/platform/image_picker/types';
import { useShown } from '@/framework/use_load';
import { screenServices } from '@/screen_services';
import type { testRouteNames } from '@/route_names/test_pages';

/**
 * Shared by the page and its app bar so that they form one dark surface.
 */
const nearBlack = 'rgba(0, 0, 0, 0.87)';

function SelectionItem({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={styles.item}>{text}</Text>
    </Pressable>
  );
}

/** The picture sources; a source row reports its source and closes, "Cancel" only closes. */
export function SelectionSheet({
  onSourceSelected,
  close,
}: {
  onSourceSelected: (source: PictureSource) => void;
  close: () => void;
}) {
  // Builds the press handler for one source. The source is reported before the sheet closes, and
  // since the page starts the pick without awaiting it, closing doesn't wait for the picker.
  const choose = (source: PictureSource) => () => {
    onSourceSelected(source);
    close();
  };
  return (
    <View style={styles.sheet} testID="photo-sheet">
      <SelectionItem testID="photo-sheet-camera" text="Take Photo" onPress={choose('camera')} />
      <Divider />
      <SelectionItem testID="photo-sheet-gallery" text="Choose from Album" onPress={choose('gallery')} />
      <Divider />
      <SelectionItem testID="photo-sheet-cancel" text="Cancel" onPress={close} />
    </View>
  );
}

function FooterButton({ text, onPressed, testID }: { text: string; onPressed: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={styles.footerButton}
    >
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/** A picked photo on a dark screen; closes with the photo's Base64 text, or without a result. */
export function PhotoPage() {
  const navigator = usePageNavigator<typeof testRouteNames.photoPage>();
  const { width } = useWindowDimensions();
  const [pickedImage, setPickedImage] = useState<PickedFile | null>(null);
  // Kept apart from pickedImage: it turns true when a pick returns and is not reset, so the footer
  // then stays for the life of the page.
  const [changed, setChanged] = useState(false);
  const shown = useShown();

  // A failed pick changes no state, so an earlier photo and the footer stay as they were.
  const pickFrom = async (source: PictureSource) => {
    try {
      const file = await screenServices().imagePicker().pickImage(source);
      // The page may have been left while the picker was open; its result is then dropped.
      if (!shown()) return;
      setChanged(true);
      setPickedImage(file);
    } catch (error) {
      screenServices().debug('no photo picked', error);
    }
  };
  // The inner arrow around close drops the press event that the "Cancel" row would otherwise pass
  // on as an argument.
  const chooseSource = () =>
    navigator.showModalBottomSheet((close) => (
      <SelectionSheet onSourceSelected={(source) => void pickFrom(source)} close={() => close()} />
    ));
  const done = async () => {
    // Without a photo there is nothing to read, so "Done" acts like "Cancel".
    if (!pickedImage) return navigator.pop();
    try {
      // The read is awaited before the pop, so the page stays open until the text is ready.
      navigator.pop(await screenServices().imagePicker().readAsBase64(pickedImage));
    } catch (error) {
      screenServices().debug('photo not read', error);
      // A photo that can't be read still closes the page, and the opener gets no result.
      navigator.pop();
    }
  };

  // The image box is a square as wide as the window, and "contain" fits the whole photo inside. In
  // a window 400 wide, an 800 by 400 photo is drawn 400 by 200. The box follows the window when
  // its width changes.
  return (
    <View style={styles.page} testID="photo-page">
      <AppBarCommon
        titleText="Photo"
        backgroundColor={nearBlack}
        brightness="dark"
        actionsBuilder={[
          () => (
            <Pressable
              testID="photo-choose"
              accessibilityRole="button"
              accessibilityLabel="photo"
              onPress={() => void chooseSource()}
              style={styles.action}
            >
              <MaterialIcons name="photo" size={24} color={ZelkonColors.white} />
            </Pressable>
          ),
        ]}
      />
      <View style={styles.body}>
        {pickedImage ? (
          <Image
            testID="photo-image"
            accessibilityLabel="photo"
            source={{ uri: pickedImage.uri }}
            style={{ width, height: width }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      {changed ? (
        <View style={styles.footer} testID="photo-footer">
          <FooterButton testID="photo-cancel" text="Cancel" onPressed={() => navigator.pop()} />
          <FooterButton testID="photo-done" text="Done" onPressed={() => void done()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer sets no background, so its white text relies on the page's dark one. The sheet brings
 * its own white background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nearBlack },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { padding: 12 },
  sheet: { backgroundColor: ZelkonColors.white },
  item: { fontSize: 25, paddingVertical: 40, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  footerButton: { paddingHorizontal: 16, paddingVertical: 10 },
  footerText: { color: ZelkonColors.white },
});
