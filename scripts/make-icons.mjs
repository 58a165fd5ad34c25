// Draws the converter's pictures: one tile per converter picture name (www/icons/unit/<name>.png), the fallback
// tile, the menu header image, the app button's logo and the favicon. Each tile is a coloured rounded square
// with a white glyph from the open-licensed lucide-static icon set, and, where two quantities share a glyph,
// a small white label that tells them apart.
//
// A few tiles are kept under another file name (www/icons/unit/files.json: picture name -> file name, the ISO
// "massic" names of per-mass quantities); the build serves them under their picture names.
//
// Run: node scripts/make-icons.mjs            (writes the PNGs; they are committed, not built)
//      node scripts/make-icons.mjs --sheet F  (also writes a contact sheet of every tile to F, for review)
// Needs the dev dependency lucide-static and a Chromium (CHROMIUM or /usr/bin/chromium, else chromium on PATH).

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { chromium } from "playwright-core";

const root = resolve(import.meta.dirname, "..");
const iconDir = resolve(root, "node_modules/lucide-static/icons");
const www = resolve(root, "www");

/** Colour of each quantity family (top and bottom of the tile's gradient). */
const FAMILY = {
  geometry: ["#42a5f5", "#1565c0"],
  mass: ["#a1887f", "#5d4037"],
  force: ["#ef5350", "#b71c1c"],
  structure: ["#ff7043", "#bf360c"],
  motion: ["#26c6da", "#00838f"],
  time: ["#7e57c2", "#4527a0"],
  thermal: ["#ffa726", "#e65100"],
  energy: ["#ffca28", "#ef6c00"],
  fuel: ["#66bb6a", "#2e7d32"],
  electric: ["#5c6bc0", "#283593"],
  magnetic: ["#ab47bc", "#6a1b9a"],
  light: ["#f7c431", "#d08a00"],
  radiation: ["#9ccc65", "#558b2f"],
  fluid: ["#29b6f6", "#0277bd"],
  chemistry: ["#26a69a", "#00695c"],
  data: ["#78909c", "#37474f"],
  sound: ["#ec407a", "#ad1457"],
  neutral: ["#b0bec5", "#607d8b"],
};

