// Draws the bundled pictures and loader animations of the two malls' looks.
// Run: npx tsx scripts/assets/makeAssets.ts
import fs from 'node:fs';
import path from 'node:path';

import {
  all,
  arc,
  Canvas,
  circle,
  encodeGif,
  encodePng,
  hex,
  intersect,
  mix,
  type Paint,
  type Point,
  type RGBA,
  ring,
  roundedRect,
  strokes,
  text,
  textWidth,
} from './raster';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '..', '..', 'assets', 'images');

/**
 * The colours of one mall: from and to are the ends of its gradients, and primary is the flat
 * colour of logos and loader dots.
 */
interface Look {
  primary: RGBA;
  from: RGBA;
  to: RGBA;
  soft: RGBA;
}

const RINDAVU: Look = { primary: hex('#0167B1'), from: hex('#024D84'), to: hex('#0167B1'), soft: hex('#EAF1F5') };
const SELVARA: Look = { primary: hex('#D33E5B'), from: hex('#E15057'), to: hex('#A9213C'), soft: hex('#FFE7E7') };
const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');

/**
 * Gives a paint that is worked out per pixel. The average of x/w and y/h is 0 at the top left, 0.5
 * in the middle and 1 at the bottom right, so the size passed must be that of the area painted.
 */
function diagonal(look: Look, w: number, h: number): Paint {
  return (x, y) => mix(look.from, look.to, (x / w + y / h) / 2);
}

/**
 * Replaces a file of the same name. The folder has to exist already, which is why the mkdirSync
 * call stands before the first write.
 */
function write(name: string, bytes: Buffer): void {
  fs.writeFileSync(path.join(OUT, name), bytes);
  console.log(`${name} ${bytes.length} bytes`);
}

// Round avatar of the mall's shopping-assistant persona with its initial.
function avatar(look: Look, initial: string): Canvas {
  const s = 105;
  const c = new Canvas(s, s);
  c.fill(circle(s / 2, s / 2, s / 2 - 1), diagonal(look, s, s));
  const h = 44;
  // (s - h) / 2 = 30.5 centres the letter's height. Counting only 0.82 of the text width starts
  // the letter a little further right than plain centring would.
  c.fill(strokes(text(initial, (s - textWidth(initial, h) * 0.82) / 2, (s - h) / 2, h), 4.5), WHITE);
  return c;
}

// Header background: the mall gradient with two soft circles.
function headerBackground(look: Look, w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  c.fill(all, diagonal(look, w, h));
  // Colour channels run from 0 to 255 but the fourth number is an opacity from 0 to 1. At 720 by
  // 360 this circle has its centre at (633.6, 36) and radius 198, so it runs past the top and
  // right edges and shows as a curve.
  c.fill(circle(w * 0.88, h * 0.1, h * 0.55), [255, 255, 255, 0.08]);
  c.fill(circle(w * 0.12, h * 1.05, h * 0.45), [255, 255, 255, 0.06]);
  return c;
}

// App-bar background: the gradient with a lighter curved band.
function curveBackground(look: Look, w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  c.fill(all, diagonal(look, w, h));
  // The circle's centre lies below the picture and only its top arc shows. At 720 by 180 the
  // centre is (504, 396) and the radius 360, so the band peaks around y = 36.
  c.fill(intersect(ring(circle(w * 0.7, h * 2.2, h * 2), h * 0.18), all), [255, 255, 255, 0.1]);
  c.fill(circle(w * 0.95, 0, h * 0.6), [255, 255, 255, 0.07]);
  return c;
}

// The menu's white texts stand on it: the mall gradient with soft light circles.
function drawerBackground(look: Look): Canvas {
  const w = 400;
  const h = 800;
  const c = new Canvas(w, h);
  c.fill(all, diagonal(look, w, h));
  c.fill(circle(w * 0.9, h * 0.05, 180), [255, 255, 255, 0.07]);
  c.fill(circle(w * 0.05, h * 0.95, 220), [255, 255, 255, 0.06]);
  // The centre is (80, 240) and the radius 90, so the ring runs 10 pixels past the left edge.
  c.fill(ring(circle(w * 0.2, h * 0.3, 90), 6), [255, 255, 255, 0.08]);
  return c;
}

function rindavuLogo(): Canvas {
  const c = new Canvas(300, 150);
  // Only white lines are drawn, with no panel behind them, so this logo needs a darker ground
  // where it is shown.
  c.fill(ring(roundedRect(12, 12, 288, 138, 28), 5), WHITE);
  const h = 80;
  c.fill(strokes(text('RV', (300 - textWidth('RV', h)) / 2 + 6, 35, h), 8), WHITE);
  return c;
}

function selvaraLogo(): Canvas {
  const c = new Canvas(300, 150);
  c.fill(roundedRect(12, 12, 288, 138, 28), WHITE);
  const h = 84;
  // The line height also sets the position: 33 is (150 - 84) / 2, and the letter starts at 150 -
  // 84 * 0.32 = 123.1. A new h needs a new 33.
  c.fill(strokes(text('S', 150 - h * 0.32, 33, h), 9), SELVARA.primary);
  c.fill(strokes([[[70, 128], [230, 128]]], 3), SELVARA.primary);
  return c;
}

