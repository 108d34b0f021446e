// The test environment must offer a global `fetch`, which Node provides itself.
test('node project runs', async () => expect(typeof fetch).toBe('function'));
