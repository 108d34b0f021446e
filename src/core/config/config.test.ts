/*
 * Checks the addresses, credentials and contact links that config derives from the settings, first
 * with direct service addresses and then through a gateway, and the form of the app version. The
 * first two tests install their settings with setSettings before reading config, because its
 * values follow the settings installed; the version test installs none.
 */
import { testSettings } from '@/testing/testSettings';

import { appVersion, config, setSettings } from './index';
import { parseSettings } from './settingsSchema';
import throughGateway from '../../../settings/sandbox-gateway.json';

test('service addresses and credentials are derived from the settings', () => {
  // Each service gets its own host, so an address built on the wrong setting shows up. The
  // holidays host, for instance, may appear only in CITAS_BASE_URL1.
  setSettings(
    testSettings({
      dealerBaseUrl: 'https://dealer.test',
      crmInstanceUrl: 'https://crm.test',
      crmLoginUrl: 'https://login.crm.test',
      appointmentsBaseUrl: 'https://citas.test',
      holidaysBaseUrl: 'https://feriados.test',
      customerServicePhone: '809-555-0142',
      customerServiceEmail: 'servicio@dealer.test',
    }),
  );
  // The dialling link drops the dashes: 809-555-0142 becomes tel:8095550142. The distance address
  // is expected exactly as the settings give it.
  expect({
    BASE_URL: config.BASE_URL,
    BASE_URL2: config.BASE_URL2,
    SF_BASE_URL: config.SF_BASE_URL,
    SF_QUERY_URL: config.SF_QUERY_URL,
    OAUTH2_URL: config.OAUTH2_URL,
    CITAS_BASE_URL: config.CITAS_BASE_URL,
    CITAS_BASE_URL1: config.CITAS_BASE_URL1,
    LOGIN_URL: config.LOGIN_URL,
    DISTANCE_MATRIX_URL: config.DISTANCE_MATRIX_URL,
    phoneContactHref: config.phoneContactHref,
    mailContactHref: config.mailContactHref,
  }).toEqual({
    BASE_URL: 'https://dealer.test',
    BASE_URL2: 'https://dealer.test/users',
    SF_BASE_URL: 'https://crm.test/services/apexrest',
    SF_QUERY_URL: 'https://crm.test/services/data/v39.0/query',
    OAUTH2_URL: 'https://login.crm.test/services/oauth2/token',
    CITAS_BASE_URL: 'https://citas.test/citas',
    CITAS_BASE_URL1: 'https://feriados.test/citas',
    LOGIN_URL: 'https://dealer.test/users/login',
    DISTANCE_MATRIX_URL: testSettings().distanceMatrixUrl,
    phoneContactHref: 'tel:8095550142',
    mailContactHref: 'mailto:servicio@dealer.test',
  });
  expect(config.usesGateway).toBe(false);
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names.
  expect(Object.keys(config.authParams)).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password']);
  expect(config.authParams.grant_type).toBe('password');
});

test('through the gateway, the dealer and the guarded services are reached under its paths and the app holds no credential', () => {
  // The gateway's address is replaced here, so the expected values do not depend on the one in the
  // JSON file.
  setSettings(parseSettings({ ...throughGateway, gatewayUrl: 'https://gw.test' }, 'x'));
  expect({
    BASE_URL: config.BASE_URL,
    BASE_URL2: config.BASE_URL2,
    LOGIN_URL: config.LOGIN_URL,
    SF_BASE_URL: config.SF_BASE_URL,
    SF_QUERY_URL: config.SF_QUERY_URL,
    SESSION_RENEW_URL: config.SESSION_RENEW_URL,
    CITAS_BASE_URL: config.CITAS_BASE_URL,
    CITAS_BASE_URL1: config.CITAS_BASE_URL1,
    DISTANCE_MATRIX_URL: config.DISTANCE_MATRIX_URL,
    CITAS_ACCESS_CODE: config.CITAS_ACCESS_CODE,
    DISTANCE_MATRIX_KEY: config.DISTANCE_MATRIX_KEY,
  }).toEqual({
    BASE_URL: 'https://gw.test/dealer',
    BASE_URL2: 'https://gw.test/dealer/users',
    LOGIN_URL: 'https://gw.test/dealer/users/login',
    SF_BASE_URL: 'https://gw.test/crm/services/apexrest',
    SF_QUERY_URL: 'https://gw.test/crm/services/data/v39.0/query',
    SESSION_RENEW_URL: 'https://gw.test/session/renew',
    CITAS_BASE_URL: 'https://gw.test/appointments/citas',
    CITAS_BASE_URL1: 'https://gw.test/appointments/citas',
    DISTANCE_MATRIX_URL: 'https://gw.test/distance',
    CITAS_ACCESS_CODE: undefined,
    DISTANCE_MATRIX_KEY: undefined,
  });
  expect(config.usesGateway).toBe(true);
  // Reading authParams is what throws, so the read sits inside a function for toThrow to catch.
  // That is also why it is absent from the object above.
  expect(() => config.authParams).toThrow(/crmClientId is a setting of the direct mode only/);
});

test('the version comes from the manifest, with a fallback', () => {
  // The pattern is anchored at both ends: 1.2.3 passes, while 1.2 and 1.2.3-beta fail.
  expect(appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
});