/** Every picture name of the converter catalogue: [glyph, family, label]. */
const TILES = {
  // geometry
  length: ["ruler", "geometry"],
  length4: ["ruler", "geometry", "L⁴"],
  length6: ["ruler", "geometry", "L⁶"],
  area: ["land-plot", "geometry"],
  volume: ["box", "geometry"],
  cooking: ["cooking-pot", "geometry"],
  angle: ["angle", "geometry"],
  rebararea: ["grip", "geometry"],
  rebarareaperlength: ["grip", "geometry", "/m"],
  resolution: ["grid-3x3", "geometry"],
  prefixes: ["decimals-arrow-right", "data"],
  // mass
  mass: ["weight", "mass"],
  forceweight: ["dumbbell", "mass"],
  unitmass: ["weight", "mass", "/m"],
  massarea: ["weight", "mass", "/m²"],
  massvolume: ["weight", "mass", "/m³"],
  density: ["cuboid", "mass", "ρ"],
  specificvolume: ["package-open", "mass", "/kg"],
  modalmass: ["weight-tilde", "mass"],
  rotationalinertia: ["rotate-3d", "mass"],
  // force and structure
  force: ["biceps-flexed", "force"],
  unitweight: ["arrow-down-to-line", "force", "/m"],
  forcearea: ["arrow-down-to-line", "force", "/m²"],
  forcevolume: ["arrow-down-to-line", "force", "/m³"],
  pressure: ["gauge", "force"],
  stress: ["shrink", "force"],
  torque: ["wrench", "force"],
  moment: ["rotate-cw", "force"],
  moment_ste: ["rotate-cw-square", "structure"],
  momentlength: ["rotate-cw", "structure", "/m"],
  strain: ["unfold-horizontal", "structure"],
  modulus: ["trending-up", "structure", "E"],
  stiffness: ["anvil", "structure", "k"],
  modalparticipation: ["audio-waveform", "structure"],
  dampingtranslational: ["move-horizontal", "structure", "c"],
  dampingrotational: ["rotate-ccw", "structure", "c"],
  dampingcoupled: ["move-3d", "structure", "c"],
  // motion and time
  speed: ["car", "motion"],
  runner: ["person-running", "motion"],
  acceleration: ["rocket", "motion"],
  sprinter: ["footprints", "motion"],
  angularvelocity: ["refresh-cw", "motion", "ω"],
  angularacceleration: ["refresh-cw", "motion", "α"],
  time: ["clock", "time"],
  period: ["timer", "time"],
  // heat
  temperature: ["thermometer", "thermal"],
  thermalexpansion: ["thermometer-sun", "thermal", "α"],
  thermalresistance: ["brick-wall-fire", "thermal"],
  thermalconductivity: ["heater", "thermal"],
  specificheatcapacity: ["flame", "thermal", "c"],
  heatdensity: ["sun", "thermal", "/m²"],
  heatfluxdensity: ["solar-panel", "thermal"],
  heattransfercoefficient: ["waves-arrow-up", "thermal", "h"],
  // energy and fuel
  energy: ["zap", "energy"],
  power: ["power", "energy"],
  fuelconsumption: ["fuel", "fuel"],
  fueleconomy: ["road", "fuel"],
  fuelefficiency: ["leaf", "fuel"],
  // electricity
  charge: ["battery-charging", "electric", "C"],
  linearchargedensity: ["battery-charging", "electric", "/m"],
  surfacechargedensity: ["battery-charging", "electric", "/m²"],
  volumechargedensity: ["battery-charging", "electric", "/m³"],
  current: ["plug-zap", "electric", "A"],
  electricpotential: ["battery", "electric", "V"],
  electricfieldstrength: ["antenna", "electric", "V/m"],
  electricresistance: ["omega", "electric"],
  electricresistivity: ["omega", "electric", "·m"],
  electricconductance: ["cable", "electric", "S"],
  electricconductivity: ["cable", "electric", "S/m"],
  electrostaticcapacitance: ["separator-vertical", "electric", "F"],
  inductance: ["line-squiggle", "electric", "H"],
  // magnetism
  magnetomotiveforce: ["magnet", "magnetic", "At"],
  magneticfieldstrength: ["magnet", "magnetic", "H"],
  magneticflux: ["magnet", "magnetic", "Φ"],
  magneticfluxdensity: ["magnet", "magnetic", "B"],
  // light
  luminance: ["sun-dim", "light"],
  luminousintensity: ["lightbulb", "light"],
  illumination: ["lamp-desk", "light"],
  // radiation
  radiation: ["radiation", "radiation"],
  radiationactivity: ["atom", "radiation"],
  radiationexposure: ["radiation", "radiation", "R"],
  radiationabsorbeddose: ["radiation", "radiation", "Gy"],
  // fluids and chemistry
  flow: ["faucet", "fluid"],
  massflow: ["droplets", "fluid"],
  massfluxdensity: ["shower-head", "fluid"],
  viscosity: ["droplet", "fluid"],
  surfacetension: ["bubbles", "fluid"],
  permeability: ["funnel", "fluid"],
  molarmassflow: ["flask-conical", "chemistry"],
  molarconcentration: ["test-tube", "chemistry"],
  solutionconcentration: ["beaker", "chemistry"],
  // data and sound
  datastorage: ["hard-drive", "data"],
  datatransfer: ["wifi", "data"],
  soundlevel: ["volume-2", "sound"],
};

/** The inner elements of a lucide glyph (its paths, circles ...), without the svg wrapper. */
function glyph(name) {
  const file = resolve(iconDir, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`no glyph "${name}" in lucide-static`);
  const text = readFileSync(file, "utf8");
  const start = text.indexOf(">", text.indexOf("<svg")) + 1;
  return text.slice(start, text.lastIndexOf("</svg>")).trim();
}

function escapeXml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);
}

