/*
 * Serves a mall's facilities from a constant table: a paged list that can be searched by title,
 * and the detail of one facility. Both go through facilityJson, which also derives the picture
 * names and the gallery from the id and a count. Neither route asks for a session or touches the
 * database.
 */
import type { FastifyInstance } from 'fastify';

import { baseOf } from '../context';
import { fail, formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, staticUrl } from '../models';

/**
 * Times are "HH:MM" text and are passed on as they stand. description holds HTML, and images is
 * the number of gallery pictures, not a list of them.
 */
interface FacilitySeed {
  id: number;
  mall_id: number;
  title: string;
  location: string;
  operational_day: string;
  operation_time_start: string;
  operation_time_end: string;
  description: string;
  short_description: string | null;
  images: number;
}

// Read-only: the mall's facilities never change while the app runs.
const FACILITIES: FacilitySeed[] = [
  { id: 11, mall_id: 1, title: 'Musala', location: 'Lantai 3, sayap timur', operational_day: 'Setiap hari', operation_time_start: '10:00', operation_time_end: '22:00', description: '<p>Musala dengan tempat wudu terpisah untuk pria dan wanita. <a href="https://example.org/musala">Jadwal salat</a>.</p>', short_description: 'Lantai 3, dekat food court', images: 3 },
  { id: 12, mall_id: 1, title: 'Ruang Menyusui', location: 'Lantai 2, dekat toilet', operational_day: 'Setiap hari', operation_time_start: '10:00', operation_time_end: '22:00', description: '<p>Ruang menyusui yang <b>nyaman</b> dengan sofa, wastafel dan meja ganti popok.</p>', short_description: null, images: 1 },
  { id: 13, mall_id: 1, title: 'Parkir Valet', location: 'Lobi utama', operational_day: 'Senin - Minggu', operation_time_start: '10:00', operation_time_end: '23:00', description: '<p>Layanan valet di lobi utama.</p>', short_description: 'Lobi utama, Rp 50.000', images: 0 },
  { id: 14, mall_id: 1, title: 'ATM Center', location: 'Lower Ground', operational_day: 'Setiap hari', operation_time_start: '00:00', operation_time_end: '23:59', description: '<p>ATM dari lima bank nasional.</p>', short_description: 'Lower Ground, dekat pintu barat', images: 2 },
  { id: 21, mall_id: 2, title: 'Musala', location: 'Lantai 4', operational_day: 'Setiap hari', operation_time_start: '10:00', operation_time_end: '22:00', description: '<p>Musala ber-AC dengan mukena dan sarung.</p>', short_description: 'Lantai 4, samping bioskop', images: 3 },
  { id: 22, mall_id: 2, title: 'Ruang Bermain Anak', location: 'Lantai 3', operational_day: 'Setiap hari', operation_time_start: '10:00', operation_time_end: '21:00', description: '<p>Area bermain anak usia 2 - 8 tahun, <i>didampingi orang tua</i>.</p>', short_description: null, images: 2 },
  { id: 23, mall_id: 2, title: 'Penitipan Barang', location: 'Ground Floor', operational_day: 'Setiap hari', operation_time_start: '10:00', operation_time_end: '22:00', description: '<p>Titipkan belanjaan Anda gratis.</p>', short_description: 'Ground Floor, pusat informasi', images: 0 },
];

const STAMP = '2023-08-01T03:00:00.000000Z';

/**
 * Gallery entries are generated from the count: facility 11 with 3 images gets ids 110, 111 and
 * 112 and the files facility-11-1.png to facility-11-3.png. Ids stay unique only up to 10 images
 * per facility, since an eleventh for 11 would be 120, the first id of 12. A count of 0 gives an
 * empty array. A null short_description drops the key from the reply entirely, while the other
 * fields are present for each facility.
 */
function facilityJson(base: string, f: FacilitySeed) {
  return {
    id: f.id,
    mall_id: f.mall_id,
    title: f.title,
    location: f.location,
    operational_day: f.operational_day,
    operation_time_start: f.operation_time_start,
    operation_time_end: f.operation_time_end,
    image: `facility-${f.id}.png`,
    image_url: staticUrl(base, `facility-${f.id}.png`),
    description: f.description,
    ...(f.short_description === null ? {} : { short_description: f.short_description }),
    icon_url: staticUrl(base, `facility-icon-${f.id}.png`),
    created_at: STAMP,
    updated_at: STAMP,
    images: Array.from({ length: f.images }, (_, i) => ({
      id: f.id * 10 + i,
      mall_facility_id: f.id,
      image: `facility-${f.id}-${i + 1}.png`,
      image_url: staticUrl(base, `facility-${f.id}-${i + 1}.png`),
    })),
  };
}

// "title" matches anywhere in the title, whatever the letter case.
function matches(text: string | undefined, title: string): boolean {
  // A missing or blank search text matches each title, so the list route needs no separate branch
  // for an unfiltered request.
  const wanted = text?.trim().toLowerCase() ?? '';
  return wanted === '' || title.toLowerCase().includes(wanted);
}

// Public: visitors see the facilities too.
export function registerFacilityRoutes(app: FastifyInstance): void {
  app.post('/mall/facilities', async (req, reply) => {
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    // Filtering comes before paging, so the total in the reply counts the matches and not the
    // mall's whole list.
    const all = FACILITIES.filter((f) => f.mall_id === mallId && matches(form.title, f.title));
    // A limit below 1 is raised to 1, which keeps the slice below from being empty on the first
    // page when there are matches.
    const limit = Math.max(intOr(form.limit, 20), 1);
    const page = Math.max(intOr(form.page, 1), 1);
    const base = baseOf(req);
    // With limit 3, page 2 for mall 1 slices positions 3 to 6 and returns just the fourth
    // facility, ATM Center.
    const items = all.slice((page - 1) * limit, page * limit).map((f) => facilityJson(base, f));
    return ok(pageJson(items, all.length, page, limit));
  });

  app.post('/mall/facility-detail', async (req, reply) => {
    const id = intOr(formOf(req).facility_id, -1);
    if (id < 0) return invalid(reply, ['Facility id wajib diisi']);
    // The lookup is by id alone, so a facility is found whichever mall the app has chosen.
    const facility = FACILITIES.find((f) => f.id === id);
    if (!facility) return fail('Fasilitas tidak ditemukan');
    return ok(facilityJson(baseOf(req), facility));
  });
}
