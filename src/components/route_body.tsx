import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageBuilder, useRouteTable } from '@/framework/route_table';

import { AppBarCommon } from './app_bar/app_bar';
import { InsideSideInsets } from './foot_inset';
import { LoadFailed } from './load_failed/load_failed';
import { LoadingGif } from './loading_gif/loading_gif';

interface RouteBodyProps {
  readonly name: string;
  readonly args?: unknown;
  /** What a name without a page shows. */
  readonly missing: ReactNode;
  /** The title over a page that failed to load. */
  readonly title?: string;
  /** Whether that frame has a back arrow; a tab of the home frame has nowhere to go back to. */
  readonly backArrow?: boolean;
}

const noLeading = () => null;

/** A route's page: the loading frame while its code loads, a retry when that failed. */
export function RouteBody({ name, args, missing, title, backArrow = true }: RouteBodyProps) {
  const { loaded, retry } = usePageBuilder(useRouteTable(), name);
  const builder = loaded && 'builder' in loaded ? loaded.builder : null;
  const page = useMemo(() => builder?.(args) ?? null, [builder, args]);
  if (loaded === null)
    return (
      <View style={styles.centre} testID="route-loading">
        <LoadingGif />
      </View>
    );
  if ('failed' in loaded)
    return (
      <View style={styles.page} testID="route-load-failed">
        <AppBarCommon titleText={title} leadingBuilder={backArrow ? null : noLeading} />
        <LoadFailed btnClick={retry} />
      </View>
    );
  return <InsideSideInsets>{page ?? missing}</InsideSideInsets>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
