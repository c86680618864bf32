#!/usr/bin/env node
// Regenerates the 39 team pictures in app/assets/images/ (256×256 PNG each, for the phones), their
// web copies in app/assets/images/web/ (WebP at the size a card draws them, 1x to 3x) and the
// web's table of them, app/constants/teamPictures.ts.
//
// National sides get their flag, rasterised from the square (1x1) SVGs of the `flag-icons`
// package (MIT). Sides that are not a nation, the franchises and the generic "team" picture get a
// monogram badge drawn here: a filled circle in the side's colour, a thin accent ring and white bold
// letters. Letters are set in Inter Bold loaded from @expo-google-fonts/inter, with system fonts
// switched off, so the output is the same on every machine.
//
// A card draws its logos at 8 % of the window's width: 29 to 34 CSS pixels on phones from 360 to
// 430 wide. The web gets each picture 36, 72 and 108 pixels wide, and the browser picks the one
// that fits the drawn size and the screen's pixel ratio (srcset). They are encoded by libwebp
// built as WebAssembly (@jsquash/webp), so nothing but npm is needed.
//
// Run: node scripts/make-team-images.js

'use strict';

const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

// The project root, found from this file's place (scripts/) whatever the working directory.
const ROOT = path.dirname(require.resolve('../package.json'));
const OUT_DIR = path.join(ROOT, 'app', 'assets', 'images');
const WEB_DIR = path.join(OUT_DIR, 'web');
const WEB_TABLE = path.join(ROOT, 'app', 'constants', 'teamPictures.ts');
const SIZE = 256;
const WEB_WIDTHS = [36, 72, 108];
const WEBP_OPTIONS = { quality: 90 };

const FLAG_DIR = path.join(
  path.dirname(require.resolve('flag-icons/package.json')),
  'flags',
  '1x1',
);
const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/inter/package.json')),
  '700Bold',
  'Inter_700Bold.ttf',
);

const FONT_OPTIONS = {
  loadSystemFonts: false,
  fontFiles: [FONT_FILE],
  defaultFontFamily: 'Inter',
  sansSerifFamily: 'Inter',
};

// File name (without .png) → flag-icons country code.
const FLAGS = {
  afg: 'af',
  aus: 'au',
  ban: 'bd',
  bdesh: 'bd',
  ber: 'bm',
  can: 'ca',
  eng: 'gb-eng',
  hk: 'hk',
  ind: 'in',
  india: 'in',
  ire: 'ie',
  ken: 'ke',
  nam: 'na',
  ned: 'nl',
  nep: 'np',
  nz: 'nz',
  pak: 'pk',
  png: 'pg',
  sa: 'za',
  sco: 'gb-sct',
  sl: 'lk',
  uae: 'ae',
  usa: 'us',
  zim: 'zw',
};

// File name → letters, badge colour and accent-ring colour. The colours are picked to keep every
// badge tellable from the others at a glance, loosely after each side's kit.
const MONOGRAMS = {
  blr: { text: 'RCB', fill: '#1F1F1F', ring: '#D4213D' },
  che: { text: 'CSK', fill: '#D69A00', ring: '#1E3A8A' },
  dec: { text: 'DEC', fill: '#475569', ring: '#CBD5E1' },
  del: { text: 'DC', fill: '#2563EB', ring: '#DC2626' },
  guj: { text: 'GT', fill: '#134E4A', ring: '#D4AF37' },
  hyd: { text: 'SRH', fill: '#EA580C', ring: '#1F1F1F' },
  kol: { text: 'KKR', fill: '#4C1D95', ring: '#D4AF37' },
  moh: { text: 'KXI', fill: '#7C2D12', ring: '#CBD5E1' },
  mum: { text: 'MI', fill: '#1E3A8A', ring: '#D4AF37' },
  pjb: { text: 'PBKS', fill: '#DC2626', ring: '#CBD5E1' },
  pune: { text: 'RPS', fill: '#0891B2', ring: '#1E293B' },
  raj: { text: 'RR', fill: '#DB2777', ring: '#1E3A8A' },
  wi: { text: 'WI', fill: '#7B1E3A', ring: '#F5C518' },
  ea: { text: 'EA', fill: '#15803D', ring: '#F5C518' },
};

const GENERIC = 'team';

const C = SIZE / 2;
const BADGE_R = 124; // leaves a pixel of air for the anti-aliased edge
const RING_OUTER = 112;
const RING_INNER = 105;
// The letters fit inside this box, centred on the badge.
const TEXT_MAX_W = 150;
const TEXT_MAX_H = 66;

function render(svg, width = SIZE) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: FONT_OPTIONS });
  return resvg.render().asPng();
}

