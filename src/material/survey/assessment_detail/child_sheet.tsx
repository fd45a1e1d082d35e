/*
 * Asks which child an assessment is for in a modal bottom sheet and hands the choice back as a
 * promise. askChild opens the sheet, and ChildSheet shows the selection and reports the pick
 * through close. The caller supplies addChild, which brings in a new child without closing the
 * sheet.
 */
import React, { useState } from 'react';

import type { SubjectDto } from '@/client/model/subject_dto';
import { ChildSelection } from '@/components/child/child_selection';
import type { PageNavigator } from '@/framework/navigator';

function ChildSheet(props: {
  subjectList: readonly SubjectDto[];
  currentSubject: SubjectDto | null;
  addChild: () => Promise<SubjectDto | null>;
  close: (child?: SubjectDto) => void;
}) {
  // The props are only the starting values: later changes to them do not reach an open sheet,
  // while a child added here does.
  const [sheet, setSheet] = useState({ list: props.subjectList, current: props.currentSubject });
  return (
    <ChildSelection
      subjectList={sheet.list}
      currentSubject={sheet.current}
      onPressGo={(child) => props.close(child ?? undefined)}
      onAdd={() => {
        void props.addChild().then((child) => {
          // A child added here is shown at once, already selected.
          if (child) setSheet((s) => ({ list: [...s.list, child], current: child }));
        });
      }}
    />
  );
}

/** The child sheet: completes with the chosen child, none when closed without one. */
export async function askChild(
  navigator: Pick<PageNavigator, 'showModalBottomSheet'>,
  options: {
    subjectList: readonly SubjectDto[];
    currentSubject: SubjectDto | null;
    addChild: () => Promise<SubjectDto | null>;
  },
): Promise<SubjectDto | null> {
  const child = await navigator.showModalBottomSheet<SubjectDto>((close) => (
    <ChildSheet {...options} close={close} />
  ));
  return child ?? null;
}
