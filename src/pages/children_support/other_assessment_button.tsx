/*
 * Draws a flat text button with a chevron and leaves what a press does to the caller.
 */
import React from 'react';
import { Text } from 'react-native';

import { ButtonType } from '@/components/buttons/button_type';
import { GeneralButton } from '@/components/buttons/general_button';
import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** "other assessment >": opens the list of assessments. */
export function OtherAssessmentButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  // The text comes from the localisations in use, so the label follows the language. Text and icon
  // are handed over as one fragment because the button takes its content through the single child
  // prop.
  const t = useAppLocalizations();
  return (
    <GeneralButton
      testID={testID}
      buttonType={ButtonType.Flat}
      buttonWidth={50}
      buttonHeight={30}
      onPressed={onPressed}
      child={
        <>
          <Text style={{ color: ZelkonColors.primary, fontSize: 14 }}>{t.doOtherAssessment}</Text>
          <MaterialIcon name="chevron-right" size={16} color={ZelkonColors.primary} />
        </>
      }
    />
  );
}
