/*
 * Plays both sides of the runners' chat: a customer on one page and a runner on another, each in a
 * context of its own, talking through the simulator. What one side sends, types or attaches is
 * checked on the other, along with the runner's login, the product page opened from a room and the
 * ways a session ends. Most tests open the customer first, then a runner with a stored session,
 * and run their steps inside guarded. Some steps change settings of the shared simulator, such as
 * empty upload replies or several malls, and set them back before the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawnJpeg, openStoredApp, RUNNER, runnerSession, type Session } from './appPage';
import {
  attachFile,
  boxOf,
  bubbleTexts,
  type Chatter,
  contrastRatio,
  drawnColours,
  newChatter,
  openChat,
  recordedWebm,
  send,
  statusesSeen,
  statusReads,
  videosShown,
  waitForBubble,
} from './chatSteps';
import { gone, isGrey, oneMallSuite, openAccountTab, openApp, pageRunner, shown, waitUntil } from './steps';
import { control, FIRST_LOAD_TIMEOUT, screenshot } from './browser';

const withPage = pageRunner('runners');
/**
 * The session is kept beside the page because the last test needs its access token to revoke it.
 * close ends the whole browser context, with its storage.
 */
interface Runner {
  page: Page;
  session: Session;
  close(): Promise<void>;
}

// A runner whose earlier login is stored: the app opens on the runners' list.
async function openRunner(): Promise<Runner> {
  // Two stored things make the app start in the runners' mode: the session, and role_user with the
  // text "true". The wait is longer than usual, since this is the first load of a new context.
  const session = await runnerSession();
  const { context, page } = await openStoredApp({ session, mall: '1', more: { role_user: 'true' } });
  await shown(page, 'runner-contacts').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  return { page, session, close: () => context.close() };
}

/**
 * hasText finds the name anywhere in the row, so a name contained in another one would match two
 * rows. The customers here therefore have different first names before "Lintas".
 */
const contactRow = (page: Page, name: string): Locator => shown(page, 'runner-contact').filter({ hasText: name });

/**
 * The room on the screen is not enough: callers type and attach right afterwards, so the status
 * has to read Online first. The room must be opened from the list, where the row is.
 */
async function openRoom(runner: Runner, name: string): Promise<void> {
  await contactRow(runner.page, name).click();
  await shown(runner.page, 'runner-room').waitFor();
  await waitUntil('the room online', async () => (await shown(runner.page, 'runner-room-status').textContent()) === 'Online');
}

/**
 * The texts are read at once, without waiting, so callers poll until the message they need is
 * there. Hidden bubbles are left out, and the texts come back untrimmed.
 */
const roomTexts = (page: Page, side: 'own' | 'client') =>
  page.locator(`[data-testid="runner-bubble-${side}"] [data-testid="runner-bubble-text"]`).filter({ visible: true }).allTextContents();

/**
 * The customer is online in the chat before this returns, so a caller can send straight away. The
 * mark 0 takes in the statuses from the start on.
 */
async function customerWith(name: string): Promise<Chatter> {
  const customer = await newChatter(name);
  await openChat(customer.page);
  await statusReads(customer.page, 'Online', 0);
  return customer;
}

/**
 * On a failure every page given is photographed under its index: "live" with two pages gives
 * runners-live-0-failed and runners-live-1-failed.
 */
async function guarded(pages: Page[], name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A page may be unable to give a picture, for instance when it has been closed. That second
    // error is dropped, so the test still reports the first one.
    for (const [i, page] of pages.entries()) await screenshot(page, `runners-${name}-${i}-failed`).catch(() => undefined);
    throw error;
  }
}

// Every value the browser's store holds, by key, but the multi-mall flag, which the splash
// stores again from its configuration reply once the app has restarted.
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k !== 'switch_mall')
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

