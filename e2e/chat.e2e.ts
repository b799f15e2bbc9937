/*
 * Runs the mall chat in a real browser against the control server, which plays the admin, stores
 * messages and can hold, refuse or delay acknowledgements. A test creates its own customer with
 * newChatter, opens the chat, waits for a status and then compares the bubbles on screen with what
 * the server stored for that phone number. The acknowledgement, schedule and upload settings
 * belong to the shared server and not to a customer, so a test that changes one has to put it back
 * before the next begins. Checks that something did not appear follow a short pause.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnJpeg } from './appPage';
import {
  attachFile,
  boxOf,
  bubbleTexts,
  newChatter,
  openChat,
  PDF,
  recordedWebm,
  send,
  statusesSeen,
  statusReads,
  storedChat,
  uploads,
  videosShown,
  waitForBubble,
} from './chatSteps';
import { shown, waitUntil } from './steps';
import { closeBrowser, control, FIRST_LOAD_TIMEOUT, screenshot } from './browser';

/**
 * The outer data is the reply's list and the inner one the message's own content. Only the texts
 * are returned, so callers can filter for one text and see whether it was stored twice.
 */
async function storedMessages(phone: string): Promise<string[]> {
  const reply = (await control(`chat/messages?phone=${phone}`)) as { data: { data: { message: string } }[] };
  return reply.data.map((m) => m.data.message);
}

/**
 * Takes a picture of the page at the moment of failure, for example chat-live-failed, and then
 * throws the same error again so the test still fails. An error from the screenshot itself is
 * swallowed, as it would otherwise replace the real one.
 */
async function guarded(page: Page, name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    await screenshot(page, `chat-${name}-failed`).catch(() => undefined);
    throw error;
  }
}

