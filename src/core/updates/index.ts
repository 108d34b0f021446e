export { useVerifiyUpdateOnForeground } from './useVerifiyUpdateOnForeground';
