export * from './chain';
export * from './dates';
export * from './dialogs';
export * from './lists';
export * from './numbers';
export * from './texts';
export * from './values';
export * from '@/core/constants';