/** A glyph of the 24-unit lucide grid drawn white at `size` units with its centre at (cx, cy). */
function placedGlyph(name, cx, cy, size, strokeWidth = 2) {
  const scale = size / 24;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="none" stroke="#fff" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`
  );
}

/** A 96-unit tile: rounded square in the family's colours, the glyph, and the label in a white pill. */
function tileSvg(glyphName, family, label, px) {
  const [top, bottom] = FAMILY[family];
  const id = `g${family}`;
  let body = `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect x="2" y="2" width="92" height="92" rx="20" fill="url(#${id})"/>`;
  if (label) {
    body += placedGlyph(glyphName, 44, 42, 50);
    const width = 10 + 10.5 * [...label].length;
    body += `<rect x="${89 - width}" y="63" width="${width}" height="24" rx="12" fill="#fff"/>
      <text x="${89 - width / 2}" y="81" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif"
        font-weight="bold" font-size="17" fill="${bottom}">${escapeXml(label)}</text>`;
  } else {
    body += placedGlyph(glyphName, 48, 48, 56);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 96 96">${body}</svg>`;
}

/** The menu header: a wide band with five glyphs of the catalogue and the application's name. */
function headerSvg() {
  const [top, bottom] = FAMILY.geometry;
  const glyphs = ["ruler", "thermometer", "weight", "clock", "zap"]
    .map((name, i) => placedGlyph(name, 40 + i * 50, 56, 34, 1.8))
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="280" viewBox="0 0 280 140">
    <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="280" height="140" fill="url(#h)"/>
    <g opacity="0.95">${glyphs}</g>
    <text x="22" y="112" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="21"
      fill="#fff">Unit Converter</text>
  </svg>`;
}

/** The application's mark: two opposed arrows over a ruler, on a blue rounded square. */
function logoSvg(px) {
  const [top, bottom] = FAMILY.geometry;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 96 96">
    <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect x="2" y="2" width="92" height="92" rx="22" fill="url(#l)"/>
    ${placedGlyph("arrow-right-left", 48, 36, 44, 2.4)}
    ${placedGlyph("ruler-dimension-line", 48, 68, 36, 2)}
  </svg>`;
}

function findChromium() {
  for (const path of [process.env.CHROMIUM, "/usr/bin/chromium"]) if (path && existsSync(path)) return path;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
}

async function main() {
  const sheetAt = process.argv.indexOf("--sheet");
  const sheet = sheetAt > 0 ? resolve(process.argv[sheetAt + 1]) : "";
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  async function render(svg, path) {
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await page.locator("svg").first().screenshot({ omitBackground: true }));
  }

  const files = JSON.parse(readFileSync(resolve(www, "icons/unit/files.json"), "utf8"));
  const names = Object.keys(TILES).sort();
  for (const name of names) {
    const [glyphName, family, label] = TILES[name];
    await render(tileSvg(glyphName, family, label, 128), resolve(www, "icons/unit", `${files[name] ?? name}.png`));
  }
  await render(tileSvg("calculator", "neutral", "", 128), resolve(www, "icons/default.png"));
  await render(headerSvg(), resolve(www, "icons/units.png"));
  await render(logoSvg(128), resolve(www, "js/unit/logo 3.png"));
  await render(logoSvg(64), resolve(www, "favicon.png"));

  if (sheet) {
    const cells = names
      .map((name) => {
        const [glyphName, family, label] = TILES[name];
        const svg = tileSvg(glyphName, family, label, 87);
        return `<div style="width:110px;font:10px sans-serif;text-align:center">${svg}<br>${name}</div>`;
      })
      .join("");
    await page.setViewportSize({ width: 1320, height: 800 });
    await page.setContent(
      `<body style="margin:8px;display:flex;flex-wrap:wrap;gap:4px;background:#eee">${cells}${headerSvg()}${logoSvg(128)}</body>`,
    );
    await page.screenshot({ path: sheet, fullPage: true });
  }
  await browser.close();
  console.log(`${names.length} tiles, the fallback tile, the header, the logo and the favicon written`);
}

await main();
