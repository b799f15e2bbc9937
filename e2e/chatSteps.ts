import type { Locator, Page } from 'playwright-core';

import { freshPhone, openStoredApp, SEEDED, sessionOf } from './appPage';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { control } from './browser';

// Steps of the chat's browser tests: customers on their chat page, bubbles, attachments.

export interface Chatter {
  phone: string;
  page: Page;
  close(): Promise<void>;
}

// A new customer on the main screen of mall 1, logged in.
export async function newChatter(name: string): Promise<Chatter> {
  const phone = freshPhone();
  await control('customer', { phone, password: SEEDED.password, name });
  const session = await sessionOf(phone);
  const { context, page } = await openStoredApp({ session, mall: '1' });
  await context.addInitScript({ content: STATUS_WATCH });
  await page.reload();
  await waitForMainScreen(page);
  return { phone, page, close: () => context.close() };
}

// Every text the status line shows, however briefly, in order.
const STATUS_WATCH = `
  (() => {
    const seen = [];
    globalThis.__statuses = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="chat-status"]')?.textContent ?? null;
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

export const statusesSeen = (page: Page) => page.evaluate(() => (globalThis as unknown as { __statuses: string[] }).__statuses.length);

// Resolves once the status line has read `text` since the mark, however briefly.
export async function statusReads(page: Page, text: string, since?: number): Promise<void> {
  const from = since ?? (await statusesSeen(page));
  await page.waitForFunction(
    ([t, n]) => (globalThis as unknown as { __statuses: string[] }).__statuses.slice(n).includes(t),
    [text, from] as const,
  );
}

export async function openChat(page: Page): Promise<void> {
  await shown(page, 'main-tab-chat').click();
  await shown(page, 'chat-screen').waitFor();
}

export const bubbleTexts = (page: Page, side: 'own' | 'received') =>
  page.locator(`[data-testid="chat-bubble-${side}"] [data-testid="chat-bubble-text"]`).allTextContents();

export async function waitForBubble(page: Page, side: 'own' | 'received', text: string): Promise<void> {
  await waitUntil(`"${text}" on the ${side} side`, async () => (await bubbleTexts(page, side)).includes(text));
}

export async function send(page: Page, text: string): Promise<void> {
  await shown(page, 'chat-input').fill(text);
  await shown(page, 'chat-send').click();
}

export const PDF = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';

export interface Upload {
  kind: string;
  field: string;
  original_name: string;
  width: number | null;
  height: number | null;
}

export async function uploads(): Promise<Upload[]> {
  return ((await control('chat/uploads')) as { data: Upload[] }).data;
}

// Picks a file through the browser's chooser that the sheet's row opens.
export async function attachFile(
  page: Page,
  row: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  attach = 'chat-attach',
): Promise<void> {
  await shown(page, attach).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, row).click();
  await (await chooser).setFiles(file);
}

// A text's computed colour and the first opaque background behind it, as "rgb(r, g, b)".
export async function drawnColours(text: Locator): Promise<{ colour: string; background: string }> {
  // No named helpers inside: the page gets this function's text alone.
  return text.evaluate((el) => {
    let node: Element | null = el;
    let background = 'rgb(255, 255, 255)';
    while (node) {
      const c = getComputedStyle(node).backgroundColor;
      if (c !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(c)) {
        background = c;
        break;
      }
      node = node.parentElement;
    }
    return { colour: getComputedStyle(el).color, background };
  });
}

// The WCAG contrast ratio of two opaque "rgb(...)" colours.
export function contrastRatio(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// A short WebM of a drawn, changing canvas, recorded in the page (about 1.5 s).
export async function recordedWebm(page: Page): Promise<Buffer> {
  // No named helpers inside: the page gets this function's text alone.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    const timer = setInterval(() => {
      g.fillStyle = frame % 2 ? '#2E7D32' : '#FFEB3B';
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = '#1565C0';
      g.fillRect((frame * 10) % 320, 80, 60, 60);
      frame += 1;
    }, 66);
    recorder.start(250);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    recorder.stop();
    clearInterval(timer);
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

export interface VideoTile {
  // The <video>'s readyState; -1 without one.
  readyState: number;
  playIcon: boolean;
}

// Every video tile under `tile` (a bubble's video control): its player element and its icon.
export function videoTiles(page: Page, tile: string): Promise<VideoTile[]> {
  return page.locator(`[data-testid="${tile}"]`).evaluateAll((tiles) =>
    tiles.map((t) => ({
      readyState: t.querySelector('video')?.readyState ?? -1,
      playIcon: t.querySelector('[data-testid="chat-video-icon"] svg') !== null,
    })),
  );
}

// Resolves once `count` tiles hold a <video> with a frame to show (readyState 2 or more) and the play icon.
export async function videosShown(page: Page, tile: string, count: number): Promise<void> {
  await waitUntil(`${count} playable ${tile}`, async () => {
    const tiles = await videoTiles(page, tile);
    return tiles.length === count && tiles.every((t) => t.readyState >= 2 && t.playIcon);
  });
}

export interface Box {
  width: number;
  height: number;
  x: number;
  y: number;
}

// The box of the last element with the testID, drawn.
export async function boxOf(page: Page, testID: string, within?: string): Promise<Box> {
  const scope = within ? page.locator(`[data-testid="${within}"]`).last() : page;
  const box = await scope.locator(`[data-testid="${testID}"]`).last().boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

// The messages stored for a customer, oldest first.
export async function storedChat(phone: string): Promise<{ data: { type: string; message: string | null; image: string; video: string | null } }[]> {
  return ((await control(`chat/messages?phone=${phone}`)) as { data: { data: { type: string; message: string | null; image: string; video: string | null } }[] }).data;
}
