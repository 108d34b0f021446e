/*
 * Checks which addresses isAllowedLink accepts and how the phones' openLink acts on that answer.
 * The device's Linking.openURL is replaced by a spy, so no application is opened and the tests
 * decide whether it succeeds or fails.
 */
import { Linking } from 'react-native';

import { openLink } from './index.native';
import { isAllowedLink } from './linkScheme';

describe('isAllowedLink', () => {
  // Upper case in the scheme makes no difference, while a leading space, a line break inside the
  // scheme or no scheme at all means refusal.
  test.each([
    ['https://ostrel.example/promo', true],
    ['http://ostrel.example', true],
    ['HTTPS://OSTREL.EXAMPLE', true],
    ['tel:8095550100', true],
    ['mailto:servicio@ostrel.example', true],
    ['geo:18.47,-69.9?q=18.47,-69.9', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//ostrel.example', false],
    ['/promos', false],
    ['', false],
  ])('%j → %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});

describe('openLink on the phones', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clears earlier calls, which the not.toHaveBeenCalled check below depends on.
  beforeEach(() => openURL.mockReset());

  test('hands an allowed address to the device', async () => {
    openURL.mockResolvedValue(true);
    await expect(openLink('tel:8095550100')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:8095550100');
  });

  test('refuses another scheme without asking the device', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('gives false when no application opens the address', async () => {
    // openLink catches the rejection, so callers get false rather than an error.
    openURL.mockRejectedValue(new Error('No app can handle geo:'));
    await expect(openLink('geo:18.47,-69.9')).resolves.toBe(false);
  });
});
