export * from './auth';
export * from './errors';
export * from './firebase';
export * from './makeFetch';
export * from './responseSteps';
export * from './send';
export * from './latestRequest';
export * from './pathSegment';
