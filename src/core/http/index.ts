export * from './auth';
export * from './firebase';
export * from './makeFetch';
export * from './ResponseError';
export * from './responseSteps';
export * from './send';
