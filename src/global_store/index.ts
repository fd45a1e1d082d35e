export * from './action';
export * from './state';
export { globalReducer } from './reducer';
export { GlobalStore } from './store';
export { mirrorGlobal, type GlobalFieldKey, type MirrorsGlobal } from './page_links';
