import assert from 'node:assert/strict';

const text = (page, s) => page.getByText(s, { exact: false }).first();

export const tests = {
  async 'the shell opens at / and /catalog'({ page, url }) {
    await page.goto(url + '/');
    await text(page, 'Screen: home').waitFor();
    await page.goto(url + '/catalog');
    await text(page, 'Screen: catalog').waitFor();
  },

  async 'a value saved on the device survives a reload'({ page, url }) {
    await page.goto(url + '/catalog');
    await text(page, 'Screen: catalog').waitFor();
    // The shell notes the screen it opened; give the write a moment, then reload elsewhere.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('tavrinel.')));
    await page.goto(url + '/');
    await text(page, 'Last opened: catalog').waitFor();
    assert.ok(await text(page, 'Screen: home').isVisible());
  },
};
