// Hostile replies on every page that reads the server as it opens: malformed bodies, statuses
// other than 200, a reply held past the time-out. Passing: the page stays drawn and on top, the
// failure dialog names the fault where the reply is no ApiResult, nothing broken shows (the guard),
// and the same page then shows the real server's data.
import { test, expect, loginAs } from './fixtures';
import { BAD_STATUSES, HOSTILE_REPLIES, READ_PAGES } from './faults-tables';
import { closeDialog, expectStatusLines, modal, page$, scriptReply } from './faults-kit';

for (const read of READ_PAGES) {
  test(`${read.path} survives hostile replies to ${read.api}`, async ({ page, server }) => {
    await loginAs(page, server, undefined, read.path);
    for (const { name, reply, dialog } of HOSTILE_REPLIES) {
      await test.step(name, async () => {
        await page.unrouteAll({ behavior: 'wait' });
        await scriptReply(page, server, read.api, reply);
        const answered = page.waitForResponse((r) => r.url().endsWith(read.api));
        await page.reload();
        await answered;
        await expect(page$(page, read.path)).toBeVisible();
        if (dialog) {
          // The reload of the next case clears it; the last one is closed by hand.
          await expect(modal(page)).toContainText(dialog);
        } else {
          await expect(modal(page)).toHaveCount(0);
        }
      });
    }
    await page.unrouteAll({ behavior: 'wait' });
    const real = page.waitForResponse((r) => r.url().endsWith(read.api) && r.status() === 200);
    await page.reload();
    await real;
    await expect(page$(page, read.path)).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
  });

  test(`${read.path} shows the status of a refused reply, and a held one times out`, async ({
    page,
    server,
    guard,
  }) => {
    await loginAs(page, server, undefined, read.path);
    for (const status of BAD_STATUSES) {
      await page.unrouteAll({ behavior: 'wait' });
      await scriptReply(page, server, read.api, { status, contentType: 'application/json', body: '{}' });
      await page.reload();
      await expect(modal(page)).toContainText(`请求失败：request:fail status ${status}`);
      await expect(page$(page, read.path)).toBeVisible();
    }
    await page.unrouteAll({ behavior: 'wait' });
    // Held until the app's own time-out (60 s) has passed on the page's clock.
    await page.clock.install();
    await page.route(`${server.url}${read.api}`, () => undefined);
    const asked = page.waitForRequest((r) => r.url().endsWith(read.api));
    await page.reload();
    await asked;
    await page.clock.fastForward('01:01');
    await expect(modal(page)).toContainText('请求失败：request:fail timeout');
    await closeDialog(page);
    await expect(page$(page, read.path)).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expectStatusLines(guard, BAD_STATUSES);
  });
}
