#!/usr/bin/env node
// Regenerates the app's own art in assets/: the launcher icon, the Android adaptive-icon
// foreground, the web favicon, the splash mark and the Android notification icon; and in public/
// the web app's two maskable manifest icons.
//
// All of them come from one mark drawn below (three stumps with their bails and a cricket ball
// beside them), on a 100×100 grid, in white. Each file places that mark at its own size and
// padding; only icon.png and favicon.png get the accent background.
//
// Run: node scripts/make-app-icons.js

'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

// The project root, found from this file's place (scripts/) whatever the working directory.
const ROOT = path.dirname(require.resolve('../package.json'));
const OUT_DIR = path.join(ROOT, 'assets');
const PUBLIC_DIR = path.join(ROOT, 'public');

const ACCENT = '#c64b4f';
const WHITE = '#FFFFFF';

// The mark, in a 100×100 box, its ink centred on (50, 50). The ball's seam is cut out of it with a
// mask so the transparent versions stay white-only with alpha.
function markBody(id) {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `<circle cx="72" cy="70" r="14" fill="#FFFFFF"/>` +
    `<path d="M66 56.8Q75 70 66 83.2" fill="none" stroke="#000000" stroke-width="2.6"/>` +
    `<path d="M72.5 55.6Q81.5 70 72.5 84.4" fill="none" stroke="#000000" stroke-width="2.6"/>` +
    `</mask></defs>` +
    `<g fill="${WHITE}">` +
    // Bails, resting across the tops of the stumps.
    `<rect x="14" y="14" width="19" height="5" rx="2.5"/>` +
    `<rect x="35" y="14" width="19" height="5" rx="2.5"/>` +
    // Stumps.
    `<rect x="14" y="22" width="9" height="64" rx="3"/>` +
    `<rect x="29.5" y="22" width="9" height="64" rx="3"/>` +
    `<rect x="45" y="22" width="9" height="64" rx="3"/>` +
    // Ball.
    `<rect x="0" y="0" width="100" height="100" mask="url(#${id})"/>` +
    `</g>`
  );
}

// The mark's ink spans x 14..86 and y 14..86 on its grid: a 72-unit square centred on (50, 50).
const MARK_INK = 72;

// An SVG of `size` px with the mark's ink filling `inkFraction` of the width, centred.
function artSvg(size, inkFraction, background) {
  const scale = (size * inkFraction) / MARK_INK;
  const offset = size / 2 - 50 * scale;
  const bg = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    bg +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${markBody('seam')}</g>` +
    `</svg>`
  );
}

function render(svg, size) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

const OUTPUTS = [
  // Launcher icon: iOS and stores round the corners themselves, so the background fills the square.
  { file: 'icon.png', size: 1024, ink: 0.56, background: ACCENT },
  // Adaptive foreground: Android masks the layer to as little as the central 66% circle, so the
  // mark (ink diagonal ≈ 0.41 × √2 ≈ 0.58 of the side) stays inside it under every mask shape.
  { file: 'adaptive-icon.png', size: 1024, ink: 0.41, background: null },
  // Favicon: the launcher art at tab size, with a slightly bigger mark to stay legible.
  { file: 'favicon.png', size: 48, ink: 0.66, background: ACCENT },
  // Splash: white mark on transparent; the splash screen paints the background colour.
  { file: 'splash-icon.png', size: 512, ink: 0.8, background: null },
  // Status-bar notification icon: Android keeps only the alpha channel, so white on transparent.
  { file: 'notification-icon.png', size: 96, ink: 0.84, background: null },
  // Web app icons, maskable: the background fills the square and the mark (ink diagonal
  // 0.5 × √2 ≈ 0.71 of the side) stays inside the 80% circle that every mask keeps.
  { dir: PUBLIC_DIR, file: 'icon-192.png', size: 192, ink: 0.5, background: ACCENT },
  { dir: PUBLIC_DIR, file: 'icon-512.png', size: 512, ink: 0.5, background: ACCENT },
  // iOS home-screen icon: the launcher art at 180 px; iOS rounds the corners itself.
  { dir: PUBLIC_DIR, file: 'apple-touch-icon.png', size: 180, ink: 0.56, background: ACCENT },
];

function main() {
  for (const { dir = OUT_DIR, file, size, ink, background } of OUTPUTS) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, file), render(artSvg(size, ink, background), size));
  }
  console.log(`Wrote ${OUTPUTS.length} app icons to assets/ and public/`);
}

main();
