import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageBuilder, useRouteTable } from '@/framework/route_table';

import { LoadFailed } from './load_failed/load_failed';
import { LoadingGif } from './loading_gif/loading_gif';

export interface RouteBodyProps {
  readonly name: string;
  readonly args?: unknown;
  /** What a name without a page shows. */
  readonly missing: ReactNode;
}

/** A route's page: the loading frame while its code loads, a retry when that failed. */
export function RouteBody({ name, args, missing }: RouteBodyProps) {
  const { loaded, retry } = usePageBuilder(useRouteTable(), name);
  const builder = loaded && 'builder' in loaded ? loaded.builder : null;
  const page = useMemo(() => builder?.(args) ?? null, [builder, args]);
  if (loaded === null)
    return (
      <View style={styles.centre} testID="route-loading">
        <LoadingGif />
      </View>
    );
  if ('failed' in loaded) return <LoadFailed btnClick={retry} />;
  return page ?? missing;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
