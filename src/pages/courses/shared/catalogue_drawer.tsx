import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import { BelowStatusBar } from '@/components/app_bar/app_bar';
import { PlayListComponent } from '@/components/play_list/play_list_component';
import { BackGuard } from '@/framework/back_guard';
import { ModalFrame } from '@/framework/modal_frame';
import { useAppLocalizations } from '@/l10n/app_localizations';

interface CatalogueDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly lessons: readonly CourseContentsDetailDto[];
  readonly currentMedia: CourseContentsDetailDto | null;
  readonly courseDetail: CourseDetailDto;
  /** Called after the drawer has closed itself. */
  readonly onSelected: (lesson: CourseContentsDetailDto) => void;
}

/**
 * The catalogue as a panel over the page's end side. It closes itself (a tap beside it, a choice,
 * back or Escape), so closing it never leaves the page.
 */
export function CatalogueDrawer({
  open,
  onClose,
  lessons,
  currentMedia,
  courseDetail,
  onSelected,
}: CatalogueDrawerProps) {
  const t = useAppLocalizations();
  // A choice may replace the page while the drawer is still drawn: that leave goes through.
  const chosen = useRef(false);
  useEffect(() => {
    if (open) chosen.current = false;
  }, [open]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="catalogue-drawer">
      <BackGuard
        active
        ask={() => {
          if (chosen.current) return true;
          onClose();
          return false;
        }}
      />
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        testID="catalogue-drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel={t.close}
      />
      {/* A modal dialog: the focus moves in, Tab stays in it, Escape closes it as back does, and the
          focus goes back to Catalogue. */}
      <ModalFrame label={t.catalogue} onEscape={onClose} style={styles.panel}>
        <BelowStatusBar style={styles.fill} testID="catalogue-drawer-panel">
          <PlayListComponent
            courseDetailList={lessons}
            currentMedia={currentMedia}
            courseDetail={courseDetail}
            onTabSelect={(lesson) => {
              chosen.current = true;
              onClose();
              onSelected(lesson);
            }}
          />
        </BelowStatusBar>
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80%',
    maxWidth: 304,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.3)',
    // Under the status bar the panel is the drawer's own white.
    backgroundColor: 'white',
  },
  fill: { flex: 1 },
});

/** A lesson page's catalogue: the drawer to draw over the page and the call that opens it. */
export function useCatalogueDrawer(props: Omit<CatalogueDrawerProps, 'open' | 'onClose'>): {
  openCatalogue: () => void;
  catalogue: React.ReactElement;
} {
  const [open, setOpen] = useState(false);
  return {
    openCatalogue: () => setOpen(true),
    catalogue: <CatalogueDrawer {...props} open={open} onClose={() => setOpen(false)} />,
  };
}
