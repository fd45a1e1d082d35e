/*
 * Loads one program's detail and shows its media area, title line and HTML content. The load
 * decides between placeholder, failed view and content; once the detail is there, the address of
 * its first video decides whether a player is made. The media area then takes the video, else the
 * first picture, else a fixed text. The player belongs to this component and is released with it.
 */
import { Image } from '@/platform/image';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { HtmlView } from '@/components/html_view';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import { AspectRatioVideo } from '@/components/video/aspect_ratio_video';
import type { VideoController } from '@/platform/video/types';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { loadProgramDetail } from './program_load';

/** Shown as written in every language. */
export const noPictureText = '图片不存在';

interface TrainingProgramDetailProps {
  readonly id: string | null | undefined;
  /**
   * The three flags count as true when left out.
   */
  readonly showImage?: boolean;
  readonly showTitle?: boolean;
  readonly showContent?: boolean;
  /** The video's title in the full-screen player. */
  readonly title?: string | null;
}

/**
 * The || turns an empty url into null too, so such a video counts as none and the picture gets its
 * turn. Index 0 alone is looked at: videos with the urls '' and 'b.mp4' give null, not the second
 * one.
 */
const firstVideoUrl = (detail: TrainingProgramDetailDto) => detail.videos?.[0]?.url || null;

/**
 * The player of the program's first video, made once the detail has come and released when the
 * view goes; the load drops an answer that comes after that, so none is made for it.
 */
function useProgramVideo(url: string | null): VideoController | null {
  // Tied to the url: while it is null there is no player, and later renders with the same url keep
  // the same controller. Creating it outside useMemo would start a new player on each render.
  const player = useMemo(() => (url ? screenServices().video().createController(url) : null), [url]);
  useEffect(() => {
    if (!player) return;
    return () => {
      // Pausing comes first, while the player has not yet been disposed.
      player.pause();
      player.dispose();
    };
  }, [player]);
  return player;
}

function ProgramPlaceholder() {
  return (
    <View style={[styles.media, styles.black]} testID="training-program-detail-loading">
      <LoadingIndicator />
    </View>
  );
}

function MediaBlock({
  detail,
  player,
  showImage,
  title,
}: {
  detail: TrainingProgramDetailDto;
  player: VideoController | null;
  showImage: boolean;
  title?: string | null;
}) {
  // A video wins over pictures, and showImage has no say in it. The player was made from this same
  // url, so the branch and the player go together.
  if (firstVideoUrl(detail)) return <AspectRatioVideo controller={player} title={title} />;
  const picture = detail.images?.[0]?.url;
  // With showImage false, a program that has pictures also ends at the no-picture text; the area
  // is not left out.
  if (showImage && picture) {
    return (
      <View style={[styles.media, styles.white]} testID="training-program-picture">
        <Image
          accessibilityLabel={detail.title ?? ''}
          source={{ uri: picture }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.fill}
        />
      </View>
    );
  }
  return (
    <View style={[styles.media, styles.white]} testID="training-program-no-picture">
      <Text style={styles.grey}>{noPictureText}</Text>
    </View>
  );
}

/** A program's media and texts, loaded once by its id; a later id does not load again. */
export function TrainingProgramDetail({
  id,
  showImage = true,
  showTitle = true,
  showContent = true,
  title,
}: TrainingProgramDetailProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // every render.
  const { width } = useWindowDimensions();
  // Loaded once, when the detail part is made: a later id does not ask again.
  const load = useScreenLoad(() => loadProgramDetail(id), [], { errorDialog: true });
  const detail = load.data;
  // The null passed before the detail arrives keeps the hook call unconditional without making a
  // player.
  const player = useProgramVideo(detail ? firstVideoUrl(detail) : null);
  // loadProgramDetail throws on an empty answer, so no data means either a failed load or one
  // still running; the failure tells them apart.
  if (!detail) {
    return load.failure ? <View testID="training-program-detail-failed" /> : <ProgramPlaceholder />;
  }
  return (
    <View testID="training-program-detail">
      <MediaBlock detail={detail} player={player} showImage={showImage} title={title} />
      {showTitle ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{detail.title ?? ''}</Text>
          {detail.subTitle ? <Text style={styles.subTitle}>{detail.subTitle}</Text> : null}
        </View>
      ) : null}
      {showContent && detail.content ? (
        <View style={styles.content} testID="training-program-content">
          <HtmlView contentWidth={width - 30} source={{ html: detail.content }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The placeholder, the picture and the no-picture text share the 16:9 media box, so the area keeps
 * its size when one replaces another: 360 wide gives 202.5 high. The content padding of 15 on both
 * sides is the 30 taken off the HtmlView's width, so change them together.
 */
const styles = StyleSheet.create({
  media: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: ZelkonColors.black },
  white: { backgroundColor: ZelkonColors.white },
  fill: { width: '100%', height: '100%' },
  grey: { fontSize: 14, color: ZelkonColors.greyText },
  titleRow: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 16, color: ZelkonColors.titleText },
  subTitle: { fontSize: 14, color: ZelkonColors.greyText, marginTop: 2 },
  content: { paddingHorizontal: 15 },
});
