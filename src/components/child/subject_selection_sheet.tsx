import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { SubjectDto } from '@/client/model/subject_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useTextLanguage } from '@/l10n/text_language';
import { RouteNames } from '@/route_names';

import { pushRoute, reportErrorRoot, useRootState } from '../root_bridge';
import { MyBehavior } from '../theme';
import { radioGroup } from '../radio_group';
import { AddChildTile, ChildTile, tileStyles } from './child_tiles';
import { CurrentChildCard } from './subject_visuals';

interface SubjectSelectionSheetProps {
  /** The child chosen when the sheet opens; read once. */
  initialActiveSubject?: SubjectDto | null;
  title: string;
  iconSize?: number;
  /** The host's action part, placed last; it reads the child chosen in the sheet. */
  child: (activeSubject: SubjectDto | null) => React.ReactNode;
  /** After a child was added from the sheet: true closes the sheet with true. */
  onNewSubject: (subjectId: string) => Promise<boolean>;
  /** Makes a child added from the sheet the current one (the account session's `chooseChild`). */
  chooseChild: (subject: SubjectDto) => Promise<void>;
  /** Closes the sheet's own route. */
  close: (result?: boolean) => void;
}

/** The sheet's chosen child, set once from the host's first choice. */
function useSubjectSelectionSheet(initialActiveSubject: SubjectDto | null | undefined) {
  return useState<SubjectDto | null>(() => initialActiveSubject ?? null);
}

/**
 * The body of a child choice sheet: the chosen child large, the root state's children as tiles (the
 * chosen one marked by id), an add entry while there are fewer than 5, then the host's action part.
 */
export function SubjectSelectionSheet({
  initialActiveSubject,
  title,
  iconSize = 26,
  child,
  onNewSubject,
  chooseChild,
  close,
}: SubjectSelectionSheetProps) {
  const t = useAppLocalizations();
  // A fixed title (the reminders' is English in every language) carries its language.
  const lang = useTextLanguage();
  const root = useRootState();
  const [activeSubject, setActive] = useSubjectSelectionSheet(initialActiveSubject);
  const subjects = root?.subjectList ?? null;

  const addChild = async () => {
    const added = await pushRoute(RouteNames.addSubjectPage);
    if (!added) return;
    setActive(added);
    chooseChild(added).catch((error: unknown) => void reportErrorRoot(error));
    try {
      if (await onNewSubject(added.id ?? '')) close(true);
    } catch (error) {
      void reportErrorRoot(error);
    }
  };

  const choose = (s: SubjectDto) => {
    if (s !== activeSubject) setActive(s);
  };
  // The empty places of the list are no radios: they can never be chosen.
  const radio = radioGroup(
    (subjects ?? []).map((s) => ({
      checked: !!s && !!activeSubject && activeSubject.id === s.id,
      enabled: !!s,
    })),
    (i) => {
      const s = subjects?.[i];
      if (s) choose(s);
    },
  );
  return (
    <View testID="subject-selection-sheet" style={tileStyles.sheet}>
      <ScrollView {...MyBehavior}>
        <Text style={tileStyles.title} {...lang(title)}>
          {title}
        </Text>
        <CurrentChildCard subject={activeSubject} />
        <Text testID="selected-child-name" style={tileStyles.childName}>
          {activeSubject?.name ?? ''}
        </Text>
        <Divider />
        {subjects ? (
          <View style={tileStyles.wrap} role="radiogroup" aria-label={title}>
            {subjects.map((s, i) =>
              s ? (
                <ChildTile
                  key={s.id ?? i}
                  index={i}
                  subject={s}
                  nameTappable
                  marked={!!activeSubject && activeSubject.id === s.id}
                  radio={radio(i)}
                  onPress={() => choose(s)}
                />
              ) : null,
            )}
            {subjects.length < 5 ? (
              <AddChildTile
                label={t.addNewBaby}
                iconSize={iconSize}
                onPress={() => void addChild().catch(() => {})}
              />
            ) : null}
          </View>
        ) : null}
        <View style={{ height: 30 }} />
        {child(activeSubject)}
      </ScrollView>
    </View>
  );
}
