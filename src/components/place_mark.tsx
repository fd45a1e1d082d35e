import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useLoad } from '@/framework/use_load';
import type { LocationService, Placemark, Position } from '@/platform/location/types';

import { MaterialIcon } from './icon_font';

interface SinglePlaceMarkProps {
  position: Pick<Position, 'latitude' | 'longitude'>;
  /** The screen's location service. */
  locationService: LocationService;
  /** What a failed lookup shows (the screen's error view). */
  errorView: (error: unknown) => ReactNode;
}

/** The address line of a place record: pin, name, street, town, area, postal code, country. */
function placeLine(p: Placemark): string[] {
  return [p.name, p.thoroughfare, ',', p.locality, ',', p.administrativeArea, p.postalCode, ',', p.country];
}

/** Where the user is: the first place the reverse geocoding finds for the position, on one line. */
export function SinglePlaceMark({ position, locationService, errorView }: SinglePlaceMarkProps) {
  const { latitude, longitude } = position;
  // One lookup per position: a re-render with the same coordinates asks nothing new. The previous
  // places stay until the newest lookup answers; older answers are dropped.
  const outcome = useLoad(
    () => locationService.placemarkFromCoordinates(latitude, longitude),
    [locationService, latitude, longitude],
    { classify: keepError, keepData: true },
  );
  return (
    <View testID="place-mark" style={{ alignSelf: 'stretch' }}>
      {outcome.error !== undefined ? errorView(outcome.error) : placeRow(outcome.data?.[0])}
    </View>
  );
}

const keepError = (error: unknown) => error;

function placeRow(first: Placemark | undefined) {
  if (!first) return null;
  const [name, street, c1, town, c2, area, postal, c3, country] = placeLine(first);
  return (
    <View testID="place-line" style={{ padding: 8, alignItems: 'flex-start' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', overflow: 'hidden' }}>
        <MaterialIcon testID="place-pin" name="map-marker" size={24} />
        <View style={{ width: 8 }} />
        <Text numberOfLines={1}>{name}</Text>
        <View style={{ width: 8 }} />
        <Text numberOfLines={1}>{`${street}${c1}${town}${c2}${area}`}</Text>
        <View style={{ width: 5 }} />
        <Text numberOfLines={1}>{`${postal}${c3}${country}`}</Text>
      </View>
    </View>
  );
}
