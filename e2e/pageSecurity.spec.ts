import { expect, GATEWAY_URL, test, throughGateway } from './fixtures';

test('the page and its files come with the security policy, no referrer and no type sniffing', async ({ app }) => {
  const page = await app.request.get('/ingresar');
  const script = await app.request.get(
    (await app.locator('script[src]').first().getAttribute('src')) ?? 'a script of the page',
  );
  for (const answer of [page, script]) {
    expect(answer.status()).toBe(200);
    expect(answer.headers()['referrer-policy']).toBe('no-referrer');
    expect(answer.headers()['x-content-type-options']).toBe('nosniff');
  }
  const policy = Object.fromEntries(
    page
      .headers()
      ['content-security-policy'].split('; ')
      .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
  expect(policy).toMatchObject({
    'script-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'frame-src': ['http://127.0.0.1:4010'],
  });
  expect(policy['style-src'][0]).toBe("'self'");
  expect(policy['style-src'].slice(1).every((source: string) => source.startsWith("'sha256-"))).toBe(true);
  if (throughGateway()) expect(policy['connect-src']).toContain(GATEWAY_URL);
});