describe('the chat with the mall', () => {
  before(async () => {
    // Holds for the whole suite; the after hook turns the setting on again.
    await control('config', { multimall_enabled: false });
  });
  after(async () => {
    // Repeats resets that the tests do themselves, because a test that throws inside guarded never
    // reaches the lines after it.
    await control('chat/acks', { hold: false, lose: true });
    await control('mall-schedule', { mall_id: 1, is_open: 1 });
    await control('config', { multimall_enabled: true });
    await closeBrowser();
  });

  it('goes online, shows the history in order, talks with the admin, and never loses an unacknowledged text', async () => {
    const me = await newChatter('Pelanggan Chat');
    const { page } = me;
    await guarded(page, 'live', async () => {
      await control('chat/history', {
        phone: me.phone,
        messages: [
          { id: 7, message: 'pesan 7', minutes_ago: 1 },
          { id: 3, message: 'pesan 3', minutes_ago: 1 },
          { id: 5, message: 'pesan 5', minutes_ago: 1 },
        ],
      });
      // Taken before the chat opens, because "Connecting..." may be on screen too briefly to catch
      // by looking afterwards. Both status checks below start from this mark.
      const mark = await statusesSeen(page);
      await openChat(page);
      await statusReads(page, 'Connecting...', mark);
      await statusReads(page, 'Online', mark);
      await waitUntil('the history', async () => (await bubbleTexts(page, 'received')).length === 3);
      // The ids were given as 7, 3, 5 with the same age, so time cannot order them and the ids
      // must: 3, 5, 7. Received texts end in a space here while own ones do not, and every
      // expected text has to follow that.
      assert.deepEqual(await bubbleTexts(page, 'received'), ['pesan 3 ', 'pesan 5 ', 'pesan 7 ']);
      assert.deepEqual(await page.getByTestId('chat-day-label').allTextContents(), ['Hari ini']);

      await send(page, 'Halo');
      await waitForBubble(page, 'own', 'Halo');
      const time = await page.locator('[data-testid="chat-bubble-own"] [data-testid="chat-bubble-time"]').last().textContent();
      // The time carries a leading space, which the pattern requires.
      assert.match(time ?? '', /^ \d{2}:\d{2}$/);

      await control('chat/admin', { phone: me.phone, message: 'Halo dari [MALL_ALIAS]' });
      // The placeholder in the admin's message must not reach the customer; the bubble reads the
      // alias in its place.
      await waitForBubble(page, 'received', 'Halo dari Mirel ');
      // "Online" has been seen before, so a new mark is needed for the return to "Online" after
      // typing to count as a new event.
      const typingMark = await statusesSeen(page);
      await control('chat/admin', { phone: me.phone, typing: true });
      await statusReads(page, 'Sedang mengetik...', typingMark);
      await control('chat/admin', { phone: me.phone, typing: false });
      await statusReads(page, 'Online', typingMark);

      // Held: nothing shows until the server answers.
      await control('chat/acks', { hold: true });
      await send(page, 'Tahan');
      await page.waitForTimeout(1500);
      // The pause gives a bubble drawn too early the time to show up; without it this check could
      // pass before the app had drawn anything.
      assert.ok(!(await bubbleTexts(page, 'own')).includes('Tahan'));
      await control('chat/acks', { hold: false });
      await waitForBubble(page, 'own', 'Tahan');

      // Held past the wait: the text is back in the input, and sending again delivers it once.
      await control('chat/acks', { hold: true });
      await send(page, 'Lagi');
      // 15 s leaves room for the app's own 10 s wait for an acknowledgement to run out first.
      await shown(page, 'chat-send-failed').waitFor({ timeout: 15_000 });
      assert.equal(await shown(page, 'chat-input').inputValue(), 'Lagi');
      await control('chat/acks', { hold: false, lose: true });
      await shown(page, 'chat-send').click();
      await waitForBubble(page, 'own', 'Lagi');
      // The text was sent twice, by the first try and by the resend, yet the server may hold it
      // only once.
      assert.deepEqual((await storedMessages(me.phone)).filter((m) => m === 'Lagi'), ['Lagi']);

      // Marked before the connection is dropped, so that the "Offline" cannot be missed.
      const dropMark = await statusesSeen(page);
      await control('chat/drop', { phone: me.phone });
      await statusReads(page, 'Offline', dropMark);
    });
    await me.close();
  });

  it('a refused send gives the text back with the server\'s words; a late acknowledgement shows the message once, with nothing to resend', async () => {
    const me = await newChatter('Pelanggan Tolak');
    const { page } = me;
    await guarded(page, 'refused', async () => {
      await openChat(page);
      await statusReads(page, 'Online', 0);
      const notice = shown(page, 'chat-send-failed');

      await control('chat/acks', { refuse: true });
      await send(page, 'Ditolak');
      await notice.waitFor();
      // The notice carries the server's own reason for the refusal.
      assert.equal((await notice.innerText()).trim(), 'Pesan ditolak');
      assert.equal(await shown(page, 'chat-input').inputValue(), 'Ditolak');
      assert.deepEqual(await bubbleTexts(page, 'own'), []);
      // A refused text exists only in the input: there is no bubble for it and nothing was stored.
      assert.deepEqual(await storedMessages(me.phone), []);
      // An empty set of options ends the refusal, so the same text goes through on the next tap.
      await control('chat/acks', {});
      await shown(page, 'chat-send').click();
      await waitForBubble(page, 'own', 'Ditolak');
      assert.equal(await notice.count(), 0);
      assert.equal(await shown(page, 'chat-input').inputValue(), '');

      // The field takes no more than the server stores.
      await shown(page, 'chat-input').fill('a'.repeat(4001));
      // One character over the limit is typed and exactly that one is cut: 4001 becomes 4000.
      assert.equal((await shown(page, 'chat-input').inputValue()).length, 4000);
      await shown(page, 'chat-input').fill('');

      // Stored 13 s after the send, past the app's 10 s wait.
      await control('chat/acks', { delay_ms: 13_000 });
      await send(page, 'Telat');
      // The three times depend on each other. The app gives up at about 10 s, this wait ends at 12
      // s and the message is stored at 13 s, so the notice has to show before the acknowledgement
      // can arrive. A delay under 10 s would never bring up the notice.
      await notice.waitFor({ timeout: 12_000 });
      assert.equal(await shown(page, 'chat-input').inputValue(), 'Telat');
      await waitForBubble(page, 'own', 'Telat');
      await notice.waitFor({ state: 'detached' });
      // The late acknowledgement also takes the returned text out of the input; if it stayed, the
      // customer could send the same message again.
      assert.equal(await shown(page, 'chat-input').inputValue(), '');
      // Leaves time for a second bubble to turn up before the copies are counted.
      await page.waitForTimeout(500);
      assert.deepEqual((await bubbleTexts(page, 'own')).filter((t) => t === 'Telat'), ['Telat']);
      assert.deepEqual((await storedMessages(me.phone)).filter((m) => m === 'Telat'), ['Telat']);
    });
    // Removes the 13 s delay, which would otherwise slow every send in the tests that follow.
    await control('chat/acks', {});
    await me.close();
  });

  it('two customers of one mall chat at once and each sees only their own conversation, also after a reload', async () => {
    // The two customers are created one after the other; only the opening and sending below run at
    // the same time.
    const [ana, budi] = [await newChatter('Ana'), await newChatter('Budi')];
    await guarded(ana.page, 'two', async () => {
      await Promise.all([openChat(ana.page), openChat(budi.page)]);
      await Promise.all([statusReads(ana.page, 'Online', 0), statusReads(budi.page, 'Online', 0)]);
      await Promise.all([send(ana.page, 'dari Ana'), send(budi.page, 'dari Budi')]);
      await waitForBubble(ana.page, 'own', 'dari Ana');
      await waitForBubble(budi.page, 'own', 'dari Budi');
      await control('chat/admin', { phone: ana.phone, message: 'untuk Ana' });
      await waitForBubble(ana.page, 'received', 'untuk Ana ');
      // Ana already has the admin's message at this point. Budi's page gets another half second,
      // so a message sent to the wrong customer would have arrived before his bubbles are checked.
      await budi.page.waitForTimeout(500);
      assert.deepEqual(await bubbleTexts(budi.page, 'own'), ['dari Budi']);
      assert.deepEqual(await bubbleTexts(budi.page, 'received'), []);

      // The page's address keeps the chat open across the reload.
      await ana.page.reload();
      // A reload starts the app from nothing, so the longer first-load limit applies.
      await shown(ana.page, 'chat-screen').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      await waitForBubble(ana.page, 'received', 'untuk Ana ');
      // After the reload the page has no memory of the send, so this bubble has to come from the
      // stored conversation.
      assert.deepEqual(await bubbleTexts(ana.page, 'own'), ['dari Ana']);
    });
    await ana.close();
    await budi.close();
  });

  it('a closed mall answers with the persona only, offline and without an input', async () => {
    // The mall is closed before the customer opens the chat, so the chat starts out closed instead
    // of changing while open.
    await control('mall-schedule', { mall_id: 1, is_open: 0, message: 'Mall sudah tutup, buka besok pukul 10.00' });
    const me = await newChatter('Pelanggan Malam');
    await guarded(me.page, 'closed', async () => {
      await openChat(me.page);
      await statusReads(me.page, 'Offline', 0);
      await waitForBubble(me.page, 'received', 'Mall sudah tutup, buka besok pukul 10.00 ');
      // Counts elements in the page, visible or not: the input row must be absent, not just
      // hidden.
      assert.equal(await me.page.getByTestId('chat-input-row').count(), 0);
      assert.equal(await me.page.getByTestId('chat-bubble-own').count(), 0);
    });
    // Mall 1 is shared with the other tests, which need the chat to come online.
    await control('mall-schedule', { mall_id: 1, is_open: 1 });
    await me.close();
  });

  it('from a product page: the preview and the chip give a product bubble whose cart button lands on the cart tab', async () => {
    const me = await newChatter('Pelanggan Produk');
    const { page } = me;
    await guarded(page, 'product', async () => {
      await page.getByTestId('home-search').click();
      await shown(page, 'product-cell-104').waitFor();
      await shown(page, 'product-cell-104').click();
      await shown(page, 'detail-content').waitFor();
      await shown(page, 'detail-chat').click();
      await shown(page, 'chat-product-preview').waitFor();
      await statusReads(page, 'Online', 0);
      await shown(page, 'chat-quick-reply').click();
      // The chip only fills the input. Nothing is sent until the button is tapped, and the preview
      // is still attached then.
      assert.equal(await shown(page, 'chat-input').inputValue(), 'Hi, apakah barang ini ready ?');
      await shown(page, 'chat-send').click();
      await shown(page, 'chat-product-card').waitFor();
      // The preview is used up by the send, so the next message would not carry the product again.
      assert.equal(await page.getByTestId('chat-product-preview').count(), 0);
      const stored = (await control(`chat/messages?phone=${me.phone}`)) as { data: { data: { type: string; product: { id: number } | null } }[] };
      // The whole list is compared, so the question and the product must have gone out as a single
      // message of type "product" and not as two.
      assert.deepEqual(stored.data.map((m) => [m.data.type, m.data.product?.id]), [['product', 104]]);

      // The bubble opens the product as the chat shows it: the message's store, no reviews.
      await shown(page, 'chat-product-card').click();
      await shown(page, 'detail-content').waitFor();
      assert.equal((await shown(page, 'detail-store-name').innerText()).trim(), 'GADGET NUSANTARA');
      assert.equal(await shown(page, 'review-section').count(), 0);
      // Uses the screen's own back button, which has to return to the same chat with its product
      // bubble.
      await shown(page, 'detail-back').click();
      await shown(page, 'chat-product-card').waitFor();

      await shown(page, 'chat-product-cart').click();
      const alert = shown(page, 'alert-message');
      await alert.waitFor();
      assert.equal((await alert.innerText()).trim(), 'Produk berhasil ditambahkan ke keranjang');
      await shown(page, 'main-screen').waitFor();
      // The chat must have left the page altogether, since the step back below would otherwise
      // return to it.
      assert.equal(await page.getByTestId('chat-screen').count(), 0);
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('chat-screen').count(), 0, 'back does not return to the chat');
    });
    await me.close();
  });

  it('sends a PDF and a scaled picture through the back office; an upload without a URL sends nothing', async () => {
    const me = await newChatter('Pelanggan Berkas');
    const { page } = me;
    await guarded(page, 'media', async () => {
      await openChat(page);
      await statusReads(page, 'Online', 0);

      await attachFile(page, 'chat-pick-pdf', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(PDF) });
      await shown(page, 'pdf-preview-screen').waitFor();
      await shown(page, 'media-caption').fill('Brosur');
      await shown(page, 'media-send').click();
      // The file bubble appears after the upload, so once it is there the newest upload is the
      // PDF.
      await waitUntil('the file bubble', async () => (await page.getByTestId('chat-file-name').allTextContents()).includes('scan.pdf'));
      const pdf = (await uploads()).at(-1);
      assert.deepEqual([pdf?.kind, pdf?.field, pdf?.original_name], ['file', 'file', 'scan.pdf']);

      await attachFile(page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 4000, 3000) });
      await shown(page, 'image-preview-screen').waitFor();
      await shown(page, 'media-send').click();
      // Until the picture has been uploaded the newest entry is still the PDF, so the wait looks
      // at the kind before the size is read.
      await waitUntil('the picture upload', async () => (await uploads()).at(-1)?.kind === 'image');
      const picture = (await uploads()).at(-1);
      // Both sides are scaled by 0.7: 4000 becomes 2800 and 3000 becomes 2100, so the 4:3 shape is
      // kept.
      assert.deepEqual([picture?.width, picture?.height], [2800, 2100]);
      await waitUntil('the picture bubble', async () => (await page.getByTestId('chat-image').count()) === 1);

      // From here on uploads are answered without a URL, which the app has to treat as a failure
      // even though the request itself was answered.
      await control('chat/uploads', { empty_data: true });
      const before = (await storedMessages(me.phone)).length;
      await attachFile(page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 4000, 3000) });
      await shown(page, 'image-preview-screen').waitFor();
      await shown(page, 'media-send').click();
      const alert = shown(page, 'alert-message');
      await alert.waitFor();
      assert.equal((await alert.innerText()).trim(), 'Kirim image gagal, pada saat upload file !');
      // The number of stored messages is unchanged, so no message without a picture was sent.
      assert.equal((await storedMessages(me.phone)).length, before);
    });
    // Uploads must return URLs again for the video and picture tests below.
    await control('chat/uploads', { empty_data: false });
    await me.close();
  });

  it('a sent video and the one the admin sends back each show their first frame and the play icon in the bubble', async () => {
    const me = await newChatter('Pelanggan Video');
    const { page } = me;
    await guarded(page, 'video', async () => {
      await openChat(page);
      await statusReads(page, 'Online', 0);
      // The clip is recorded in the page itself, so the browser that made it is also the one that
      // has to play it.
      await attachFile(page, 'chat-pick-video', { name: 'klip.webm', mimeType: 'video/webm', buffer: await recordedWebm(page) });
      await shown(page, 'video-preview-screen').waitFor();
      await shown(page, 'media-send').click();
      await waitUntil('the own video bubble', async () => (await page.locator('[data-testid="chat-bubble-own"] [data-testid="chat-video"]').count()) === 1);
      const url = (await storedChat(me.phone)).at(-1)?.data.video;
      // The stored address has to be the uploaded file's. One that exists only inside the sender's
      // page would not match.
      assert.match(url ?? '', /\/chat\/media\/video-/);

      await control('chat/admin', { phone: me.phone, media: { kind: 'video', url } });
      await waitUntil('the received video bubble', async () => (await page.locator('[data-testid="chat-bubble-received"] [data-testid="chat-video"]').count()) === 1);
      // Own and received bubble point to the same file, and both have to show a frame: hence 2.
      await videosShown(page, 'chat-video', 2);

      // A tap still opens the full-screen player.
      await page.getByTestId('chat-video').last().click();
      // The last video is the received one, as it came in after the own one.
      await shown(page, 'video-player-screen').waitFor();
    });
    await me.close();
  });

  it('a picture without a caption is drawn whole at its own shape within its bubble; the list shows it once sent', async () => {
    const me = await newChatter('Pelanggan Gambar');
    const { page } = me;
    await guarded(page, 'picture-shape', async () => {
      await openChat(page);
      await statusReads(page, 'Online', 0);
      // Sent one at a time so that they arrive in order. They fill the list, so that a new picture
      // has to be scrolled to.
      for (let i = 0; i < 12; i += 1) await control('chat/admin', { phone: me.phone, message: `pesan ${i}` });
      await waitForBubble(page, 'received', 'pesan 11 ');
      // Past the scroll that follows a received message.
      await page.waitForTimeout(1500);

      // 800 x 600, sent scaled to 560 x 420.
      await attachFile(page, 'chat-pick-library', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 800, 600) });
      await shown(page, 'image-preview-screen').waitFor();
      await shown(page, 'media-send').click();
      await waitUntil('the own picture', async () => (await page.locator('[data-testid="chat-bubble-own"] [data-testid="chat-image"]').count()) === 1);
      // The list follows the picture down once it has loaded.
      await waitUntil('the picture scrolled into view', async () => {
        // Both boxes are read again on every poll, because the picture moves while the list
        // scrolls. One pixel of slack at the top and bottom allows for rounding.
        const picture = await page.locator('[data-testid="chat-bubble-own"] [data-testid="chat-image"]').boundingBox();
        const list = await page.getByTestId('chat-list').boundingBox();
        return !!picture && !!list && picture.y >= list.y - 1 && picture.y + picture.height <= list.y + list.height + 1;
      });

      // The address of the picture just sent is reused, so the received bubble shows the same 560
      // x 420 image.
      const url = (await storedChat(me.phone)).at(-1)?.data.image;
      await control('chat/admin', { phone: me.phone, media: { kind: 'image', url } });
      await waitUntil('the received picture', async () => (await page.locator('[data-testid="chat-bubble-received"] [data-testid="chat-image"]').count()) === 1);
      const width = page.viewportSize()?.width ?? 0;
      await waitUntil('the picture at its shape', async () => {
        const box = await boxOf(page, 'chat-image-picture', 'chat-bubble-received');
        // 420 / 560 is 0.75, so a ratio between 0.73 and 0.77 passes. It is polled because the box
        // may have another shape until the image has loaded.
        return Math.abs(box.height / box.width - 0.75) < 0.02;
      });
      const picture = await boxOf(page, 'chat-image-picture', 'chat-bubble-received');
      const bubble = await boxOf(page, 'chat-bubble-received');
      // In a window 400 wide the picture has to be between 240 and 281 wide, the last pixel being
      // slack for rounding.
      assert.ok(picture.width >= width * 0.6 && picture.width <= width * 0.7 + 1, `${picture.width} wide in a ${width} window`);
      assert.ok(picture.x >= bubble.x && picture.x + picture.width <= bubble.x + bubble.width, 'within its bubble');
      // Drawn whole: the image fills the box of its own shape, nothing cut.
      const drawn = await page.locator('[data-testid="chat-bubble-received"] [data-testid="chat-image-picture"] img').last().boundingBox();
      // Compares the image element with the frame around it. A picture cropped by its frame would
      // be larger than the frame in one direction and fail.
      assert.ok(drawn && Math.abs(drawn.width - picture.width) <= 1 && Math.abs(drawn.height - picture.height) <= 1);
    });
    await me.close();
  });

  it('the day labels never cover a bubble; above the list stands the day of the topmost message', async () => {
    const me = await newChatter('Pelanggan Hari');
    const { page } = me;
    await guarded(page, 'days', async () => {
      // Yesterday at 9:00 and 12:00 in the page's zone, whatever the hour now: one day, one label.
      const sinceMidnight = await page.evaluate(() => {
        // Read inside the page because its time zone may differ from that of the test process, and
        // the day labels follow the page.
        const now = new Date();
        return now.getHours() * 60 + now.getMinutes();
      });
      // At 10:30 sinceMidnight is 630. Adding 15 hours gives 1530 minutes ago, which is yesterday
      // 9:00, and adding 12 hours gives 1350, yesterday 12:00. A fixed age would fall on different
      // days depending on the hour of the run.
      await control('chat/history', {
        phone: me.phone,
        messages: [
          { id: 1, message: 'kemarin pagi, pesan yang cukup panjang untuk gelembung lebar', minutes_ago: sinceMidnight + 60 * 15 },
          { id: 2, message: 'kemarin siang, pesan yang cukup panjang untuk gelembung lebar', minutes_ago: sinceMidnight + 60 * 12 },
        ],
      });
      await openChat(page);
      await statusReads(page, 'Online', 0);
      // The length is on purpose: a wide bubble reaches under a day label, while a short one could
      // miss it sideways and hide an overlap.
      const long = (i: number) => `pesan ${i} yang panjang sekali supaya gelembungnya lebar`;
      for (let i = 0; i < 14; i += 1) await control('chat/admin', { phone: me.phone, message: long(i) });
      await waitForBubble(page, 'received', `${long(13)} `);
      await page.waitForTimeout(1500);
      // Pairs of a drawn day label and a bubble that it covers, inside the list.
      const covered = () =>
        page.evaluate(`(() => {
          const list = document.querySelector('[data-testid="chat-list"]').getBoundingClientRect();
          const seen = (b) => b.bottom > list.top && b.top < list.bottom && b.height > 0;
          const labels = [...document.querySelectorAll('[data-testid="chat-day-label"], [data-testid="chat-top-day"] div')]
            .filter((e) => e.textContent).map((e) => [e.textContent, e.getBoundingClientRect()]).filter(([, b]) => seen(b));
          const bubbles = [...document.querySelectorAll('[data-testid="chat-bubble-received"] > div, [data-testid="chat-bubble-own"] > div')]
            .map((e) => e.getBoundingClientRect()).filter(seen);
          return labels.flatMap(([text, l]) => bubbles.filter((b) => l.left < b.right && b.left < l.right && l.top < b.bottom && b.top < l.bottom).map(() => text));
        })()`);
      // An overlap needs both directions, with strict comparisons, so a label ending at 120 above
      // a bubble starting at 120 does not count. Labels without text and boxes outside the list
      // are left out, and each covered pair adds the label's text, which a failure then prints.
      assert.deepEqual(await covered(), [], 'at the newest message');
      // The admin's 14 messages are from today and push yesterday's out of the top, so the day
      // above the list is today's.
      assert.equal((await shown(page, 'chat-top-day').innerText()).trim(), 'Hari ini');

      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await page.getByTestId('chat-list').hover();
      // Far more than the list's height, so the scroll ends at the oldest message.
      await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(800);
      assert.deepEqual(await covered(), [], 'at the oldest message');
      // The oldest day's own label is in view: nothing stands above it.
      assert.equal((await shown(page, 'chat-top-day').innerText()).trim(), '');
      // One label for yesterday and one for today: the two messages three hours apart share
      // theirs.
      assert.equal(await page.getByTestId('chat-day-label').count(), 2);
    });
    await me.close();
  });
});