// One-colour pictures below are tinted with the mall colour where they are shown.
function alertLogin(): Canvas {
  const s = 150;
  const c = new Canvas(s, s);
  c.fill(circle(75, 48, 28), BLACK);
  // The shoulders are a rounded shape reaching below the canvas, cut at y = 140 to give them a
  // flat base.
  c.fill(intersect(roundedRect(22, 86, 128, 170, 48), roundedRect(0, 0, s, 140, 0)), BLACK);
  // Clears a gap in the figure for the padlock. It has to come after the shoulders and before the
  // lock, or it would take the lock away too.
  c.erase(roundedRect(94, 72, 146, 142, 10));
  c.fill(roundedRect(100, 98, 140, 136, 5), BLACK);
  // Keeps only the part of the ring above y = 100, so the shackle ends just inside the lock's
  // body, which starts at 98.
  c.fill(intersect(ring(roundedRect(108, 80, 132, 112, 12), 3.5), roundedRect(0, 0, s, 100, 0)), BLACK);
  return c;
}

function faceId(): Canvas {
  const s = 210;
  const c = new Canvas(s, s);
  const m = 24;
  const l = 48;
  // Four angle brackets set m from the edges with arms of length l. The first goes from (24, 72)
  // to the corner (24, 24) and on to (72, 24).
  const corners: Point[][] = [
    [[m, m + l], [m, m], [m + l, m]],
    [[s - m - l, m], [s - m, m], [s - m, m + l]],
    [[m, s - m - l], [m, s - m], [m + l, s - m]],
    [[s - m - l, s - m], [s - m, s - m], [s - m, s - m - l]],
  ];
  const face: Point[][] = [
    [[75, 78], [75, 95]],
    [[135, 78], [135, 95]],
    [[108, 80], [108, 120], [96, 122]],
    arc(105, 115, 38, 35, 145),
  ];
  c.fill(strokes([...corners, ...face], 6), BLACK);
  return c;
}

function fingerprint(): Canvas {
  const s = 210;
  const c = new Canvas(s, s);
  const lines: Point[][] = [];
  for (let i = 0; i < 5; i++) {
    // The radii are 22, 38, 54, 70 and 86. The upper arcs grow from 140 to 180 degrees while the
    // lower ones shrink from 60 to 12. A sixth round would give a lower arc from 50 to 50 degrees,
    // so more lines need other steps.
    const r = 22 + i * 16;
    lines.push(arc(105, 112, r, 200 - i * 6, 340 + i * 4));
    lines.push(arc(105, 112, r, 10 + i * 8, 70 - i * 4, 16));
  }
  lines.push([[105, 100], [105, 150]]);
  c.fill(strokes(lines, 4.5), WHITE);
  return c;
}

function successDelete(): Canvas {
  const s = 240;
  const c = new Canvas(s, s);
  c.fill(circle(120, 120, 112), hex('#E8F5E9'));
  // Painted over the pale disc, leaving a 26-pixel halo around it; the tick comes last so that it
  // stays on top.
  c.fill(circle(120, 120, 86), hex('#4CAF50'));
  c.fill(strokes([[[80, 122], [108, 150], [162, 94]]], 10), WHITE);
  return c;
}

// Three dots taking turns to light up, on white.
function dotLoaderGif(look: Look): Buffer {
  const w = 200;
  const h = 100;
  const levels = 16;
  const palette: RGBA[] = [];
  // Builds a ramp from white at index 0 to the mall colour at index 15, so that a pixel's opacity
  // can be turned straight into a palette index.
  for (let i = 0; i < levels; i++) palette.push(mix(WHITE, look.primary, i / (levels - 1)));
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 3; f++) {
    const c = new Canvas(w, h);
    for (let d = 0; d < 3; d++) {
      const lit = d === f;
      // Only the opacity of this paint is read back, so its black never shows. The lit dot is
      // larger and 6 pixels higher; 0.4 puts the others at index 0.4 * 15 = 6.
      c.fill(circle(60 + d * 40, lit ? 44 : 50, lit ? 14 : 11), [0, 0, 0, lit ? 1 : 0.4]);
    }
    const frame = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      // Stores the picture row by row as palette indexes. Half-covered edge pixels get an index in
      // between, which keeps the dots' rims smooth without any transparency in the GIF.
      for (let x = 0; x < w; x++) frame[y * w + x] = Math.round(c.pixel(x, y)[3] * (levels - 1));
    }
    frames.push(frame);
  }
  return encodeGif(w, h, palette, frames, 25);
}

// --- Lottie ---

const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/**
 * A Lottie property that doesn't move: a is 0 and k holds the value itself. A moving one has a set
 * to 1 and a list of keyframes in k, as the dot's position does.
 */
function staticValue(k: unknown) {
  return { a: 0, k };
}

