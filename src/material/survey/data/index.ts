// The survey engine: questionnaire model, condition language and answers.
export { AnswerError, AnswerResult, answerErrorText } from './answer_result';
export { registerElementTypes } from './element_types';
export {
  SurveyElementCheckboxData,
  SurveyElementDropdownData,
  SurveyElementSelectData,
} from './choice_elements';
export { Condition, ConditionNode, ConditionOperand } from './condition/condition';
export { ConditionsParser, ConditionsParserError } from './condition/conditions_parser';
export { Helpers, SimpleValue, SurveyEvaluationError } from './condition/helpers';
export { ExpressionOperand, FunctionOperand, NegateOperand, Operand, OperandBase } from './condition/operand';
export { ProcessValue, ValueCore } from './condition/process_value';
export { ConditionRunner, ExpressionRunner } from './condition/runners';
export { ElementExpressionValidator, ElementNumberValidator, ElementValidator } from './element_validator';
export { type JsonMap, type JsonValue, fromPlain, parseJson, realToText, textForm, writeJson } from './json';
export { setSurveyLogSink, type SurveyLogLevel, type SurveyLogSink } from './logging';
export { SurveyElementPanelData, SurveyElementPanelDynamicData } from './panel_elements';
export {
  SurveyElementBooleanData,
  SurveyElementCommentData,
  SurveyElementRatingData,
  SurveyElementTextData,
} from './simple_elements';
export {
  SurveyElementExpressionData,
  SurveyElementMatrixData,
  SurveyElementMultipleTextData,
} from './structured_elements';
export {
  type AnswerMap,
  type AnswerValue,
  type ConditionValueMap,
  SurveyElementData,
} from './survey_element_data';
export { SurveyPageData } from './survey_page_data';
export { SurveyQuestionnaire } from './survey_questionnaire';
export { SurveyTextItemData, SurveyValueData } from './survey_value_data';
export { formatTimeOfDay, kDateTimeFormat, parseTimeOfDay, type TimeOfDay } from './time_of_day';
