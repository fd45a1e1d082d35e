// The type dispatch table: "type" text -> element reader.
import {
  SurveyElementCheckboxData,
  SurveyElementDropdownData,
  SurveyElementSelectData,
} from './choice_elements';
import { SurveyElementPanelData, SurveyElementPanelDynamicData } from './panel_elements';
import {
  SurveyElementBooleanData,
  SurveyElementCommentData,
  SurveyElementRatingData,
  SurveyElementTextData,
} from './simple_elements';
import {
  SurveyElementExpressionData,
  SurveyElementMatrixData,
  SurveyElementMultipleTextData,
} from './structured_elements';
import { registerElementReader } from './survey_element_data';

let registered = false;

/**
 * Fills the type dispatch table once. Called where elements are read, not run on import: the
 * production web build drops modules that are imported for their side effects alone.
 */
export function registerElementTypes(): void {
  if (registered) return;
  registered = true;
  registerElementReader('radiogroup', SurveyElementSelectData.fromJson);
  registerElementReader('text', SurveyElementTextData.fromJson);
  registerElementReader('rating', SurveyElementRatingData.fromJson);
  registerElementReader('multipletext', SurveyElementMultipleTextData.fromJson);
  registerElementReader('matrix', SurveyElementMatrixData.fromJson);
  registerElementReader('checkbox', SurveyElementCheckboxData.fromJson);
  registerElementReader('paneldynamic', SurveyElementPanelDynamicData.fromJson);
  registerElementReader('panel', SurveyElementPanelData.fromJson);
  registerElementReader('expression', SurveyElementExpressionData.fromJson);
  registerElementReader('dropdown', SurveyElementDropdownData.fromJson);
  registerElementReader('boolean', SurveyElementBooleanData.fromJson);
  registerElementReader('comment', SurveyElementCommentData.fromJson);
}
