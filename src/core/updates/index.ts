export { useAppState } from './useAppState';
export { verfyUpdates } from './verfyUpdates';
export { useVerifiyUpdateOnForeground } from './useVerifiyUpdateOnForeground';
export { toggleReducer } from './toggleReducer';
