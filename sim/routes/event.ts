/*
 * Answers the event list of one mall and the detail of one event from a constant table, with no
 * session and no database. Both routes shape their result through eventJson, so an event has the
 * same keys in the list and in the detail.
 */
import type { FastifyInstance } from 'fastify';

import { baseOf } from '../context';
import { fail, formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, staticUrl } from '../models';

interface EventSeed {
  id: number;
  mall_id: number;
  name: string;
  venue: string | null;
  start_date: string;
  end_date: string;
  content: string;
}

// Server order: as listed here, not by date.
const EVENTS: EventSeed[] = [
  { id: 15, mall_id: 1, name: 'Festival Kuliner Nusantara', venue: 'Atrium Utama, Ground Floor', start_date: '2024-03-01 10:00:00', end_date: '2024-03-03 22:00:00', content: 'Lebih dari 40 tenant kuliner dari seluruh Nusantara hadir selama tiga hari. Ada demo masak setiap sore.' },
  { id: 16, mall_id: 1, name: 'Lomba Mewarnai Anak', venue: null, start_date: '2024-03-10 09:00:00', end_date: '2024-03-10 12:00:00', content: 'Untuk anak usia 4 - 10 tahun. Pendaftaran gratis di pusat informasi.' },
  { id: 17, mall_id: 1, name: 'Pameran Batik dan Wastra', venue: 'Lantai 1, Hall Barat', start_date: '2024-02-20 10:00:00', end_date: '2024-02-25 21:00:00', content: 'Koleksi batik tulis dan tenun ikat dari perajin pilihan.' },
  { id: 25, mall_id: 2, name: 'Selvara Music Week', venue: 'Panggung Atrium', start_date: '2024-03-15 16:00:00', end_date: '2024-03-21 21:00:00', content: 'Musisi lokal tampil setiap malam.' },
  { id: 26, mall_id: 2, name: 'Bazar Ramadan', venue: null, start_date: '2024-03-12 15:00:00', end_date: '2024-04-08 22:00:00', content: 'Takjil dan kebutuhan Lebaran di satu tempat.' },
  { id: 27, mall_id: 2, name: 'Pameran Otomotif', venue: 'Area Parkir Timur', start_date: '2024-02-16 10:00:00', end_date: '2024-02-18 21:00:00', content: 'Mobil dan motor terbaru dengan penawaran khusus.' },
];

const STAMP = '2024-01-15T02:00:00.000000Z';

/**
 * Picture names are built from the id: event 15 gets event-15.png and event-thumb-15.png. A venue
 * of null is passed on as null.
 */
function eventJson(base: string, e: EventSeed) {
  return {
    id: e.id,
    name: e.name,
    venue: e.venue,
    start_date: e.start_date,
    end_date: e.end_date,
    content: e.content,
    image: `event-${e.id}.png`,
    created_at: STAMP,
    updated_at: STAMP,
    thumb_url: staticUrl(base, `event-thumb-${e.id}.png`),
    image_url: staticUrl(base, `event-${e.id}.png`),
  };
}

// Public. "per_page" and "page" of "0" (or none) ask for every event on one page.
export function registerEventRoutes(app: FastifyInstance): void {
  app.post('/event', async (req, reply) => {
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const all = EVENTS.filter((e) => e.mall_id === mallId);
    const perPage = intOr(form.per_page, 0);
    const page = Math.max(intOr(form.page, 1), 1);
    const base = baseOf(req);
    // The reported page size is at least 1, so a mall without events yields an empty page of size
    // 1 instead of size 0.
    if (perPage === 0) return ok(pageJson(all.map((e) => eventJson(base, e)), all.length, 1, Math.max(all.length, 1)));
    // Pages count from 1: page 2 with per_page 2 slices positions 2 to 4, leaving the third event
    // of a three-event mall. A page past the end is empty but still reports the full total.
    return ok(pageJson(all.slice((page - 1) * perPage, page * perPage).map((e) => eventJson(base, e)), all.length, page, perPage));
  });

  app.post('/event-detail', async (req, reply) => {
    // The fallback -1 marks a missing id and leads to the validation reply; an id of 0 or more
    // that matches nothing gets "not found" instead.
    const id = intOr(formOf(req).event_id, -1);
    if (id < 0) return invalid(reply, ['Event id wajib diisi']);
    const event = EVENTS.find((e) => e.id === id);
    if (!event) return fail('Event tidak ditemukan');
    return ok(eventJson(baseOf(req), event));
  });
}
