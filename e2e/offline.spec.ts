import { hostname } from 'node:os';
import { expect, test, type Page } from '@playwright/test';

// The browser of these tests never leaves this machine and never looks up a
// name (playwright.config.ts): what a test does not answer itself fails at
// once, the stats ping, error reports and remote pages included.

test('an address other than 127.0.0.1 or localhost fails at once, even one this machine knows', async ({
  page,
  baseURL,
}) => {
  const machine = hostname();
  const addresses = [
    // Known to this machine's hosts file, or to no one: either way never looked up.
    ...(machine === 'localhost' ? [] : [baseURL!.replace('127.0.0.1', machine)]),
    'https://stats.vantaro.example/v3/ping/',
    'http://10.255.255.1/',
  ];
  for (const address of addresses) {
    await expect(page.goto(address), address).rejects.toThrow('net::ERR_NAME_NOT_RESOLVED');
  }
});

const OUTSIDE = 'https://elsewhere.example/';

const answers: [string, (page: Page) => Promise<unknown>][] = [
  ['its page', (page) => page.route(OUTSIDE, (route) => route.fulfill({ body: 'answered' }))],
  [
    'its context',
    (page) => page.context().route(OUTSIDE, (route) => route.fulfill({ body: 'answered' })),
  ],
];

for (const [where, answer] of answers) {
  test(`a test that answers an outside address through ${where} is answered`, async ({ page }) => {
    await answer(page);
    await page.goto(OUTSIDE);
    await expect(page.locator('body')).toHaveText('answered');
  });
}
