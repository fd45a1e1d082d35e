// The survey engine as the screens outside its folder use it.
export { registerElementTypes } from './element_types';
export { type JsonMap, fromPlain, parseJson } from './json';
export { SurveyElementData } from './survey_element_data';
