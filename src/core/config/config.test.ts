import { appVersion, config, setSettings } from './index';
import { testSettings } from '@/testing/testSettings';

test('service addresses and credentials are derived from the settings', () => {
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
  expect({
    BASE_URL: config.BASE_URL,
    BASE_URL2: config.BASE_URL2,
    SF_BASE_URL: config.SF_BASE_URL,
    SF_QUERY_URL: config.SF_QUERY_URL,
    OAUTH2_URL: config.OAUTH2_URL,
    CITAS_BASE_URL: config.CITAS_BASE_URL,
    CITAS_BASE_URL1: config.CITAS_BASE_URL1,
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
    phoneContactHref: 'tel:8095550142',
    mailContactHref: 'mailto:servicio@dealer.test',
  });
  expect(Object.keys(config.authParams)).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password']);
  expect(config.authParams.grant_type).toBe('password');
});

test('the version comes from the manifest, with a fallback', () => {
  expect(appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
});
