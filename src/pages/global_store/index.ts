export * from './action';
export * from './state';
export { globalReducer } from './reducer';
export { GlobalStore, useGlobalState } from './store';
