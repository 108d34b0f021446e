// The sandbox's seed: every record the stand-in services start with (and return to on reset).
export * from './customers';
export * from './models';
export * as crm from './crm';
export * as crmCases from './cases';
export * as appointmentsCatalogue from './appointments';
export * as places from './places';
export { notifications } from './notifications';
export * as workshop from './orders';
export * as billing from './billing';