describe('runners', () => {
  oneMallSuite();

  it('logs a runner in from the about page: grey until filled, the server refusal shown, no way back, the list again after a reload', async () => {
    await withPage('login', async (page) => {
      await openApp(page);
      await openAccountTab(page);
      await shown(page, 'account-about').click();
      await shown(page, 'login-as-runners').click();
      await shown(page, 'runner-email').waitFor();

      assert.equal(await isGrey(page, 'runner-login'), true, 'grey while empty');
      await shown(page, 'runner-email').fill(RUNNER.email);
      assert.equal(await isGrey(page, 'runner-login'), true, 'grey without a password');
      // The password is wrong on purpose. The button only asks for both fields to be filled; the
      // refusal comes from the server.
      await shown(page, 'runner-password').fill('salah');
      assert.equal(await isGrey(page, 'runner-login'), false);
      await shown(page, 'runner-login').click();
      await shown(page, 'runner-login-error').getByText('Email atau password salah').waitFor();

      await shown(page, 'runner-password').fill(RUNNER.password);
      // Enter in the password field sends the form as the button does, so both ways are used in
      // this test.
      await shown(page, 'runner-password').press('Enter');
      await gone(page, 'runner-email');
      await shown(page, 'runner-chat-list').getByText('Chat Runner').waitFor();
      await page.goBack();
      // Nothing new is expected to appear, so a short fixed wait gives a wrong navigation the time
      // to show itself.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('runner-email').count(), 0, 'Back does not return to the form');

      await shown(page, 'runner-contacts').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      assert.equal(await page.getByTestId('main-screen').count(), 0, 'Back does not return to the customer pages');
      // The reload drops everything held in memory, so the list can only come back from what the
      // login has stored.
      await page.reload();
      await shown(page, 'runner-contacts').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      assert.equal(await page.getByTestId('runner-list-error').count(), 0, 'the profile loaded');
    });
  });

  it('chats live: the unread row and its typing mark, the room with its history, the reply and its typing on the customer page', async () => {
    const customer = await customerWith('Sari Lintas');
    const runner = await openRunner();
    await guarded([customer.page, runner.page], 'live', async () => {
      // The runner is already on the list, so the row has to get this message live and not from
      // the first load.
      await send(customer.page, 'Halo');
      const row = contactRow(runner.page, 'Sari Lintas');
      await row.getByText('Halo').waitFor();
      assert.equal(await row.getByTestId('runner-contact-unread').count(), 1);
      // The computed weight is a number given as text; 700 is what CSS calls bold.
      const weight = await row.getByText('Halo').evaluate((el) => Number(getComputedStyle(el).fontWeight));
      assert.ok(weight >= 700, `bold while unread (${weight})`);

      // Typed but not sent, so the row has to show the typing mark without a new message.
      await shown(customer.page, 'chat-input').pressSequentially('ya');
      await row.getByText('sedang mengetik').waitFor();

      await openRoom(runner, 'Sari Lintas');
      assert.equal(await shown(runner.page, 'runner-room-name').textContent(), 'Sari Lintas');
      await waitUntil('the history', async () => (await roomTexts(runner.page, 'client')).length > 0);
      // The whole list is compared, so the unsent "ya" would be noticed. Texts in the room end in
      // a space, and so does the runner's text on the customer page; the customer's own bubbles
      // have none.
      assert.deepEqual(await roomTexts(runner.page, 'client'), ['Halo ']);

      await shown(runner.page, 'runner-input').fill('Siap');
      await shown(runner.page, 'runner-send').click();
      await waitForBubble(customer.page, 'received', 'Siap ');
      await waitUntil('the own bubble', async () => (await roomTexts(runner.page, 'own')).includes('Siap '));
      // The runner reads his own text and its time on the mall's light chat colour.
      for (const testID of ['runner-bubble-text', 'runner-bubble-time']) {
        const { colour, background } = await drawnColours(runner.page.locator(`[data-testid="runner-bubble-own"] [data-testid="${testID}"]`).last());
        // 4.5:1 is the WCAG AA minimum for text of normal size. The colours are measured as drawn,
        // so a change of the mall's colour can fail this check.
        const ratio = contrastRatio(colour, background);
        assert.ok(ratio >= 4.5, `${testID}: ${colour} on ${background} measures ${ratio.toFixed(2)}:1`);
      }

      // The reply "Siap" may already have brought up the typing status. The mark limits the check
      // to statuses that come after this point.
      const mark = await statusesSeen(customer.page);
      await shown(runner.page, 'runner-input').pressSequentially('lagi');
      await statusReads(customer.page, 'Sedang mengetik...', mark);
    });
    await customer.close();
    await runner.close();
  });

  it('keeps a room to its own customer; the other customer\'s row is on the list when back', async () => {
    const ana = await customerWith('Ana Lintas');
    await send(ana.page, 'dari Ana');
    // Budi is online but has sent nothing yet. His message has to come while Ana's room is open,
    // or the test would not show that the rooms are kept apart.
    const budi = await customerWith('Budi Lintas');
    const runner = await openRunner();
    await guarded([runner.page], 'rooms', async () => {
      await contactRow(runner.page, 'Ana Lintas').waitFor();
      await openRoom(runner, 'Ana Lintas');
      await waitUntil('the history', async () => (await roomTexts(runner.page, 'client')).includes('dari Ana '));
      await send(budi.page, 'dari Budi');
      // His own bubble confirms the sending before the wait starts; the second after it is the
      // time a stray message would have to reach the wrong room.
      await waitForBubble(budi.page, 'own', 'dari Budi');
      await runner.page.waitForTimeout(1000);
      assert.deepEqual(await roomTexts(runner.page, 'client'), ['dari Ana ']);

      await shown(runner.page, 'runner-room-back').click();
      // The message that was kept out of the room is not lost: the list has it when the runner
      // returns.
      await contactRow(runner.page, 'Budi Lintas').getByText('dari Budi').waitFor();
    });
    await Promise.all([ana.close(), budi.close(), runner.close()]);
  });

  it('sends a picture from the room to the customer; an upload answering empty data is refused', async () => {
    const customer = await customerWith('Citra Lintas');
    await send(customer.page, 'Ada foto?');
    const runner = await openRunner();
    await guarded([customer.page, runner.page], 'picture', async () => {
      await openRoom(runner, 'Citra Lintas');
      const picture = await drawnJpeg(runner.page, 800, 600);
      // The last argument names the button that opens the attachment choices. The customer's page
      // does without it, while the room has its own.
      await attachFile(runner.page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture }, 'runner-attach');
      await shown(runner.page, 'image-preview-screen').waitFor();
      await shown(runner.page, 'media-send').click();
      // A count of exactly 1 on both sides also rules out that the picture is drawn twice.
      await waitUntil('the picture on the customer page', async () => (await customer.page.getByTestId('chat-image').count()) === 1);
      await waitUntil('the picture in the room', async () => (await runner.page.getByTestId('runner-image').count()) === 1);

      // The upload is still answered, but with empty data. That is a different case from a failed
      // request, and the app has to refuse it as well.
      await control('chat/uploads', { empty_data: true });
      await attachFile(runner.page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture }, 'runner-attach');
      await shown(runner.page, 'image-preview-screen').waitFor();
      await shown(runner.page, 'media-send').click();
      const alert = shown(runner.page, 'alert-message');
      await alert.waitFor();
      assert.equal((await alert.innerText()).trim(), 'Kirim image gagal, pada saat upload file !');
      // Still the one picture from before: the refused one did not reach the customer.
      assert.equal(await customer.page.getByTestId('chat-image').count(), 1);
    });
    // The setting stays in the simulator until it is changed, and the next test uploads videos and
    // pictures.
    await control('chat/uploads', { empty_data: false });
    assert.deepEqual(await bubbleTexts(customer.page, 'own'), ['Ada foto?']);
    await customer.close();
    await runner.close();
  });

  it('shows videos with their first frame and play icon, and a customer\'s picture at its shape with its caption', async () => {
    const customer = await customerWith('Eka Lintas');
    const { page } = customer;
    // Recorded once and sent twice, first by the customer and later as the runner's answer.
    const clip = await recordedWebm(page);
    await attachFile(page, 'chat-pick-video', { name: 'klip.webm', mimeType: 'video/webm', buffer: clip });
    await shown(page, 'video-preview-screen').waitFor();
    await shown(page, 'media-send').click();
    await videosShown(page, 'chat-video', 1);
    await attachFile(page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 800, 600) });
    await shown(page, 'image-preview-screen').waitFor();
    await shown(page, 'media-caption').fill('lihat ini');
    await shown(page, 'media-send').click();
    await waitUntil('the own picture', async () => (await page.getByTestId('chat-image').count()) === 1);
    // The runner comes in only after both files were sent, so the room has to draw them from its
    // history.
    const runner = await openRunner();
    await guarded([page, runner.page], 'media', async () => {
      await openRoom(runner, 'Eka Lintas');
      await videosShown(runner.page, 'runner-video', 1);

      // The source is 800 by 600, and 600 / 800 = 0.75. The tolerance of 0.02 leaves room for
      // rounding: a box 250 wide may be about 183 to 192 high. It is polled, as the box may take
      // its shape only once the picture has loaded.
      await waitUntil('the picture at its shape', async () => {
        const box = await boxOf(runner.page, 'runner-image-picture');
        return Math.abs(box.height / box.width - 0.75) < 0.02;
      });
      const picture = await boxOf(runner.page, 'runner-image-picture');
      // The width has its own limits, because a tiny or an oversized picture could have the right
      // shape as well.
      assert.ok(picture.width > 200 && picture.width <= 250, `${picture.width} wide`);
      assert.equal((await shown(runner.page, 'runner-caption').textContent())?.trim(), 'lihat ini');

      await attachFile(runner.page, 'chat-pick-video', { name: 'jawab.webm', mimeType: 'video/webm', buffer: clip }, 'runner-attach');
      await shown(runner.page, 'video-preview-screen').waitFor();
      await shown(runner.page, 'media-send').click();
      // The count covers both sides of the talk: the customer's clip and the runner's answer make
      // 2 on each page.
      await videosShown(runner.page, 'runner-video', 2);
      await videosShown(page, 'chat-video', 2);
    });
    await customer.close();
    await runner.close();
  });

  it('opens a product from the room as a guest page and stays logged in', async () => {
    // This chat starts from a product page, so newChatter is used without openChat, and the status
    // is awaited further down.
    const customer = await newChatter('Dewi Lintas');
    const { page } = customer;
    await page.getByTestId('home-search').click();
    await shown(page, 'product-cell-104').click();
    await shown(page, 'detail-content').waitFor();
    await shown(page, 'detail-chat').click();
    await shown(page, 'chat-product-preview').waitFor();
    // The card is sent without any typed text, so being online is the one thing left to wait for
    // after the preview.
    await statusReads(page, 'Online', 0);
    await shown(page, 'chat-send').click();
    await shown(page, 'chat-product-card').waitFor();
    const runner = await openRunner();
    await guarded([runner.page], 'product', async () => {
      await contactRow(runner.page, 'Dewi Lintas').getByText('produk').waitFor();
      await openRoom(runner, 'Dewi Lintas');
      await shown(runner.page, 'runner-product-card').click();
      // The product page of the message, asked for as a guest in the runners' mode.
      await shown(runner.page, 'detail-content').waitFor();
      // The second on the product page gives a late reply time to throw the runner out before he
      // goes back.
      await runner.page.waitForTimeout(1000);
      await runner.page.goBack();
      await shown(runner.page, 'runner-room').waitFor();
      // localStorage holds texts, hence "true" in quotes. A logout would have left "false" here.
      assert.equal(await runner.page.evaluate(() => localStorage.getItem('role_user')), 'true');
    });
    await customer.close();
    await runner.close();
  });

  it('shows a foreground push that opens nothing, stays in on a failed refresh, leaves on a revoked token and by the exit icon', async () => {
    const runner = await openRunner();
    const { page } = runner;
    await guarded([page], 'session', async () => {
      // The push is delivered while the app is open and carries /chat, the customer's chat, as its
      // target. A tap on the banner must not take the runner there.
      await page.evaluate(() =>
        (globalThis as unknown as { __pushStandIn: { deliver(m: unknown): void } }).__pushStandIn.deliver({
          data: { click_action: '/chat' },
          notification: { title: 'Pesan baru', body: 'Dari pelanggan' },
        }),
      );
      const banner = shown(page, 'local-notification');
      await banner.waitFor();
      // The address is taken before the tap, so that it can be compared afterwards.
      const address = page.url();
      await banner.click();
      await page.waitForTimeout(500);
      assert.equal(page.url(), address);
      assert.equal(await shown(page, 'runner-chat-list').count(), 1);
      assert.equal(await shown(page, 'chat-screen').count(), 0);

      // times: 1 uses the fault up with this refresh. The next refresh then fails because of the
      // revoked token and not because of a leftover fault.
      await control('fault', { path: 'runner/v1/user/show', kind: 'http-error', status: 500, times: 1 });
      await shown(page, 'runner-refresh').click();
      await shown(page, 'runner-contacts').waitFor();
      assert.equal(await shown(page, 'runner-chat-list').count(), 1, 'still in after a failed refresh');

      // The server drops the token while the page still holds it, so the app learns of it only
      // with the next refresh.
      await control('revoke', { token: runner.session.access_token });
      await shown(page, 'runner-refresh').click();
      await gone(page, 'runner-chat-list');
      // The runners' logout keeps exactly the mall "0" and the runner flag off.
      assert.deepEqual(await storedKeys(page), { mallId: '0', role_user: 'false' });
    });
    await runner.close();

    // Several malls are switched on before the app opens, because it takes this setting from the
    // configuration reply while it starts.
    await control('config', { multimall_enabled: true });
    // The first runner's token is revoked, so the exit icon is tried with a newly opened runner.
    const again = await openRunner();
    await guarded([again.page], 'exit', async () => {
      await shown(again.page, 'runner-exit').click();
      await shown(again.page, 'mall-chooser').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      // The runner started with mall "1" and the flag "true"; the exit leaves the same two entries
      // behind as the revoked token did.
      assert.deepEqual(await storedKeys(again.page), { mallId: '0', role_user: 'false' });
    });
    await again.close();
    // Back to one mall, as the rest of the suite expects.
    await control('config', { multimall_enabled: false });
  });
});
