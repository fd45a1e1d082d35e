/*
 * Shows whether location may be used and, when the button is pressed, where the device is. The
 * status is loaded on opening, while the position is fetched only on request. A failed status read
 * ends as "null" on the page, whereas a failed position request opens the root error dialog.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { LocationPermission, Position } from '@/platform/location/types';
import { useShown } from '@/framework/use_load';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { doubleText } from '@/utils/text_forms';

/** The adapter's permission values, and "disabled" while the device's location services are off. */
type LocationStatus = LocationPermission | 'disabled';

/**
 * Null stands for a status still loading, an absent service or a failed read alike.
 */
function statusText(status: LocationStatus | null): string {
  return status === null ? 'null' : `LocationPermission.${status}`;
}

/**
 * A null position prints "null" three times, and a single missing value prints it in its own
 * place. Latitude 1, longitude 2.5 and altitude 30 give "latitude:1.0 longitude:2.5
 * altitude:30.0".
 */
export function positionLine(position: Position | null): string {
  const number = (n: number | null | undefined) => (n === null || n === undefined ? 'null' : doubleText(n));
  return (
    `latitude:${number(position?.latitude)} longitude:${number(position?.longitude)}` +
    ` altitude:${number(position?.altitude)}`
  );
}

/** The permission as a check reads it; asks the user nothing. */
async function readLocationStatus(): Promise<LocationStatus | null> {
  const location = screenServices().location();
  if (!location) return null;
  // Checked before the permission, so switched-off services hide even a granted permission.
  if (!(await location.isLocationServiceEnabled())) return 'disabled';
  return location.checkPermission();
}

/** The device's permission status and, on request, its current position. */
export function TestLocationPage() {
  // The inner catch turns a failure into null, so the load itself succeeds and no failure state
  // needs drawing.
  const status =
    useScreenLoad(
      () =>
        readLocationStatus().catch((error: unknown) => {
          screenServices().debug('location status not read', error);
          return null;
        }),
      [],
    ).data ?? null;
  const [position, setPosition] = useState<Position | null>(null);
  const shown = useShown();

  const getLocation = async () => {
    try {
      const location = screenServices().location();
      // Thrown inside the try so that an absent service takes the same path to the dialog as a
      // refused request.
      if (!location) throw new Error('No location service');
      const current = await location.getCurrentPosition();
      // A result that arrives after the page was left is dropped, and so is an error below. An
      // error leaves the last position on show.
      if (shown()) setPosition(current);
    } catch (error) {
      if (shown()) void screenServices().root()?.showErrorDialogRoot(error);
    }
  };

  return (
    <View style={styles.page} testID="test-location-page">
      <AppBarCommon titleText="Test Location" />
      <View style={styles.body}>
        <Text testID="test-location-status">{statusText(status)}</Text>
        <Text testID="test-location-position">{positionLine(position)}</Text>
        <Button
          testID="test-location-get"
          accessibilityLabel="Get Location"
          mode="contained"
          onPress={() => void getLocation()}
        >
          Get Location
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { padding: 16, gap: 12 },
});