function dotLayer(index: number, x: number, y: number, size: number, colour: RGBA, frames: number) {
  // Each dot starts 8 frames after the one before. The peaks fall at frames 10, 18 and 26 and the
  // last dot lands at 36, so an animation must be longer than 36 frames for its keyframes to stay
  // in order.
  const phase = index * 8;
  // Every dot starts and ends at rest in the same place, so the loop has no jump. Up is a smaller
  // y: a dot of size 22 rises 19.8. The last keyframe has no easing because nothing follows it.
  const keyframes = [
    { t: 0, s: [x, y, 0], ...EASE },
    { t: phase, s: [x, y, 0], ...EASE },
    { t: phase + 10, s: [x, y - size * 0.9, 0], ...EASE },
    { t: phase + 20, s: [x, y, 0], ...EASE },
    { t: frames, s: [x, y, 0] },
  ];
  // A Lottie shape layer (type 4) that is visible for the whole animation. Its fill takes channels
  // from 0 to 1, hence the division by 255, and the group's transform stands last in its list as
  // the format expects.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: staticValue(100),
      r: staticValue(0),
      p: { a: 1, k: keyframes },
      a: staticValue([0, 0, 0]),
      s: staticValue([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: staticValue([0, 0]), s: staticValue([size, size]) },
          { ty: 'fl', nm: 'fill', c: staticValue([colour[0] / 255, colour[1] / 255, colour[2] / 255, 1]), o: staticValue(100), r: 1 },
          {
            ty: 'tr',
            nm: 'transform',
            p: staticValue([0, 0]),
            a: staticValue([0, 0]),
            s: staticValue([100, 100]),
            r: staticValue(0),
            o: staticValue(100),
            sk: staticValue(0),
            sa: staticValue(0),
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function dotAnimation(name: string, w: number, h: number, size: number, colours: RGBA[]) {
  const frames = 45;
  // The dots are spaced by their size. With size 22 on a width of 200 the gap is 35.2, so the
  // centres are at 64.8, 100 and 135.2. At 30 frames a second, 45 frames make a loop of 1.5
  // seconds.
  const gap = size * 1.6;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [0, 1, 2].map((i) => dotLayer(i, w / 2 + (i - 1) * gap, h / 2 + size * 0.4, size, colours[i], frames)),
  };
}

function writeJson(name: string, value: unknown): void {
  write(name, Buffer.from(`${JSON.stringify(value)}\n`));
}

// From here on the drawing runs as the module loads, so importing this file also writes pictures.
// The call accepts a folder that already exists.
fs.mkdirSync(OUT, { recursive: true });
write('ic_mirel.png', encodePng(avatar(RINDAVU, 'M')));
write('img_chat_kinari.png', encodePng(avatar(SELVARA, 'K')));
write('loading_rv.gif', dotLoaderGif(RINDAVU));
write('loading_slv.gif', dotLoaderGif(SELVARA));
write('ic_bg_account.png', encodePng(headerBackground(RINDAVU, 720, 360)));
write('ic_bg_akun_selvara.png', encodePng(headerBackground(SELVARA, 720, 360)));
write('ic_bg_small.png', encodePng(curveBackground(RINDAVU, 720, 180)));
write('ic_bg_small_selvara.png', encodePng(curveBackground(SELVARA, 720, 180)));
write('ic_rv_white_1.png', encodePng(rindavuLogo()));
write('img_ic_selvara.png', encodePng(selvaraLogo()));
write('ic_bg_drawer.png', encodePng(drawerBackground(RINDAVU)));
write('ic_bg_drawer_selvara.png', encodePng(drawerBackground(SELVARA)));
write('ic_alert_login.png', encodePng(alertLogin()));
write('img_face_id.png', encodePng(faceId()));
write('img_login_finger_white.png', encodePng(fingerprint()));
write('img_success_delete.png', encodePng(successDelete()));
// The colours are given per dot, left to right. There must be three, because a missing one would
// make dotLayer fail when it reads the channels.
writeJson('loading_dot.json', dotAnimation('loading_dot', 200, 100, 22, [RINDAVU.primary, RINDAVU.primary, RINDAVU.primary]));
writeJson('loading_dot_selvara.json', dotAnimation('loading_dot_selvara', 200, 100, 22, [SELVARA.primary, SELVARA.primary, SELVARA.primary]));
writeJson('loading_sv_card.json', dotAnimation('loading_sv_card', 100, 100, 16, [hex('#E40173'), hex('#F45AA5'), hex('#E40173')]));

// --- front-door pictures: white line icons (tinted where shown), backgrounds, logos ---

function icon(draw: (c: Canvas) => void): Canvas {
  // All icons share this 96 by 96 square and are drawn in its absolute coordinates, so a different
  // size here would mean redrawing each of them.
  const c = new Canvas(96, 96);
  draw(c);
  return c;
}

/**
 * Constants such as this one are not available before their line has run, unlike the functions. An
 * icon write moved above it would throw.
 */
const ICON_W = 5;
// The prefix icons of the form fields sit on white panels.
const FIELD_GREY = hex('#9E9E9E');
/**
 * Strokes a single connected line. Shapes made of separate lines go to strokes directly, since
 * here every point is joined to the next.
 */
const line = (pts: Point[], w = ICON_W) => strokes([pts], w);

function fullBackground(look: Look, w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  c.fill(all, diagonal(look, w, h));
  // Both radii follow the width, so the circles stay in proportion on this tall picture. At 540 by
  // 1170 this one has radius 243 around (486, 93.6) and is cut by the right edge.
  c.fill(circle(w * 0.9, h * 0.08, w * 0.45), [255, 255, 255, 0.07]);
  c.fill(circle(w * 0.1, h * 0.92, w * 0.55), [255, 255, 255, 0.05]);
  return c;
}

function mallPicture(look: Look, initial: string): Canvas {
  const w = 360;
  const h = 220;
  const c = new Canvas(w, h);
  c.fill(roundedRect(0, 0, w, h, 24), diagonal(look, w, h));
  c.fill(roundedRect(60, 90, 300, 200, 8), [255, 255, 255, 0.25]);
  // The door is laid over the half-clear building, so it looks lighter than its own opacity alone
  // would make it. Both are centred on x = 180.
  c.fill(roundedRect(150, 130, 210, 200, 4), [255, 255, 255, 0.5]);
  const th = 60;
  // The width is measured from the text, so "RV" is centred as well as "S". The letters span y =
  // 18 to 78, 12 pixels above the building's roof at 90.
  c.fill(strokes(text(initial, (w - textWidth(initial, th)) / 2, 18, th), 6), WHITE);
  return c;
}

function footerBand(): Canvas {
  const w = 720;
  const h = 120;
  const c = new Canvas(w, h);
  // The colour depends on x alone, so the band can change its height without changing the
  // gradient.
  c.fill(all, (x) => mix(hex('#E40173'), hex('#F45AA5'), x / w));
  const th = 50;
  c.fill(strokes(text('SV CARD', (w - textWidth('SV CARD', th)) / 2, 35, th), 5), WHITE);
  return c;
}

write('ic_splash_screen.jpg', encodePng(fullBackground(RINDAVU, 540, 1170)));
write('img_bg_mall_option.jpg', encodePng(fullBackground(SELVARA, 540, 1170)));
write('ic_logo_splash.png', encodePng(rindavuLogo()));
write('img_logo_login.png', encodePng(rindavuLogo()));
write('img_rv.png', encodePng(mallPicture(RINDAVU, 'RV')));
write('img_kinari.png', encodePng(mallPicture(SELVARA, 'S')));
write('img_footer_sv.png', encodePng(footerBand()));
write('img_login_face_white.png', encodePng(faceId()));
write(
  'ic_menu.png',
  encodePng(icon((c) => c.fill(strokes([[[18, 28], [78, 28]], [[18, 48], [78, 48]], [[18, 68], [60, 68]]], ICON_W), WHITE))),
);
write(
  'ic_home_smile.png',
  encodePng(
    icon((c) => {
      // The first point is repeated at the end to close the outline; without it the left wall
      // would be missing.
      c.fill(line([[16, 44], [48, 16], [80, 44], [80, 82], [16, 82], [16, 44]]), WHITE);
      // Angles are in degrees and y grows downwards, so 20 to 160 is the lower part of the circle:
      // a smile.
      c.fill(strokes([arc(48, 56, 12, 20, 160)], 4), WHITE);
    }),
  ),
);
write(
  'ic_chat.png',
  encodePng(
    icon((c) => {
      c.fill(ring(roundedRect(12, 16, 84, 68, 16), ICON_W / 2), WHITE);
      // Both strokes of the tail start on the bubble's bottom edge at y = 68, so the tail joins
      // the outline.
      c.fill(line([[28, 68], [24, 84], [44, 68]]), WHITE);
    }),
  ),
);
write(
  'ic_person.png',
  encodePng(
    icon((c) => {
      c.fill(ring(circle(48, 32, 16), ICON_W / 2), WHITE);
      // 180 to 360 degrees is the upper half of the circle. The shoulders peak at 86 - 30 = 56,
      // below the head, and stay open at the bottom.
      c.fill(strokes([arc(48, 86, 30, 180, 360)], ICON_W), WHITE);
    }),
  ),
);
write('ic_user.png', encodePng(icon((c) => {
  c.fill(circle(48, 32, 16), FIELD_GREY);
  // The shoulders are a disc cut flat at y = 90. Their top is at 92 - 36 = 56, which leaves 8
  // pixels under the head's lower edge at 48.
  c.fill(intersect(circle(48, 92, 36), roundedRect(0, 0, 96, 90, 0)), FIELD_GREY);
})));
write(
  'ic_cart.png',
  encodePng(
    icon((c) => {
      // One continuous line draws the handle, the back, the base and the front, then returns along
      // the top to the back of the basket.
      c.fill(line([[10, 18], [22, 18], [32, 62], [76, 62], [84, 30], [26, 30]]), WHITE);
      c.fill(circle(38, 78, 6), WHITE);
      c.fill(circle(70, 78, 6), WHITE);
    }),
  ),
);
write(
  'ic_phone.png',
  encodePng(
    icon((c) => {
      c.fill(ring(roundedRect(28, 8, 68, 88, 10), ICON_W / 2), FIELD_GREY);
      c.fill(circle(48, 76, 4), FIELD_GREY);
    }),
  ),
);
write(
  'ic_lock.png',
  encodePng(
    icon((c) => {
      c.fill(roundedRect(20, 42, 76, 88, 8), FIELD_GREY);
      // The arc's centre lies on the body's top edge at y = 42, so both ends of the shackle meet
      // the lock.
      c.fill(strokes([arc(48, 42, 18, 180, 360)], ICON_W), FIELD_GREY);
    }),
  ),
);
write(
  'ic_email.png',
  encodePng(
    icon((c) => {
      c.fill(ring(roundedRect(10, 22, 86, 74, 8), ICON_W / 2), FIELD_GREY);
      c.fill(line([[14, 26], [48, 52], [82, 26]]), FIELD_GREY);
    }),
  ),
);
// The drawer menu's row marker, tinted white where it is drawn.
write('ic_chevron.png', encodePng(icon((c) => c.fill(line([[36, 20], [64, 48], [36, 76]], 8), WHITE))));

// --- home page: the SV Card panel, the notification list, the voucher list ---

// The loyalty card as a line drawing on a clear ground: tinted white on the member card,
// in its own pink on the grey outline.
function svCard(): Canvas {
  const w = 360;
  const h = 224;
  const c = new Canvas(w, h);
  const pink = hex('#E40173');
  c.fill(ring(roundedRect(10, 10, w - 10, h - 10, 22), 5), pink);
  c.fill(ring(roundedRect(40, 70, 104, 120, 8), 4), pink);
  c.fill(strokes([[[40, 95], [104, 95]], [[72, 70], [72, 120]]], 2.5), pink);
  const th = 46;
  // The text is placed from the right: its start is the width minus 44 minus its own measured
  // width, so it ends at x = 316 whatever its height.
  c.fill(strokes(text('SV', w - 44 - textWidth('SV', th), 148, th), 5), pink);
  c.fill(strokes([[[40, 172], [180, 172]]], 4), pink);
  return c;
}

// A long card background of one tier, with soft diagonal light.
function tierBackground(from: RGBA, to: RGBA, sparkle: boolean): Canvas {
  const w = 1000;
  const h = 220;
  const c = new Canvas(w, h);
  // The weights add up to 1, so the mix runs from 0 at the top left to exactly 1 at the bottom
  // right. With 0.8 on x the light changes mostly along the card.
  c.fill(all, (x, y) => mix(from, to, (x / w) * 0.8 + (y / h) * 0.2));
  c.fill(circle(w * 0.85, -h * 0.2, h * 0.9), [255, 255, 255, 0.08]);
  c.fill(circle(w * 0.15, h * 1.3, h * 0.8), [255, 255, 255, 0.05]);
  if (sparkle) {
    // Each entry is x, y and radius in pixels of this 1000 by 220 picture. They don't scale, so
    // another size needs other positions.
    for (const [x, y, r] of [[620, 60, 5], [700, 150, 3], [820, 90, 4], [910, 170, 3], [540, 170, 2]] as const) {
      c.fill(circle(x, y, r), [255, 255, 255, 0.6]);
    }
  }
  return c;
}

function bell(c: Canvas, cx: number, cy: number, s: number, colour: Paint): void {
  // Every measure is a share of s around (cx, cy). The dome is cut flat at cy + 0.22 s, and the
  // rim drawn next covers the cut. For s = 56 at cy = 48 the cut is at 60.3 and the rim spans 57.0
  // to 62.6.
  c.fill(intersect(roundedRect(cx - s * 0.32, cy - s * 0.34, cx + s * 0.32, cy + s * 0.3, s * 0.3), roundedRect(0, 0, c.width, cy + s * 0.22, 0)), colour);
  c.fill(roundedRect(cx - s * 0.42, cy + s * 0.16, cx + s * 0.42, cy + s * 0.26, s * 0.05), colour);
  c.fill(circle(cx, cy + s * 0.34, s * 0.08), colour);
  c.fill(circle(cx, cy - s * 0.38, s * 0.05), colour);
}

function emptyNotification(): Canvas {
  const s = 300;
  const c = new Canvas(s, s);
  c.fill(circle(150, 150, 130), hex('#F2F2F2'));
  bell(c, 150, 142, 150, hex('#C4C4C4'));
  c.fill(strokes([[[112, 250], [188, 250]]], 5), hex('#E0E0E0'));
  return c;
}

function defaultNotification(): Canvas {
  const s = 100;
  const c = new Canvas(s, s);
  // The ground is filled completely, so this picture brings its own background, unlike the line
  // icons.
  c.fill(all, hex('#EAF1F5'));
  bell(c, 50, 48, 56, hex('#0167B1'));
  return c;
}

write('sv_card_new.png', encodePng(svCard()));
write('bg_regular_panjang.jpg', encodePng(tierBackground(hex('#0E5C9E'), hex('#3A9AD9'), false)));
write('bg_titanium_panjang.jpg', encodePng(tierBackground(hex('#4A4F57'), hex('#9AA1AB'), false)));
write('bg_diamond_panjang.jpg', encodePng(tierBackground(hex('#141A33'), hex('#3B2F6B'), true)));
write('ic_empty_notification.png', encodePng(emptyNotification()));
write('ic_default_notif.png', encodePng(defaultNotification()));
write('ic_back.png', encodePng(icon((c) => c.fill(line([[58, 20], [30, 48], [58, 76]], 7), hex('#333333')))));

// --- the account tab's menu, the about page and the deletion dialog: black line icons ---

const INK = BLACK;

function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  // Eleven points for ten corners: the last falls on the first and closes the outline. Even steps
  // take the outer radius and odd ones the inner. Starting at -90 degrees points the star up; for
  // star(48, 50, 38, 16) the first points are (48, 12) and about (57.4, 37.1).
  for (let i = 0; i <= 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function heart(): Point[] {
  // Runs from the bottom tip over the left lobe, then the right one, and back to the tip. The
  // right arc ends at 405 rather than 45 degrees so that it goes on over the top instead of
  // turning back through the bottom.
  return [[48, 82], ...arc(33, 38, 16, 135, 315), ...arc(63, 38, 16, 225, 405), [48, 82]];
}

write(
  'ic_about.png',
  encodePng(
    icon((c) => {
      c.fill(ring(circle(48, 48, 36), ICON_W / 2), INK);
      c.fill(circle(48, 30, 4.5), INK);
      c.fill(line([[48, 44], [48, 68]], 6), INK);
    }),
  ),
);
write(
  'ic_bag_shop.png',
  encodePng(
    icon((c) => {
      c.fill(line([[18, 32], [78, 32], [82, 84], [14, 84], [18, 32]]), INK);
      // ICON_W / 2 + 0.5 comes to a stroke of 3, finer than the default 5 of line. The handle's
      // ends at y = 34 sit just inside the bag's top edge.
      c.fill(strokes([arc(48, 34, 14, 180, 360)], ICON_W / 2 + 0.5), INK);
    }),
  ),
);
write(
  'ic_gg_user.png',
  encodePng(
    icon((c) => {
      c.fill(ring(circle(48, 32, 15), ICON_W / 2), INK);
      c.fill(strokes([arc(48, 84, 28, 180, 360)], ICON_W / 2 + 0.5), INK);
    }),
  ),
);
write(
  'ic_cc.png',
  encodePng(
    icon((c) => {
      c.fill(ring(roundedRect(10, 22, 86, 74, 8), ICON_W / 2), INK);
      // A solid bar from edge to edge over the outline makes the magnetic stripe.
      c.fill(roundedRect(10, 34, 86, 44, 0), INK);
      c.fill(line([[20, 60], [40, 60]]), INK);
    }),
  ),
);
write(
  'ic_buku_alamat.png',
  encodePng(
    icon((c) => {
      c.fill(ring(roundedRect(20, 12, 76, 84, 6), ICON_W / 2), INK);
      c.fill(line([[32, 12], [32, 84]]), INK);
      c.fill(ring(circle(56, 40, 7), 2.5), INK);
      c.fill(line([[46, 62], [66, 62]]), INK);
    }),
  ),
);
write(
  'ic_gg_smile.png',
  encodePng(
    icon((c) => {
      c.fill(ring(circle(48, 48, 36), ICON_W / 2), INK);
      c.fill(circle(36, 40, 4.5), INK);
      c.fill(circle(60, 40, 4.5), INK);
      c.fill(strokes([arc(48, 50, 16, 20, 160)], ICON_W / 2 + 0.5), INK);
    }),
  ),
);
write('ic_wishlist.png', encodePng(icon((c) => c.fill(strokes([heart()], ICON_W / 2 + 0.5), INK))));
write('ic_gg_star.png', encodePng(icon((c) => c.fill(strokes([star(48, 50, 38, 16)], ICON_W / 2 + 0.5), INK))));
write(
  'ic_gg_logout.png',
  encodePng(
    icon((c) => {
      // The door frame is left open on the right, and the arrow drawn next passes out through that
      // opening.
      c.fill(line([[44, 16], [18, 16], [18, 80], [44, 80]]), INK);
      c.fill(line([[40, 48], [84, 48]]), INK);
      c.fill(line([[70, 34], [84, 48], [70, 62]]), INK);
    }),
  ),
);
// Tinted with the mall colour where it is shown.
write(
  'img_delete_akun.png',
  encodePng(
    icon((c) => {
      c.fill(line([[16, 24], [80, 24]]), WHITE);
      c.fill(line([[38, 24], [40, 12], [56, 12], [58, 24]]), WHITE);
      c.fill(line([[24, 24], [28, 86], [68, 86], [72, 24]]), WHITE);
      c.fill(line([[40, 38], [40, 72]]), WHITE);
      c.fill(line([[56, 38], [56, 72]]), WHITE);
    }),
  ),
);

// --- SV Card hub, card view and terms ---

const SV_PINK = hex('#E40173');

interface Tier {
  from: RGBA;
  to: RGBA;
  sparkle: boolean;
}

/**
 * The long card backgrounds above are written with these same colours as literals, so a tier's
 * colour has to be changed in both places to keep its pictures alike.
 */
const TIERS: Record<'regular' | 'titanium' | 'diamond', Tier> = {
  regular: { from: hex('#0E5C9E'), to: hex('#3A9AD9'), sparkle: false },
  titanium: { from: hex('#4A4F57'), to: hex('#9AA1AB'), sparkle: false },
  diamond: { from: hex('#141A33'), to: hex('#3B2F6B'), sparkle: true },
};

// The hub's header behind the points panel, in the colour of one tier.
function tierHeader(tier: Tier): Canvas {
  const w = 720;
  const h = 480;
  const c = new Canvas(w, h);
  c.fill(all, (x, y) => mix(tier.from, tier.to, (x / w) * 0.7 + (y / h) * 0.3));
  c.fill(circle(w * 0.92, h * 0.05, h * 0.5), [255, 255, 255, 0.08]);
  c.fill(circle(w * 0.05, h * 1.1, h * 0.6), [255, 255, 255, 0.05]);
  if (tier.sparkle) {
    // Positions are in pixels of this 720 by 480 header and don't follow w and h.
    for (const [x, y, r] of [[520, 90, 5], [610, 200, 3], [660, 120, 4], [450, 260, 3]] as const) {
      c.fill(circle(x, y, r), [255, 255, 255, 0.6]);
    }
  }
  return c;
}

// The printed card of one tier: 1.586 wide per high, the chip and "SV" on the left, the
// lower right left free for the member's name and number.
function printedCard(tier: Tier): Canvas {
  const w = 856;
  const h = 540;
  const c = new Canvas(w, h);
  // The same shape is both the card and the mask for the highlights below. Without the mask they
  // would colour the corners outside the card's rounded edge.
  const card = roundedRect(0, 0, w, h, 36);
  c.fill(card, (x, y) => mix(tier.from, tier.to, (x / w) * 0.75 + (y / h) * 0.25));
  c.fill(intersect(circle(w * 0.95, -h * 0.1, h * 0.75), card), [255, 255, 255, 0.1]);
  c.fill(intersect(ring(circle(w * 0.1, h * 1.25, h * 0.7), 14), card), [255, 255, 255, 0.07]);
  if (tier.sparkle) {
    for (const [x, y, r] of [[600, 80, 6], [700, 160, 4], [780, 60, 5], [520, 190, 3]] as const) {
      c.fill(circle(x, y, r), [255, 255, 255, 0.65]);
    }
  }
  const th = 70;
  c.fill(strokes(text('SV', 60, 56, th), 7), WHITE);
  c.fill(roundedRect(60, 200, 170, 285, 14), hex('#E8C66A'));
  // The two lines cross at the middle of the chip, x = 115 and about y = 242, so they must move
  // with the chip's rectangle.
  c.fill(strokes([[[60, 242], [170, 242]], [[115, 200], [115, 285]]], 2.5), hex('#B8923A'));
  return c;
}

// The mall's card page background.
function svBackground(look: Look): Canvas {
  const w = 720;
  const h = 900;
  const c = new Canvas(w, h);
  // The share of pink reaches only 0.5 + 0.15 = 0.65 at the bottom right, so some of the mall's
  // own colour remains over the whole page.
  c.fill(all, (x, y) => mix(look.from, SV_PINK, (y / h) * 0.5 + (x / w) * 0.15));
  c.fill(circle(w * 0.9, h * 0.05, 260), [255, 255, 255, 0.07]);
  c.fill(circle(w * 0.1, h * 0.7, 300), [255, 255, 255, 0.05]);
  return c;
}

// The connect button's ground: a white rounded card outline in the card pink.
function connectButton(): Canvas {
  const w = 600;
  const h = 360;
  const c = new Canvas(w, h);
  c.fill(roundedRect(8, 8, w - 8, h - 8, 32), WHITE);
  // The numbers are the card pink #E40173 written out as 228, 1, 115 so that an opacity can be
  // added. A change of SV_PINK doesn't reach them.
  c.fill(ring(roundedRect(20, 20, w - 20, h - 20, 26), 4), [228, 1, 115, 0.5]);
  return c;
}

// The pending-code notice: a phone with a speech bubble on a pink band.
function cardOtpBand(): Canvas {
  const w = 720;
  const h = 300;
  const c = new Canvas(w, h);
  c.fill(roundedRect(0, 0, w, h, 24), (x) => mix(SV_PINK, hex('#F45AA5'), x / w));
  c.fill(circle(w * 0.9, 20, 120), [255, 255, 255, 0.1]);
  c.fill(circle(40, h, 100), [255, 255, 255, 0.08]);
  return c;
}

function inputOtpButton(): Canvas {
  const w = 360;
  const h = 90;
  const c = new Canvas(w, h);
  // The radius 41 is half the height of 82, which makes both ends full half circles.
  c.fill(roundedRect(4, 4, w - 4, h - 4, 41), WHITE);
  // The boxes are 40 wide and start every 60 pixels: 70, 130, 190 and 250. The row ends at 290 and
  // so is centred on 180.
  for (let i = 0; i < 4; i++) c.fill(roundedRect(70 + i * 60, 28, 110 + i * 60, 62, 8), [228, 1, 115, 0.85]);
  return c;
}

// The prize-draw coupon of the member menu.
function couponIcon(): Canvas {
  const s = 96;
  const c = new Canvas(s, s);
  c.fill(roundedRect(8, 24, 88, 72, 8), SV_PINK);
  // The bites are centred on the ticket's left and right edges, so each removes a half circle.
  // They must follow the fill, since there is nothing to erase before it.
  c.erase(circle(8, 48, 9));
  c.erase(circle(88, 48, 9));
  c.fill(strokes([[[60, 30], [60, 66]]], 2), [255, 255, 255, 0.8]);
  c.fill(circle(34, 48, 9), WHITE);
  return c;
}

write('bg_tier_reguler.jpg', encodePng(tierHeader(TIERS.regular)));
write('bg_tier_titanium.jpg', encodePng(tierHeader(TIERS.titanium)));
write('bg_tier_diamond.jpg', encodePng(tierHeader(TIERS.diamond)));
write('RV_SV_Card_2024_regular.png', encodePng(printedCard(TIERS.regular)));
write('RV_SV_Card_2024_titanium.png', encodePng(printedCard(TIERS.titanium)));
write('RV_SV_Card_2024_diamond.png', encodePng(printedCard(TIERS.diamond)));
write('ic_bg_sv.png', encodePng(svBackground(RINDAVU)));
write('ic_bg_sv_selvara.png', encodePng(svBackground(SELVARA)));
write('ic_btn_sv_card.png', encodePng(connectButton()));
write('ic_card_otp.png', encodePng(cardOtpBand()));
write('ic_input_otp.png', encodePng(inputOtpButton()));
write('img_undian.png', encodePng(couponIcon()));

// --- product catalogue: search field icons, empty result, reviewer without picture ---

write(
  'img_search_store.png',
  encodePng(
    icon((c) => {
      c.fill(ring(circle(40, 40, 24), ICON_W / 2 + 1), WHITE);
      // The handle starts about where the lens's rim lies on the diagonal, 40 + 24 * 0.71 = 57, so
      // the two join without a gap.
      c.fill(line([[58, 58], [82, 82]], 7), WHITE);
    }),
  ),
);
write('ic_close.png', encodePng(icon((c) => c.fill(strokes([[[24, 24], [72, 72]], [[72, 24], [24, 72]]], 6), WHITE))));

function emptyProduct(): Canvas {
  const s = 300;
  const c = new Canvas(s, s);
  c.fill(circle(150, 150, 130), hex('#F2F2F2'));
  // An open box.
  c.fill(roundedRect(90, 130, 210, 220, 6), hex('#C4C4C4'));
  // The open flaps start at the box's top corners and lean outwards, rising 30 pixels.
  c.fill(strokes([[[90, 130], [70, 100]], [[210, 130], [230, 100]]], 6), hex('#C4C4C4'));
  // Drawn in the colour of the disc behind, so the line looks like a slit in the box.
  c.fill(strokes([[[120, 175], [180, 175]]], 5), hex('#F2F2F2'));
  return c;
}
write('ic_empty_product.png', encodePng(emptyProduct()));

function avatarPlaceholder(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(all, hex('#E0E0E0'));
  c.fill(circle(48, 38, 17), hex('#9E9E9E'));
  // The shoulders' circle has its centre below the canvas at y = 100, and only its upper part,
  // from y = 64 down to the bottom edge, is seen.
  c.fill(intersect(circle(48, 100, 36), roundedRect(0, 0, 96, 96, 0)), hex('#9E9E9E'));
  return c;
}
write('ic_avatar.png', encodePng(avatarPlaceholder()));

// --- cart: the line's delete icon and the empty cart ---

write(
  'ic_trash.png',
  encodePng(
    icon((c) => {
      const grey = hex('#5F5F5F');
      c.fill(line([[18, 24], [78, 24]]), grey);
      c.fill(line([[38, 24], [40, 12], [56, 12], [58, 24]]), grey);
      c.fill(ring(roundedRect(26, 30, 70, 86, 6), ICON_W / 2), grey);
      c.fill(strokes([[[40, 42], [40, 74]], [[56, 42], [56, 74]]], 4), grey);
    }),
  ),
);

function emptyCart(): Canvas {
  const s = 300;
  const c = new Canvas(s, s);
  c.fill(circle(150, 150, 130), hex('#F2F2F2'));
  // A shopping bag with its handle.
  c.fill(roundedRect(85, 115, 215, 235, 10), hex('#C4C4C4'));
  // The ring's centre lies on the bag's top edge, so its upper half stands out as the handle and
  // the lower half merges into the bag, which has the same grey.
  c.fill(ring(circle(150, 115, 32), 6), hex('#C4C4C4'));
  // Fills in the two rounded upper corners, so the bag has a straight top and rounded corners only
  // at the bottom.
  c.fill(roundedRect(85, 115, 215, 150, 0), hex('#C4C4C4'));
  c.fill(strokes([[[125, 185], [175, 185]]], 6), hex('#F2F2F2'));
  return c;
}
write('ic_empty_cart.png', encodePng(emptyCart()));

// --- checkout: the default courier logo and the add-address pin ---

function defaultDelivery(): Canvas {
  const c = new Canvas(96, 96);
  const grey = hex('#9E9E9E');
  // A delivery van seen from the side.
  c.fill(roundedRect(8, 30, 58, 70, 4), grey);
  c.fill(roundedRect(58, 42, 86, 70, 6), grey);
  c.fill(roundedRect(64, 47, 80, 58, 2), hex('#FFFFFF'));
  // The wheels come after the body and cab so that they cover its lower edge at y = 70 and stick
  // out below it.
  c.fill(circle(24, 72, 9), hex('#5F5F5F'));
  c.fill(circle(70, 72, 9), hex('#5F5F5F'));
  return c;
}
write('ic_default_delivery.png', encodePng(defaultDelivery()));

write(
  'ic_add_location.png',
  encodePng(
    icon((c) => {
      const grey = hex('#5F5F5F');
      c.fill(ring(circle(48, 38, 24), ICON_W / 2), grey);
      // The two sides begin on the ring's lower part and meet at (48, 86), turning the circle into
      // a pin.
      c.fill(line([[30, 54], [48, 86], [66, 54]]), grey);
      c.fill(strokes([[[48, 26], [48, 50]], [[36, 38], [60, 38]]], 5), grey);
    }),
  ),
);

// --- prize-draw coupons: the transaction card's place pin and wallet ---

function placePin(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 36, 26), SV_PINK);
  // Fills the pin's point with five nested V strokes, w = 2, 6, 10, 14 and 18. The step equals the
  // stroke width of 4, so neighbours leave no gap, and all of them start at y = 52 inside the
  // disc.
  for (let w = 2; w <= 18; w += 4) c.fill(strokes([[[48 - w, 52], [48, 88], [48 + w, 52]]], 4), SV_PINK);
  // Comes after the strokes, so the hole stays open whatever they have covered.
  c.erase(circle(48, 36, 10));
  return c;
}
write('ic_pin.png', encodePng(placePin()));

function walletPicture(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(roundedRect(10, 24, 86, 80, 10), SV_PINK);
  c.fill(roundedRect(14, 16, 70, 30, 6), hex('#F45AA5'));
  // The clasp reaches 4 pixels past the wallet's right edge and goes over the body; its white
  // button is drawn last to stay visible.
  c.fill(roundedRect(58, 42, 90, 62, 6), hex('#F45AA5'));
  c.fill(circle(68, 52, 4), WHITE);
  return c;
}
write('img_ph_wallet.png', encodePng(walletPicture()));