function svgDoc(body, w = SIZE, h = SIZE) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function escapeXml(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A ring as one path: outer circle clockwise, inner circle anticlockwise, so the middle is a hole.
function ringPath(cx, cy, rOuter, rInner) {
  const circle = (r, sweep) =>
    `M${cx - r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx + r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx - r} ${cy}Z`;
  return circle(rOuter, 1) + circle(rInner, 0);
}

// Measures the ink of a line of letters at font size 100, so the badge text can be scaled to fit
// its box and centred on its actual glyph outlines rather than on the font's line metrics.
function measureText(text) {
  const probe = svgDoc(
    `<text x="500" y="500" font-family="Inter, Arial, Helvetica, sans-serif" font-weight="700" font-size="100">${escapeXml(text)}</text>`,
    1000,
    1000,
  );
  const resvg = new Resvg(probe, { font: FONT_OPTIONS });
  const box = resvg.innerBBox();
  if (!box || box.width <= 0) {
    throw new Error(`No glyphs rendered for "${text}": is the font file missing?`);
  }
  return { x: box.x - 500, y: box.y - 500, width: box.width, height: box.height };
}

function monogramSvg({ text, fill, ring }) {
  const m = measureText(text);
  const scale = Math.min(TEXT_MAX_W / m.width, TEXT_MAX_H / m.height);
  const size = 100 * scale;
  // Place the origin so that the ink box lands centred on the badge.
  const x = C - (m.x + m.width / 2) * scale;
  const y = C - (m.y + m.height / 2) * scale;
  return svgDoc(
    `<circle cx="${C}" cy="${C}" r="${BADGE_R}" fill="${fill}"/>` +
      `<path fill="${ring}" d="${ringPath(C, C, RING_OUTER, RING_INNER)}"/>` +
      `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" fill="#FFFFFF" font-family="Inter, Arial, Helvetica, sans-serif" font-weight="700" font-size="${size.toFixed(2)}">${escapeXml(text)}</text>`,
  );
}

// Neutral badge for a side without a picture of its own: a grey disc holding a white cricket ball
// whose two seam lines are cut out of it.
function genericSvg() {
  const ballR = 70;
  return svgDoc(
    `<defs><mask id="ball" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">` +
      `<circle cx="${C}" cy="${C}" r="${ballR}" fill="#FFFFFF"/>` +
      `<g fill="none" stroke="#000000" stroke-width="7" transform="rotate(-35 ${C} ${C})">` +
      `<path d="M${C - 14} ${C - ballR - 4}Q${C - 34} ${C} ${C - 14} ${C + ballR + 4}"/>` +
      `<path d="M${C + 14} ${C - ballR - 4}Q${C + 34} ${C} ${C + 14} ${C + ballR + 4}"/>` +
      `</g></mask></defs>` +
      `<circle cx="${C}" cy="${C}" r="${BADGE_R}" fill="#6B7280"/>` +
      `<path fill="#D1D5DB" d="${ringPath(C, C, RING_OUTER, RING_INNER)}"/>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="#FFFFFF" mask="url(#ball)"/>`,
  );
}

function flagSvg(code) {
  const file = path.join(FLAG_DIR, `${code}.svg`);
  if (!fs.existsSync(file)) throw new Error(`Flag ${code} not found at ${file}`);
  return fs.readFileSync(file, 'utf8');
}

// libwebp's encoder as WebAssembly. Node 20 and later have WebAssembly SIMD, so the package's
// loader takes its SIMD build: it is given that build's module (it would fetch it otherwise).
async function webpEncoder() {
  const encoder = await import('@jsquash/webp/encode.js');
  const wasm = fs.readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm'));
  await encoder.init(await WebAssembly.compile(wasm));
  return async (svg, width) => {
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: FONT_OPTIONS,
    }).render();
    const pixels = {
      data: new Uint8ClampedArray(image.pixels),
      width: image.width,
      height: image.height,
    };
    return Buffer.from(await encoder.default(pixels, WEBP_OPTIONS));
  };
}

// The web's table: each key with its WebP copies, narrowest first.
function webTable(names) {
  const rows = names.map((name) => {
    const sources = WEB_WIDTHS.map(
      (width) => `require('../assets/images/web/${name}-${width}.webp')`,
    );
    return `  '${name}.png': [\n${sources.map((source) => `    ${source},`).join('\n')}\n  ],`;
  });
  return `import type { ImageSourcePropType } from 'react-native';

// The web's team pictures by logo key (each key is also the name of the phones' picture, see
// ./teamPictures.native.ts): WebP copies of each at ${WEB_WIDTHS.join(', ')} pixels, for the browser
// to pick from. Written by scripts/make-team-images.js: regenerate rather than edit.
const PICTURES: Record<string, ImageSourcePropType> = {
${rows.join('\n')}
};

export const COUNTRY_MAP: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(PICTURES);

// An exact, case-sensitive match of the whole key; any other key has no picture.
export function teamPicture(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(COUNTRY_MAP, key) ? COUNTRY_MAP[key] : undefined;
}
`;
}

async function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.mkdirSync(WEB_DIR, { recursive: true });
  const jobs = [];
  for (const [name, code] of Object.entries(FLAGS)) jobs.push([name, () => flagSvg(code)]);
  for (const [name, badge] of Object.entries(MONOGRAMS))
    jobs.push([name, () => monogramSvg(badge)]);
  jobs.push([GENERIC, genericSvg]);
  jobs.sort((a, b) => a[0].localeCompare(b[0]));

  const encodeWebp = await webpEncoder();
  for (const [name, makeSvg] of jobs) {
    const svg = makeSvg();
    fs.writeFileSync(path.join(OUT_DIR, `${name}.png`), render(svg));
    for (const width of WEB_WIDTHS) {
      fs.writeFileSync(path.join(WEB_DIR, `${name}-${width}.webp`), await encodeWebp(svg, width));
    }
  }
  fs.writeFileSync(WEB_TABLE, webTable(jobs.map(([name]) => name)));
  console.log(
    `Wrote ${jobs.length} team pictures to ${path.relative(ROOT, OUT_DIR)}, their WebP copies ` +
      `to ${path.relative(ROOT, WEB_DIR)} and the web's table to ${path.relative(ROOT, WEB_TABLE)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
