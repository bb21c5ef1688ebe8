// Draws the pictures the pages show and writes them as PNG into app/Images/.
// Run by hand after changing a drawing: node scripts/draw-images.mjs [name ...] [--sheet contact.png]
// Every picture is an SVG built below, rendered by headless Chromium, so the set stays one style:
// flat pictograms in deep blue with a warm orange accent on a pale rounded tile.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { pictures as structural1 } from './images/structural-1.mjs'
import { pictures as structural2 } from './images/structural-2.mjs'
import { pictures as report } from './images/report.mjs'

/**
 * Taken from the script's own location, one folder above scripts/, so the pictures land in the
 * same place whatever directory the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Used in both directions: main writes the PNGs here and sheetHtml reads them back from here for
 * the contact sheet.
 */
const out = resolve(root, 'app/Images')

// Palette
const B = '#1f5f8b' // deep blue, the main ink
const BD = '#153f5e' // darker blue for details
const BM = '#4f8fbf' // mid blue
const BL = '#a9cce6' // light blue
/**
 * badge paints its ring in this same colour, so that the ring reads as a gap in the glyph. Change
 * the tile's fill and the ring has to follow it.
 */
const BP = '#e6f0f8' // pale blue, the tile
const W = '#ffffff'
const O = '#f08a24' // warm accent
const OL = '#ffc76e' // light warm
const G = '#3c9a5f' // leaf green
const R = '#d2452f' // delete and alarm red
const GREY = '#5f6873'

/**
 * The family names carry single quotes because the string is placed inside double-quoted SVG
 * attributes; double quotes here would end the attribute early.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif"
// Narrower, so the words of the scales fit their bands
const SCALE_FONT = "'Liberation Sans', Arial, sans-serif"

/**
 * Returns a run of attributes, not an element, to be dropped into a path tag. It already sets
 * fill, caps and joins, so a shape that needs square or flat line ends writes its attributes out
 * by hand instead of adding a second value beside these.
 */
const stroke = (color = B, width = 12) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The size must stay in the form width="…" height="…", side by side and in whole numbers: main
 * reads the pixel size of each picture back out of this text with a pattern that accepts digits
 * only. The viewBox is separate, so a drawing made in a 256 or 512 box can be output at another
 * size.
 */
function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`
}

// A picture on the pale rounded tile, drawn in a 256 box.
function tile(glyph, size = 256) {
  // The tile leaves a margin of 8 on each side of the 256 box (8 + 240 + 8). The glyph comes after
  // the rectangle because SVG paints in document order; the other way round the tile would hide
  // it.
  return svg(size, size, `<rect x="8" y="8" width="240" height="240" rx="52" fill="${BP}"/>${glyph}`, '0 0 256 256')
}

// The same tile greyed and lightened, with a slash: the service is absent.
function tileOff(glyph, size = 256) {
  // The filter first removes the colour, then maps each channel c to 0.45c + 0.5, so black becomes
  // 0.5 and white 0.95: everything ends up pale with little contrast. Working in sRGB applies
  // these figures to the colours as written, since SVG filters use linear light by default. The
  // slash stands outside the filtered group to keep its full strength, and its wide first stroke
  // (34) clears 10 units on each side of the grey one (14).
  const body = `
    <defs>
      <filter id="off" color-interpolation-filters="sRGB">
        <feColorMatrix type="saturate" values="0"/>
        <feComponentTransfer>
          <feFuncR type="linear" slope="0.45" intercept="0.5"/>
          <feFuncG type="linear" slope="0.45" intercept="0.5"/>
          <feFuncB type="linear" slope="0.45" intercept="0.5"/>
        </feComponentTransfer>
      </filter>
    </defs>
    <rect x="8" y="8" width="240" height="240" rx="52" fill="#eef0f2"/>
    <g filter="url(#off)">${glyph}</g>
    <path d="M62 62 L194 194" ${stroke('#eef0f2', 34)}/>
    <path d="M62 62 L194 194" ${stroke(GREY, 14)}/>`
  return svg(size, size, body, '0 0 256 256')
}

// Plain picture in the 256 box, no tile: small inline icons.
function bare(glyph, size) {
  // Nothing is painted behind the glyph, so the area around it stays transparent in the PNG. At
  // size 120 a unit of the 256 box is a little under half a pixel, which is why these glyphs use
  // heavy shapes.
  return svg(size, size, glyph, '0 0 256 256')
}

// ---------------------------------------------------------------------------------------------
// Shared shapes

function gearPath(cx, cy, rOut, rIn, teeth) {
  // The angle from one tooth to the next; the offsets below are fractions of it, so teeth keep
  // their proportions for any count. Eight teeth give 45 degrees.
  const step = (2 * Math.PI) / teeth
  const pts = []
  for (let i = 0; i < teeth; i++) {
    // The quarter turn back puts the first tooth at the top, because angle 0 points right and y
    // grows downwards.
    const a = i * step - Math.PI / 2
    // Four corners per tooth, in drawing order: root, tip, tip, root. With eight teeth the roots
    // lie 13.5 degrees and the tips about 7.7 degrees either side of the tooth's middle. The 18
    // degrees left before the next tooth become the straight floor between them. Another order
    // would make the outline cross itself.
    for (const [da, r] of [[-0.3, rIn], [-0.17, rOut], [0.17, rOut], [0.3, rIn]]) {
      pts.push([cx + r * Math.cos(a + da * step), cy + r * Math.sin(a + da * step)])
    }
  }
  // One decimal is fine enough for a 256 box and keeps the markup short. The Z joins the last root
  // to the first, so the starting point is not repeated.
  return 'M' + pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L') + ' Z'
}

/**
 * Walks round the centre in 2 × points steps, taking the outer radius on even steps and the inner
 * on odd ones, starting with a tip at the top. With 14 points that is 28 corners about 12.9
 * degrees apart; radii as close as 42 and 35 give the toothed edge of a seal rather than a star.
 */
function starPath(cx, cy, rOut, rIn, points) {
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2
    const r = i % 2 ? rIn : rOut
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`)
  }
  return 'M' + pts.join(' L') + ' Z'
}

/**
 * Rays run from r + 9 to r + 20, and their round caps add 4 at each end. A sun of radius 20
 * therefore shows a gap of 5 around the disc and reaches 44 from its centre, which is the room to
 * allow when placing one near the tile's edge.
 */
function sun(cx, cy, r, rays = 8) {
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${O}"/>`
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays
    // The inner end of the ray; the 9 units have to exceed half the stroke width, 4, or the ray
    // would touch the disc.
    const x1 = cx + (r + 9) * Math.cos(a)
    const y1 = cy + (r + 9) * Math.sin(a)
    const x2 = cx + (r + 20) * Math.cos(a)
    const y2 = cy + (r + 20) * Math.sin(a)
    s += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" ${stroke(O, 8)}/>`
  }
  return s
}

// Flame of height 80 centred on x, tip at y - 40.
function flame(x, y, scale = 1, outer = O, inner = OL) {
  // Both shapes are drawn around (0, 0), so scaling does not shift the flame from the point it is
  // placed at. At scale 0.42 the body, 60 wide, comes to about 25, which fits the spacing of 36
  // between the three burners of the cooker.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M0 -42 C 16 -22 30 -8 30 12 A30 30 0 0 1 -30 12 C -30 -4 -20 -12 -14 -22 C -8 -12 -4 -10 0 -42 Z" fill="${outer}"/>
    <path d="M0 -6 C 8 4 14 10 14 18 A14 14 0 0 1 -14 18 C -14 10 -6 4 0 -6 Z" fill="${inner}"/>
  </g>`
}

/**
 * The point (x, y) is the foot of the leaf, not its middle: the blade grows from there to the
 * right and upwards, as far as (84, -66) before scaling. The transform scales first, then turns
 * about the foot, then moves, so a change of angle leaves the foot where it is.
 */
function leaf(x, y, scale = 1, rotate = 0, color = G) {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">
    <path d="M0 0 C 6 -44 42 -66 84 -66 C 86 -24 56 8 0 0 Z" fill="${color}"/>
    <path d="M4 -4 C 26 -22 44 -36 62 -48" ${stroke(W, 6)}/>
  </g>`
}

/**
 * The larger disc, 6 wider and in the tile's colour, cuts the badge free from the drawing
 * underneath, so a badge belongs at the end of a glyph. The inner markup is not moved to the
 * badge's centre: it must be given in the coordinates of the whole picture.
 */
function badge(cx, cy, r, color, inner) {
  return `<circle cx="${cx}" cy="${cy}" r="${r + 6}" fill="${BP}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>${inner}`
}

/**
 * The factor s scales the tick's shape but not its line, so small ticks pass a thinner width as
 * well, such as 0.6 with 8. At s = 1 the tick is 33 wide and 23 high, with (cx, cy) near its
 * middle.
 */
function check(cx, cy, s = 1, color = W, width = 12) {
  return `<path d="M${cx - 16 * s} ${cy} L${cx - 5 * s} ${cy + 11 * s} L${cx + 17 * s} ${cy - 12 * s}" ${stroke(color, width)}/>`
}

// School building: pediment, flag, windows and door, standing on y = base.
function school(x, y, s = 1, body = B, roof = BD, win = W, door = O) {
  // The origin is the middle of the building's foot. Before scaling the roof reaches 84 to each
  // side and the flagpole 184 up; skyline relies on that 84 to line up its schools. The colours
  // are parameters so that the building can also stand on a dark ground, and the door colour is
  // used for the flag too.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 -150 V-184" ${stroke(roof, 6)}/>
    <path d="M0 -184 H30 L22 -174 L30 -164 H0 Z" fill="${door}"/>
    <rect x="-72" y="-104" width="144" height="104" fill="${body}"/>
    <path d="M-84 -100 L0 -150 L84 -100 Z" fill="${roof}" stroke="${roof}" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="0" cy="-118" r="10" fill="${win}"/>
    <rect x="-58" y="-88" width="26" height="26" rx="3" fill="${win}"/>
    <rect x="-58" y="-46" width="26" height="26" rx="3" fill="${win}"/>
    <rect x="32" y="-88" width="26" height="26" rx="3" fill="${win}"/>
    <rect x="32" y="-46" width="26" height="26" rx="3" fill="${win}"/>
    <rect x="-13" y="-88" width="26" height="26" rx="3" fill="${win}"/>
    <path d="M-16 0 V-34 A16 16 0 0 1 16 -34 V0 Z" fill="${door}"/>
  </g>`
}

// Italy, coast points as [longitude, latitude], drawn in a box.
const ITALY = [
  [7.5, 43.8], [6.9, 44.4], [7.0, 45.1], [6.8, 45.8], [7.8, 45.95], [8.4, 46.45], [9.0, 46.0], [9.3, 46.5],
  [10.1, 46.6], [10.5, 46.9], [11.0, 46.8], [12.2, 47.1], [12.7, 46.7], [13.7, 46.5], [13.5, 46.0],
  [13.8, 45.6], [13.1, 45.75], [12.4, 45.4], [12.3, 44.8], [12.6, 44.0], [13.5, 43.6], [13.9, 42.9],
  [14.2, 42.5], [15.1, 42.0], [15.9, 41.95], [16.2, 41.8], [15.9, 41.5], [16.9, 41.15], [17.9, 40.65],
  [18.5, 40.15], [18.4, 39.8], [17.9, 40.2], [17.3, 40.5], [16.6, 40.1], [17.15, 39.4], [16.5, 38.9],
  [16.6, 38.4], [16.0, 37.95], [15.65, 38.0], [15.8, 38.6], [16.2, 39.0], [15.7, 40.0], [15.0, 40.2],
  [14.9, 40.6], [14.3, 40.7], [14.0, 40.95], [13.6, 41.25], [12.8, 41.4], [12.2, 41.8], [11.6, 42.3],
  [11.1, 42.5], [10.5, 42.95], [10.3, 43.6], [10.1, 44.0], [9.6, 44.1], [8.9, 44.4], [8.2, 43.9],
]
/**
 * The islands are lists of their own because each list becomes one closed outline; added to the
 * mainland's points they would be joined to it by a line. The first point is not repeated at the
 * end.
 */
const SICILY = [
  [12.4, 37.8], [12.6, 38.1], [13.4, 38.2], [14.5, 38.05], [15.6, 38.3], [15.1, 37.5], [15.3, 37.05],
  [15.1, 36.7], [14.4, 36.8], [13.6, 37.15], [12.6, 37.6],
]
/**
 * Same form as the other two lists: longitude first, then latitude, going round the coast in
 * order.
 */
const SARDINIA = [
  [9.2, 41.25], [9.8, 40.95], [9.7, 40.05], [9.6, 39.2], [9.05, 39.15], [8.4, 38.95], [8.4, 39.8],
  [8.5, 40.6], [8.15, 40.95], [8.9, 40.95],
]

/**
 * Puts the point 6.6 east, 47.1 north at (x0, y0) and makes k units of one degree of latitude.
 * 47.1 is the northernmost latitude in the mainland list, so nothing is drawn above y0; a point
 * further north or west would leave the box.
 */
function italyPaths(x0, y0, k) {
  // At 42 degrees north a degree of longitude is only about 0.74 as long as one of latitude.
  // Without this factor the country would come out about a third too wide.
  const cos = Math.cos((42 * Math.PI) / 180)
  // Latitude is subtracted from the top value because north is up while y grows downwards.
  const p = ([lon, lat]) => [x0 + (lon - 6.6) * k * cos, y0 + (47.1 - lat) * k]
  const path = (pts) => 'M' + pts.map((q) => p(q).map((v) => v.toFixed(1)).join(' ')).join(' L') + ' Z'
  // The projection is returned with the outlines, so that a caller can place a mark on the map by
  // its coordinates and have it fit the coast.
  return { main: path(ITALY), sicily: path(SICILY), sardinia: path(SARDINIA), at: p }
}

// ---------------------------------------------------------------------------------------------
// Home page tiles

const glyphs = {
  nuovo: `
    <path d="M78 44 H146 L186 84 V214 H78 Z" fill="${W}" stroke="${B}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M146 44 V84 H186" fill="${BL}" stroke="${B}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M102 112 H162 M102 138 H162 M102 164 H128" ${stroke(BL, 10)}/>
    ${badge(182, 186, 38, O, `<path d="M182 166 V206 M162 186 H202" ${stroke(W, 12)}/>`)}`,

  progetti: `
    <path d="M40 84 Q40 68 56 68 H100 L118 86 H200 Q216 86 216 102 V196 Q216 212 200 212 H56 Q40 212 40 196 Z" fill="${BM}"/>
    <rect x="66" y="56" width="112" height="112" rx="6" fill="${W}" stroke="${B}" stroke-width="8" transform="rotate(-7 122 112)"/>
    <rect x="80" y="62" width="112" height="112" rx="6" fill="${W}" stroke="${B}" stroke-width="8" transform="rotate(5 136 118)"/>
    <path d="M100 92 H168 M100 114 H168" ${stroke(BL, 9)} transform="rotate(5 136 118)"/>
    <path d="M34 124 H222 L208 202 Q206 212 196 212 H60 Q50 212 48 202 Z" fill="${B}" stroke="${B}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="100" y="152" width="56" height="14" rx="7" fill="${O}"/>`,

  impostazioni: `
    <path d="${gearPath(128, 128, 94, 72, 8)}" fill="${B}" stroke="${B}" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="128" cy="128" r="36" fill="${BP}"/>
    <circle cx="128" cy="128" r="18" fill="${O}"/>`,

  stampa_home: `
    <rect x="62" y="48" width="92" height="70" rx="4" fill="${W}" stroke="${B}" stroke-width="10"/>
    <rect x="40" y="104" width="176" height="80" rx="18" fill="${B}"/>
    <circle cx="188" cy="128" r="8" fill="${OL}"/>
    <rect x="68" y="154" width="120" height="12" rx="6" fill="${BD}"/>
    <path d="M80 160 H176 V218 H80 Z" fill="${W}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M98 184 H158 M98 202 H140" ${stroke(BL, 8)}/>
    ${badge(190, 64, 36, O, `<path d="M190 84 V46 M174 61 L190 45 L206 61" ${stroke(W, 11)}/>`)}`,

  info_home: `
    <path d="M80 176 H198 V218 H80 A21 21 0 0 1 80 176 Z" fill="${W}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M84 198 H190" ${stroke(BL, 5)}/>
    <rect x="60" y="36" width="140" height="150" rx="16" fill="${B}"/>
    <path d="M84 46 V176" ${stroke(BD, 6)}/>
    <circle cx="142" cy="110" r="42" fill="${O}"/>
    <circle cx="142" cy="88" r="9" fill="${W}"/>
    <rect x="134" y="103" width="16" height="36" rx="8" fill="${W}"/>`,

  // ---------------------------------------------------------------------------------------------
  // Survey hub, general data

  dati_certificatore: `
    <path d="M48 226 V204 A58 58 0 0 1 106 146 H150 A58 58 0 0 1 208 204 V226 Z" fill="${B}"/>
    <path d="M108 146 L128 176 L148 146 Z" fill="${W}"/>
    <rect x="48" y="190" width="160" height="14" fill="${O}"/>
    <rect x="150" y="162" width="32" height="20" rx="4" fill="${W}"/>
    <circle cx="128" cy="108" r="36" fill="${W}" stroke="${B}" stroke-width="10"/>
    <path d="M86 94 A42 42 0 0 1 170 94 Z" fill="${O}"/>
    <rect x="76" y="88" width="104" height="16" rx="8" fill="${O}"/>
    <path d="M128 56 V76" ${stroke(OL, 8)}/>`,

  dati_edificio: `
    ${school(128, 212)}
    <path d="M32 214 H224" ${stroke(B, 10)}/>`,

  geometrie: `
    <path d="M50 58 V206 H198 Z" fill="${BM}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M76 120 V180 H136 Z" fill="${BP}" stroke="${B}" stroke-width="8" stroke-linejoin="round"/>
    <g transform="rotate(-45 150 118)">
      <rect x="62" y="96" width="176" height="46" rx="8" fill="${O}" stroke="${BD}" stroke-width="6"/>
      ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<path d="M${82 + i * 17} 99 V${i % 2 ? 112 : 122}" ${stroke(BD, 5)}/>`).join('')}
    </g>`,

  degrado: `
    <defs><clipPath id="wall"><rect x="36" y="44" width="184" height="156" rx="10"/></clipPath></defs>
    <rect x="36" y="44" width="184" height="156" rx="10" fill="${W}"/>
    <g clip-path="url(#wall)" fill="${BL}">
      ${[0, 1, 2, 3, 4].map((r) => {
        const y = 44 + r * 32
        const off = r % 2 ? -30 : 0
        return [0, 1, 2, 3, 4].map((c) => `<rect x="${36 + off + c * 62 + 3}" y="${y + 3}" width="56" height="26" rx="4"/>`).join('')
      }).join('')}
    </g>
    <rect x="36" y="44" width="184" height="156" rx="10" fill="none" stroke="${B}" stroke-width="8"/>
    <path d="M132 44 L116 84 L138 108 L112 146 L128 178" ${stroke(B, 10)}/>
    <path d="M116 84 L96 96 M138 108 L160 116" ${stroke(B, 7)}/>
    <g transform="translate(178 186) rotate(-42)">
      <path d="M0 -64 L30 6 Q0 16 -30 6 Z" fill="${O}" stroke="${BP}" stroke-width="6" stroke-linejoin="round"/>
      <rect x="-5" y="8" width="10" height="16" fill="${BD}"/>
      <rect x="-11" y="22" width="22" height="40" rx="10" fill="${B}"/>
    </g>`,

  impianti: `
    <path d="M36 96 H108 Q136 96 136 124 V220" fill="none" stroke="${B}" stroke-width="30"/>
    <rect x="56" y="76" width="12" height="40" rx="3" fill="${BD}"/>
    <rect x="122" y="176" width="28" height="12" rx="3" fill="${BD}"/>
    <path d="M90 94 V64" ${stroke(BD, 8)}/>
    <rect x="66" y="48" width="48" height="16" rx="8" fill="${O}"/>
    <rect x="166" y="36" width="10" height="28" rx="3" fill="${BD}"/>
    <rect x="194" y="36" width="10" height="28" rx="3" fill="${BD}"/>
    <rect x="156" y="60" width="58" height="54" rx="12" fill="${B}"/>
    <path d="M190 72 L178 90 H192 L184 104" ${stroke(OL, 6)}/>
    <path d="M185 114 V140 Q185 164 200 176 Q214 188 210 220" ${stroke(B, 10)}/>`,

  risultati_ente: `
    <rect x="50" y="52" width="128" height="166" rx="14" fill="${W}" stroke="${B}" stroke-width="10"/>
    <rect x="84" y="38" width="60" height="28" rx="8" fill="${B}"/>
    ${[98, 134, 170].map((y) => `${check(80, y, 0.6, BM, 8)}<path d="M104 ${y} H156" ${stroke(BL, 10)}/>`).join('')}
    <circle cx="180" cy="180" r="50" fill="${BP}"/>
    <path d="M160 206 L150 242 L166 234 L174 248 L182 212 Z M200 206 L210 242 L194 234 L186 248 L178 212 Z" fill="${B}"/>
    <path d="${starPath(180, 176, 42, 35, 14)}" fill="${O}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="180" cy="176" r="27" fill="none" stroke="${W}" stroke-width="4"/>
    ${check(180, 176, 0.8, W, 9)}`,

  registrazione_consumi: `
    <path d="M118 40 H206 V204 L194 194 L182 204 L170 194 L158 204 L146 194 L134 204 L118 192 Z" fill="${W}" stroke="${B}" stroke-width="9" stroke-linejoin="round"/>
    <path d="M166 66 H190 M166 90 H190 M166 114 H190" ${stroke(BL, 9)}/>
    <path d="M166 152 H190" ${stroke(O, 10)}/>
    <rect x="40" y="88" width="118" height="130" rx="16" fill="${B}"/>
    <rect x="56" y="106" width="86" height="32" rx="5" fill="${W}"/>
    <path d="M77 110 V134 M99 110 V134 M121 110 V134" ${stroke(BL, 4)}/>
    <rect x="121" y="108" width="19" height="28" fill="${O}"/>
    <circle cx="99" cy="180" r="24" fill="${BM}" stroke="${W}" stroke-width="5"/>
    <path d="M99 180 L112 167" ${stroke(W, 6)}/>`,

  eventuali_anomalie: `
    <defs>
      <pattern id="insul" width="16" height="16" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
        <rect width="16" height="16" fill="${OL}"/><rect width="6" height="16" fill="${O}"/>
      </pattern>
    </defs>
    <path d="M36 118 L128 42 L220 118 V214 H36 Z" fill="url(#insul)" stroke="${O}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M62 128 L128 74 L194 128 V214 H62 Z" fill="${B}" stroke="${B}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="84" y="136" width="30" height="30" rx="3" fill="${W}"/>
    <rect x="142" y="136" width="30" height="30" rx="3" fill="${W}"/>
    <rect x="113" y="176" width="30" height="38" fill="${BL}"/>
    <path d="M28 216 H228" ${stroke(B, 8)}/>`,

  // ---------------------------------------------------------------------------------------------
  // Survey hub, energy services

  riscaldate: `
    <rect x="42" y="126" width="172" height="12" fill="${B}"/>
    <rect x="42" y="184" width="172" height="12" fill="${B}"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${42 + i * 37}" y="108" width="24" height="104" rx="12" fill="${B}"/>`).join('')}
    <path d="M52 212 V222 M194 212 V222" ${stroke(BD, 10)}/>
    ${flame(128, 62, 0.9)}`,

  non_riscaldate: `
    <rect x="34" y="50" width="188" height="76" rx="18" fill="${W}" stroke="${B}" stroke-width="10"/>
    <rect x="56" y="100" width="144" height="10" rx="5" fill="${B}"/>
    <circle cx="196" cy="76" r="7" fill="${O}"/>
    <path d="M62 144 Q52 162 62 180 M194 144 Q204 162 194 180" ${stroke(BL, 8)}/>
    <g transform="translate(128 180)">
      ${[0, 60, 120].map((a) => `<path d="M0 -42 V42" ${stroke(B, 10)} transform="rotate(${a})"/>`).join('')}
      ${[0, 60, 120, 180, 240, 300].map((a) => `<path d="M-12 -38 L0 -26 L12 -38" ${stroke(B, 8)} transform="rotate(${a})"/>`).join('')}
    </g>`,

  acqua: `
    <rect x="34" y="80" width="26" height="56" rx="6" fill="${BD}"/>
    <path d="M60 108 H148 Q174 108 174 134 V150" fill="none" stroke="${B}" stroke-width="30"/>
    <rect x="152" y="146" width="44" height="14" rx="4" fill="${BD}"/>
    <rect x="104" y="66" width="14" height="30" fill="${BD}"/>
    <rect x="78" y="52" width="66" height="18" rx="9" fill="${BM}"/>
    <path d="M174 174 C 188 192 198 202 198 212 A24 24 0 0 1 150 212 C 150 202 160 192 174 174 Z" fill="${O}"/>
    <path d="M164 212 A10 10 0 0 0 174 222" ${stroke(W, 5)}/>`,

  ventilazione: `
    <circle cx="128" cy="128" r="94" fill="${W}" stroke="${B}" stroke-width="12"/>
    ${[0, 90, 180, 270].map((a) => `<path d="M128 128 C 112 102 112 66 138 48 C 164 64 164 104 128 128 Z" fill="${B}" transform="rotate(${a + 20} 128 128)"/>`).join('')}
    <circle cx="128" cy="128" r="18" fill="${O}"/>
    <circle cx="128" cy="128" r="6" fill="${W}"/>`,

  fuochi: `
    <path d="M108 54 Q100 42 108 30 M140 54 Q132 42 140 30" ${stroke(BL, 7)}/>
    <rect x="118" y="62" width="20" height="12" rx="4" fill="${BD}"/>
    <path d="M70 98 A58 26 0 0 1 186 98 Z" fill="${BM}"/>
    <rect x="40" y="108" width="30" height="14" rx="7" fill="${BD}"/>
    <rect x="186" y="108" width="30" height="14" rx="7" fill="${BD}"/>
    <path d="M64 100 H192 V144 Q192 160 176 160 H80 Q64 160 64 144 Z" fill="${B}"/>
    ${[92, 128, 164].map((x) => flame(x, 180, 0.42)).join('')}
    <rect x="32" y="196" width="192" height="18" rx="8" fill="${B}"/>`,

  illuminazione: `
    <path d="M128 34 A66 66 0 0 1 170 150 Q158 162 158 178 H98 Q98 162 86 150 A66 66 0 0 1 128 34 Z" fill="${W}" stroke="${B}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M138 58 L100 112 H128 L116 154 L158 94 H130 Z" fill="${O}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="96" y="186" width="64" height="14" rx="7" fill="${B}"/>
    <rect x="100" y="204" width="56" height="12" rx="6" fill="${B}"/>
    <path d="M112 220 H144 A16 12 0 0 1 112 220 Z" fill="${BD}"/>`,

  p_termico: `
    ${sun(70, 64, 20)}
    <path d="M124 196 V220 M188 196 V220" ${stroke(BD, 9)}/>
    <path d="M44 202 L92 104 H224 L176 202 Z" fill="${B}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M100 120 H206" ${stroke(W, 8)}/>
    <path d="M84 188 L102 142 L118 142 L100 188 L116 188 L134 142 L150 142 L132 188 L148 188 L166 142 L182 142 L164 188" ${stroke(OL, 7)}/>`,

  p_fotovoltaico: `
    ${sun(188, 62, 22)}
    <path d="M124 190 V216 M90 218 H160" ${stroke(BD, 10)}/>
    <path d="M32 190 L72 96 H188 L148 190 Z" fill="${B}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M52 143 H168 M111 96 L71 190 M149 96 L109 190 M92 96 L52 190 M130 96 L90 190 M168 96 L128 190" ${stroke(W, 4)}/>`,

  controllo_efficienza: `
    ${[[B, 180, 225], [BM, 225, 270], [OL, 270, 315], [O, 315, 360]].map(([c, a1, a2]) => {
      const r = 84
      const p = (a) => `${(128 + r * Math.cos((a * Math.PI) / 180)).toFixed(1)} ${(146 + r * Math.sin((a * Math.PI) / 180)).toFixed(1)}`
      return `<path d="M${p(a1 + 2)} A${r} ${r} 0 0 1 ${p(a2 - 2)}" fill="none" stroke="${c}" stroke-width="28"/>`
    }).join('')}
    <path d="M128 146 L88 104" ${stroke(BD, 11)}/>
    <circle cx="128" cy="146" r="15" fill="${BD}"/>
    <path d="M48 178 H128" ${stroke(BL, 8)}/>
    ${badge(184, 190, 34, B, check(184, 190, 1, W, 11))}`,

  intervento: `
    <defs><mask id="notch"><rect width="256" height="256" fill="white"/>
      <rect x="-12" y="-110" width="24" height="46" fill="black" transform="translate(140 116) rotate(45)"/></mask></defs>
    <g mask="url(#notch)">
      <g transform="translate(140 116) rotate(45)">
        <circle cx="0" cy="-62" r="34" fill="${B}"/>
        <rect x="-14" y="-40" width="28" height="140" rx="14" fill="${B}"/>
      </g>
    </g>
    ${leaf(46, 214, 1.05, 0)}`,

  // ---------------------------------------------------------------------------------------------
  // Survey hub, structural survey

  italia: (() => {
    // At 17.8 units a degree the map takes about 157 in width and 185 in height, so from (62, 34)
    // it ends near 219 both ways and stays on the tile, which ends at 248.
    const m = italyPaths(62, 34, 17.8)
    // Longitude comes first. This point falls at x = 62 + 6.8 × 17.8 × 0.743, about 152, and y =
    // 34 + 4.75 × 17.8, about 118.5; the three rings are centred on it.
    const [ex, ey] = m.at([13.4, 42.35])
    return `
      <path d="${m.main}" fill="${B}" stroke="${B}" stroke-width="4" stroke-linejoin="round"/>
      <path d="${m.sicily}" fill="${B}" stroke="${B}" stroke-width="4" stroke-linejoin="round"/>
      <path d="${m.sardinia}" fill="${B}" stroke="${B}" stroke-width="4" stroke-linejoin="round"/>
      <circle cx="${ex}" cy="${ey}" r="40" fill="none" stroke="${O}" stroke-width="6" opacity="0.55"/>
      <circle cx="${ex}" cy="${ey}" r="25" fill="none" stroke="${O}" stroke-width="7" opacity="0.8"/>
      <circle cx="${ex}" cy="${ey}" r="11" fill="${O}" stroke="${W}" stroke-width="4"/>`
  })(),

  strutture: `
    <path d="M58 58 H198 M58 132 H198 M58 58 V206 M128 58 V206 M198 58 V206" fill="none" stroke="${B}" stroke-width="16" stroke-linecap="square"/>
    ${[[58, 58], [128, 58], [198, 58], [58, 132], [128, 132], [198, 132]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="${O}"/>`).join('')}
    <rect x="34" y="206" width="188" height="16" rx="4" fill="${BD}"/>`,

  classificazione: `
    ${['#a9cce6', '#6ea6d0', B, OL, O, R].map((c, i) => {
      const h = 36 + i * 28
      return `<rect x="${40 + i * 30}" y="${206 - h}" width="24" height="${h}" rx="5" fill="${c}"/>`
    }).join('')}
    <path d="M32 214 H224" ${stroke(BD, 8)}/>`,
}

// ---------------------------------------------------------------------------------------------
// Vulnerability menu tiles

Object.assign(glyphs, {
  // intrinsic vulnerability: the building and a warning
  eventi_modifiche: `
    ${school(112, 212, 0.92)}
    <path d="M24 214 H232" ${stroke(B, 8)}/>
    <path d="M190 130 L228 196 H152 Z" fill="${O}" stroke="${O}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M190 152 V174" ${stroke(W, 9)}/>
    <circle cx="190" cy="188" r="5" fill="${W}"/>`,

  // resisting system: frame with braced and walled bays
  strutture1: `
    <rect x="58" y="58" width="70" height="74" fill="${BL}"/>
    <rect x="128" y="132" width="70" height="74" fill="${BL}"/>
    <path d="M58 58 H198 M58 132 H198 M58 58 V206 M128 58 V206 M198 58 V206" fill="none" stroke="${B}" stroke-width="14" stroke-linecap="square"/>
    <path d="M128 58 L198 132 M198 58 L128 132" ${stroke(O, 8)}/>
    <rect x="34" y="206" width="188" height="16" rx="4" fill="${BD}"/>`,

  // structural quality: a column section with its bars under the lens
  strutture2: `
    <rect x="42" y="42" width="120" height="120" rx="6" fill="${BL}" stroke="${B}" stroke-width="10"/>
    ${[[66, 66], [102, 66], [138, 66], [66, 102], [138, 102], [66, 138], [102, 138], [138, 138]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${B}"/>`).join('')}
    <circle cx="154" cy="154" r="42" fill="${W}" fill-opacity="0.75" stroke="${B}" stroke-width="12"/>
    <path d="M186 186 L218 218" ${stroke(O, 20)}/>
    ${check(154, 154, 0.9, G, 10)}`,

  // foundations: building on footings in the ground
  fondazioni: `
    <defs>
      <pattern id="soil" width="14" height="14" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
        <rect width="14" height="14" fill="${OL}"/><rect width="4" height="14" fill="${O}" opacity="0.6"/>
      </pattern>
    </defs>
    <rect x="28" y="148" width="200" height="76" rx="8" fill="url(#soil)"/>
    <rect x="66" y="70" width="124" height="78" fill="${B}"/>
    <path d="M56 72 L128 34 L200 72 Z" fill="${BD}" stroke="${BD}" stroke-width="8" stroke-linejoin="round"/>
    <rect x="82" y="86" width="24" height="24" rx="3" fill="${W}"/>
    <rect x="150" y="86" width="24" height="24" rx="3" fill="${W}"/>
    <path d="M114 148 V118 A14 14 0 0 1 142 118 V148 Z" fill="${O}"/>
    <path d="M28 148 H228" ${stroke(BD, 8)}/>
    <rect x="70" y="148" width="16" height="44" fill="${BD}"/><rect x="170" y="148" width="16" height="44" fill="${BD}"/>
    <rect x="52" y="190" width="52" height="18" rx="3" fill="${BD}"/><rect x="152" y="190" width="52" height="18" rx="3" fill="${BD}"/>`,

  // floors: stacked slabs under load
  carichi: `
    ${[78, 128, 178].map((x) => `<path d="M${x} 36 V70 M${x - 14} 58 L${x} 72 L${x + 14} 58" ${stroke(O, 9)}/>`).join('')}
    <rect x="36" y="90" width="184" height="22" rx="4" fill="${B}"/>
    <rect x="36" y="150" width="184" height="22" rx="4" fill="${B}"/>
    <path d="M56 112 V150 M200 112 V150 M56 172 V214 M200 172 V214" ${stroke(BM, 14)}/>
    <path d="M36 214 H220" ${stroke(BD, 8)}/>`,

  // plan regularity: an L-shaped plan on a grid
  piante_livelli: `
    ${[68, 108, 148, 188].map((v) => `<path d="M${v} 40 V216 M40 ${v} H216" ${stroke(BL, 3)}/>`).join('')}
    <path d="M52 52 H132 V124 H204 V204 H52 Z" fill="${B}" fill-opacity="0.18" stroke="${B}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M132 52 H204 V124" fill="none" stroke="${O}" stroke-width="8" stroke-dasharray="12 10" stroke-linecap="round"/>`,

  // elevation regularity: stepped building profile
  contorno_geometrico: `
    <path d="M44 212 V120 H84 V76 H140 V44 H176 V120 H212 V212 Z" fill="${B}" stroke="${B}" stroke-width="8" stroke-linejoin="round"/>
    ${[[58, 140], [98, 96], [98, 140], [150, 64], [150, 96], [150, 140], [184, 140], [58, 176], [98, 176], [150, 176], [184, 176]].map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="18" rx="2" fill="${W}"/>`).join('')}
    <path d="M28 214 H228" ${stroke(BD, 8)}/>`,

  // critical elements, wall spacing: two walls and the distance between them
  modifiche_struttura: `
    <rect x="36" y="52" width="34" height="160" rx="4" fill="${B}"/>
    <rect x="186" y="52" width="34" height="160" rx="4" fill="${B}"/>
    ${[70, 110, 150].map((y) => `<path d="M36 ${y} H70 M186 ${y} H220" ${stroke(BL, 4)}/>`).join('')}
    <path d="M84 132 H172" ${stroke(O, 9)}/>
    <path d="M98 118 L82 132 L98 146 M158 118 L174 132 L158 146" ${stroke(O, 9)}/>
    <path d="M28 214 H228" ${stroke(BD, 8)}/>`,

  // non-structural elements: chimney, parapet and a falling tile
  elementi_quota: `
    <rect x="48" y="108" width="160" height="104" fill="${B}"/>
    <rect x="40" y="96" width="176" height="16" rx="3" fill="${BD}"/>
    <rect x="150" y="50" width="30" height="48" fill="${BM}"/>
    <rect x="144" y="42" width="42" height="12" rx="3" fill="${BD}"/>
    ${[70, 110, 150].map((x) => `<rect x="${x}" y="132" width="28" height="26" rx="3" fill="${W}"/>`).join('')}
    <rect x="70" y="172" width="28" height="26" rx="3" fill="${W}"/><rect x="150" y="172" width="28" height="26" rx="3" fill="${W}"/>
    <rect x="66" y="62" width="40" height="16" rx="3" fill="${O}" transform="rotate(-24 86 70)"/>
    <path d="M68 30 L64 46 M88 28 L86 44 M108 32 L104 46" ${stroke(O, 5)}/>
    <path d="M28 214 H228" ${stroke(BD, 8)}/>`,

  // roof: pitched roof with its truss
  sottotetto: `
    <path d="M30 130 L128 50 L226 130" ${stroke(O, 16)}/>
    <path d="M56 124 L128 66 L200 124 Z" fill="${W}" stroke="${B}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M128 66 V124 M92 124 L128 66 M164 124 L128 66 M92 124 L110 96 M164 124 L146 96" ${stroke(B, 7)}/>
    <rect x="60" y="124" width="136" height="88" fill="${BL}"/>
    <rect x="60" y="120" width="136" height="12" fill="${B}"/>
    <rect x="110" y="160" width="36" height="52" fill="${B}"/>
    <path d="M28 214 H228" ${stroke(BD, 8)}/>`,

  // state of repair: cracked infill in a frame
  fessure_tamponamenti: `
    <rect x="60" y="60" width="136" height="140" fill="${BL}"/>
    <path d="M52 52 H204 M52 52 V208 M204 52 V208" fill="none" stroke="${B}" stroke-width="16" stroke-linecap="square"/>
    <path d="M64 70 L104 104 L96 128 L140 150 L132 176 L188 196" ${stroke(R, 8)}/>
    <path d="M104 104 L128 96 M140 150 L162 140" ${stroke(R, 6)}/>
    <rect x="32" y="204" width="192" height="16" rx="4" fill="${BD}"/>`,
})

// ---------------------------------------------------------------------------------------------
// Small inline icons, no tile

const inline = {
  foto: `
    <path d="M84 80 L102 50 H154 L172 80 Z" fill="${B}" stroke="${B}" stroke-width="12" stroke-linejoin="round"/>
    <rect x="22" y="76" width="212" height="142" rx="26" fill="${B}"/>
    <circle cx="128" cy="148" r="50" fill="${W}"/>
    <circle cx="128" cy="148" r="34" fill="${BM}"/>
    <circle cx="116" cy="136" r="10" fill="${W}"/>
    <rect x="184" y="94" width="28" height="16" rx="6" fill="${O}"/>`,

  modifica: `
    <g transform="rotate(45 128 128)">
      <rect x="100" y="20" width="56" height="34" rx="10" fill="${O}"/>
      <rect x="100" y="60" width="56" height="124" fill="${B}"/>
      <path d="M100 184 H156 L128 238 Z" fill="${OL}" stroke="${OL}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M120 222 H136 L128 238 Z" fill="${BD}" stroke="${BD}" stroke-width="4" stroke-linejoin="round"/>
    </g>`,

  x: `
    <circle cx="128" cy="128" r="104" fill="${R}"/>
    <path d="M86 86 L170 170 M170 86 L86 170" ${stroke(W, 26)}/>`,
}

// ---------------------------------------------------------------------------------------------
// Banners, logo and app icons

function topHome() {
  // Width and height feed the markup below, but the school and the lettering have fixed positions
  // chosen for this size, so another height means moving them as well.
  const w = 1200
  const h = 195
  // The orange line is 16 thick and centred 8 above the lower edge, so it fills exactly the bottom
  // 16 units. The school gets a white body and blue windows here, as its normal blue body would
  // vanish on the blue ground.
  return svg(w, h, `
    <rect width="${w}" height="${h}" fill="${B}"/>
    <path d="M0 ${h - 8} H${w}" stroke="${O}" stroke-width="16"/>
    <g transform="translate(228 0)">
      ${school(62, 158, 0.62, W, BL, B, O)}
      <text x="150" y="131" font-family="${FONT}" font-size="104" font-weight="bold" fill="${W}">Brivora <tspan fill="${OL}">4.0</tspan></text>
    </g>`)
}

// School, leaf and seismic trace: the campaign mark, centred on (0,0), about 300 wide.
function campaignMark(onDark = false) {
  // On dark ground body and windows swap colours and the roof turns light, because the usual blue
  // is the very colour the app icons are filled with.
  const body = onDark ? W : B
  const roof = onDark ? BL : BD
  const win = onDark ? B : W
  // The trace rests at y = 86 and swings 28 either way, from 58 to 114. It runs from -150 to 150,
  // which makes it the widest part of the mark and the one that decides how far the mark can be
  // enlarged.
  const trace = 'M-150 86 H-70 L-58 70 L-44 104 L-26 58 L-8 114 L8 68 L22 98 L34 80 L46 86 H150'
  // The trace is painted last and twice: first 18 wide in the ground colour of the icons or the
  // logo, then 9 wide in orange. The first stroke leaves a clear edge of 4.5 on both sides,
  // without which the orange would run into the building.
  return `
    ${school(-10, 40, 1.12, body, roof, win, O)}
    ${leaf(66, -92, 0.95, -10, onDark ? '#5cc07f' : G)}
    <path d="${trace}" ${stroke(onDark ? B : W, 18)}/>
    <path d="${trace}" ${stroke(O, 9)}/>`
}

/**
 * The same mark inside a ring, with its two lines of text underneath; the area outside the disc
 * stays transparent.
 */
function logoCampagna() {
  // Drawn in a 512 box and put out at 384 pixels, so each unit is 0.75 of a pixel. The mark is
  // centred at 220, above the middle, to leave the lower part of the disc to the words.
  return svg(384, 384, `
    <circle cx="256" cy="256" r="246" fill="${W}"/>
    <circle cx="256" cy="256" r="238" fill="none" stroke="${B}" stroke-width="12"/>
    <circle cx="256" cy="256" r="222" fill="none" stroke="${BL}" stroke-width="4"/>
    <g transform="translate(256 220) scale(0.92)">${campaignMark()}</g>
    <text x="256" y="374" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="bold" fill="${B}">Scuole sicure</text>
    <text x="256" y="422" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="bold" fill="${G}">e sostenibili</text>`, '0 0 512 512')
}

// Full-bleed square with the mark large in it, for the launchers that show the icon as it is.
// `maskable`: the mark drawn small enough for the circle a launcher may cut out of the square (radius
// 40 % of the side), with room to spare.
function appIcon(size, maskable = false) {
  // The circle's radius is 40 % of 512, about 205. At scale 1.2 the ends of the trace lie 180
  // across and 129 below the middle, about 222 away, and would be cut off. At 0.92 they lie about
  // 169 away and the leaf's tip about 183, so the whole mark stays inside.
  const mark = maskable ? 'translate(256 274) scale(0.92)' : 'translate(256 282) scale(1.2)'
  // The ground fills the square to its edges with no rounded corners, since a launcher that shapes
  // icons cuts its own.
  return svg(size, size, `
    <rect width="512" height="512" fill="${B}"/>
    <g transform="${mark}">${campaignMark(true)}</g>`, '0 0 512 512')
}

// Order of the skyline's shapes: 0 a school, 1 a plain block, 2 a tree.
const SKYLINE = [0, 2, 1, 0, 2, 2, 1, 0, 2, 1, 0, 2]

// A skyline of school buildings in pale blues, meant to sit quietly at the foot of the home page.
function skyline(w, h, seed) {
  // The state of the number series, private to one call: the same seed and size give the same
  // drawing at every run, so redrawing does not change the picture without cause.
  let rnd = seed
  // A linear congruential generator that returns values from 0 up to but not including 1. From
  // seed 7 the state becomes 7 × 9301 + 49297 = 114404, which gives about 0.49. Each call moves
  // the series on, so adding, removing or reordering a call alters every shape that comes after
  // it.
  const next = () => ((rnd = (rnd * 9301 + 49297) % 233280) / 233280)
  // The line the buildings stand on; the 24 units below it are the strip of ground.
  const ground = h - 24
  // Far and near buildings are collected apart, so that all the far ones can be painted before any
  // near one.
  let back = ''
  let front = ''
  // The row starts left of the picture, so a building is cut by the edge instead of beginning
  // exactly on it. The loop has no step of its own: the body moves x on by the width just drawn,
  // and the last building may run past the right edge, where the picture clips it.
  for (let x = -20; x < w; ) {
    // Between 90 and 200 wide. With seed 7 the first one is 90 + 0.49 × 110, about 144, so the
    // next begins near x = 130.
    const bw = 90 + next() * 110
    // Between 60 and 150 high, so on a picture 240 high, with the ground at 216, the far row never
    // reaches the top.
    const bh = 60 + next() * 90
    back += `<rect x="${x.toFixed(0)}" y="${(ground - bh).toFixed(0)}" width="${bw.toFixed(0)}" height="${bh.toFixed(0)}" fill="#d7e6f2"/>`
    x += bw + 6
  }
  // Counts the shapes drawn so far and picks the next kind from the fixed pattern, independently
  // of the random series.
  let count = 0
  // As above, each branch must move x on; one that did not would keep the loop from ending.
  for (let x = 20; x < w; ) {
    // The pattern starts again after its last entry, so the picture can be made wider without
    // adding to the list.
    const kind = SKYLINE[count++ % SKYLINE.length]
    // Drawn for every kind although only the school uses it. Moving it into that branch would take
    // fewer numbers from the series and so change the rest of the skyline.
    const s = 0.5 + next() * 0.22
    if (kind === 0) {
      // A school is placed by its middle while x is the left edge of the free space, hence the
      // shift by the roof's half width, 84 × s.
      front += `<g opacity="0.9">${school(x + 84 * s, ground, s, '#a9cce6', '#8db9db', '#eef5fb', '#f6c68a')}</g>`
      // The roof is 168 × s wide, so 190 × s + 30 leaves a gap that grows a little with the
      // building: at s = 0.6 the school takes about 101 and x moves on by 144.
      x += 190 * s + 30
    } else if (kind === 1) {
      // A plain block, 150 to 210 wide and 70 to 110 high.
      const bw = 150 + next() * 60
      const bh = 70 + next() * 40
      front += `<rect x="${x}" y="${(ground - bh).toFixed(0)}" width="${bw.toFixed(0)}" height="${bh.toFixed(0)}" fill="#b9d5ea"/>`
      // Columns of windows every 30, starting 16 in. A window is 16 wide and starts more than 24
      // before the right wall, so more than 8 of wall is left beside it. A block 180 wide gets
      // five columns, at 16, 46, 76, 106 and 136.
      for (let wx = x + 16; wx < x + bw - 24; wx += 30) {
        // Rows every 32 from 16 below the roof. The limit keeps more than 12 of wall between the
        // lowest window, 18 high, and the ground; a block 90 high gets two rows.
        for (let wy = ground - bh + 16; wy < ground - 30; wy += 32) {
          front += `<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="16" height="18" rx="2" fill="#eef5fb"/>`
        }
      }
      x += bw + 40
    } else {
      // The crown's radius, 20 to 30. The trunk is always 30 high and the circle's centre lies r
      // above its top, so the crown rests on the trunk whatever its size.
      const r = 20 + next() * 10
      front += `<path d="M${x + r} ${ground} V${ground - 30}" stroke="#9cc3a8" stroke-width="8"/>`
      front += `<circle cx="${x + r}" cy="${ground - 30 - r}" r="${r}" fill="#b8dcc2"/>`
      // Moves on by the crown's full width and a gap of 40, since x is the left edge of the crown
      // and not the trunk.
      x += 2 * r + 40
    }
  }
  // Paint order makes the depth: far row, near row, then the ground with its line, which covers
  // the lower ends of the walls and trunks.
  return svg(w, h, `
    ${back}${front}
    <rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="#c9deee"/>
    <path d="M0 ${ground} H${w}" stroke="${BL}" stroke-width="4"/>`)
}

// Developer picture on the credits page: the mark and a drawing of a facade survey, no words.
function bottomHome() {
  const w = 1200
  const h = 240
  // Squared paper behind the drawing, built first because it must lie under everything but the
  // background.
  let grid = ''
  // The comparison includes w so that the right edge gets a line as well: 31 lines for a width of
  // 1200. The outer ones show only half their thickness.
  for (let x = 0; x <= w; x += 40) grid += `<path d="M${x} 0 V${h}" stroke="#d5e5f1" stroke-width="2"/>`
  for (let y = 0; y <= h; y += 40) grid += `<path d="M0 ${y} H${w}" stroke="#d5e5f1" stroke-width="2"/>`
  // The line with end marks under the mark is drawn like a dimension line. Its orange dashes are 4
  // long with round caps, so they look like dots; they leave out the middle, from 420 to 780,
  // below the school.
  return svg(w, h, `
    <rect width="${w}" height="${h}" fill="${BP}"/>
    ${grid}
    <g transform="translate(600 120) scale(0.62)">${campaignMark()}</g>
    <path d="M80 200 H1120" stroke="${B}" stroke-width="6"/>
    <path d="M80 186 V214 M1120 186 V214" stroke="${B}" stroke-width="6"/>
    <path d="M120 200 H420 M780 200 H1080" stroke="${O}" stroke-width="6" stroke-dasharray="4 16" stroke-linecap="round"/>`)
}

// ---------------------------------------------------------------------------------------------
// Scales shown by the evaluation and intervention-level pages

const MERIT = [
  { word: 'Buono', color: '#3c9a5f', ink: W },
  { word: 'Sufficiente', color: '#f2b233', ink: BD },
  { word: 'Insufficiente', color: R, ink: W },
]

// Three merit bands; `active` is the band of the result (-1: none yet), `bounds` the two limits.
function meritScale(active, bounds, unit) {
  // All positions below follow from these sizes. The three bands and two gaps take 3 × 256 + 2 ×
  // 14 = 796, which leaves a margin x0 of 52 on each side.
  const w = 900
  const h = 260
  const bw = 256
  const gap = 14
  const x0 = (w - 3 * bw - 2 * gap) / 2
  let s = `<rect width="${w}" height="${h}" rx="24" fill="${W}"/>`
  // The unit is set at the upper right, ending level with the last band. The pictures without a
  // result pass none, and the line is then left out.
  if (unit) s += `<text x="${w - x0}" y="34" text-anchor="end" font-family="${SCALE_FONT}" font-size="26" fill="${GREY}">${unit}</text>`
  MERIT.forEach((m, i) => {
    const x = x0 + i * (bw + gap)
    // With -1 every band is shown at full strength and none is enlarged; otherwise only the band
    // of the result keeps its colour and the others fade to 0.2.
    const lit = active === -1 || active === i
    const big = active === i
    // Both sizes share the middle line y = 108 (50 + 116 / 2 and 68 + 80 / 2), so the chosen band
    // grows equally upwards and downwards. Change one pair of numbers and the other must follow.
    const y = big ? 50 : 68
    const bh = big ? 116 : 80
    s += `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="16" fill="${m.color}" opacity="${lit ? 1 : 0.2}"/>`
    // SVG places text by its baseline, so about a third of the font size is added to bring the
    // word to the middle of the band.
    s += `<text x="${x + bw / 2}" y="${y + bh / 2 + (big ? 15 : 12)}" text-anchor="middle" font-family="${SCALE_FONT}"
      font-size="${big ? 42 : 34}" font-weight="bold" fill="${lit ? m.ink : GREY}">${m.word}</text>`
    // The pointer's tip stops at 178, 12 below the enlarged band, which ends at 166.
    if (big) s += `<path d="M${x + bw / 2 - 22} 206 L${x + bw / 2} 178 L${x + bw / 2 + 22} 206 Z" fill="${BD}"/>`
  })
  // No bounds means no limits drawn. Otherwise the first belongs between bands one and two and the
  // second between two and three; they are strings, so the decimal comma is printed as written.
  bounds?.forEach((b, i) => {
    // The middle of the gap to the right of band i: with these sizes 52 + 270 - 7 = 315 for the
    // first limit and 585 for the second.
    const x = x0 + (i + 1) * (bw + gap) - gap / 2
    s += `<path d="M${x} 172 V194" stroke="${BD}" stroke-width="4"/>`
    s += `<text x="${x}" y="234" text-anchor="middle" font-family="${SCALE_FONT}" font-size="34" font-weight="bold" fill="${BD}">${b}</text>`
  })
  return svg(w, h, s)
}

/**
 * The order carries the meaning: the position in this list is the bar's height step and the number
 * passed to levelScale. The file field is the output name without its extension, so changing it
 * changes the name of the PNG.
 */
const LEVELS = [
  { file: '02_MOLTO_BASSA', code: 'W1', word: 'Molto bassa', color: '#a9cce6', ink: BD },
  { file: '02_BASSA', code: 'W2', word: 'Bassa', color: '#6ea6d0', ink: W },
  { file: '02_MEDIA', code: 'W3', word: 'Media', color: B, ink: W },
  { file: '02_MEDIO_ALTA', code: 'W4', word: 'Medio-alta', color: '#f2b233', ink: BD },
  { file: '02_ALTA', code: 'W5', word: 'Alta', color: O, ink: W },
  { file: '02_URGENTE', code: 'W6', word: 'Urgente', color: R, ink: W },
]

// Six bars W1 to W6 rising with the need of intervention; `active` the level found (-1: none yet).
function levelScale(active) {
  // Six bars and five gaps take 6 × 128 + 5 × 16 = 848, leaving 26 on each side.
  const w = 900
  const h = 300
  const bw = 128
  const gap = 16
  const x0 = (w - 6 * bw - 5 * gap) / 2
  // The foot of all the bars; the 64 units below it hold the base line and the words.
  const base = 236
  let s = `<rect width="${w}" height="${h}" rx="24" fill="${W}"/>`
  LEVELS.forEach((l, i) => {
    const x = x0 + i * (bw + gap)
    // From 56 for W1 to 176 for W6. The tallest bar with its arrow starts at 236 - 176 - 44 = 16,
    // so there is little room left above: a step of 28 instead of 24 would push the arrow out of
    // the picture.
    const bh = 56 + i * 24
    const lit = active === -1 || active === i
    const mine = active === i
    s += `<rect x="${x}" y="${base - bh}" width="${bw}" height="${bh}" rx="12" fill="${l.color}" opacity="${lit ? 1 : 0.2}"/>`
    // Measured from the foot and not from the top, so the codes stand in one row whatever the
    // height of their bars.
    s += `<text x="${x + bw / 2}" y="${base - 16}" text-anchor="middle" font-family="${SCALE_FONT}" font-size="36" font-weight="bold"
      fill="${lit ? l.ink : GREY}">${l.code}</text>`
    // The word of the level found is set only slightly larger, 28 against 25, because the words
    // share a row and each has just a bar and a gap, 144, before it meets its neighbour.
    s += `<text x="${x + bw / 2}" y="${base + 42}" text-anchor="middle" font-family="${SCALE_FONT}" font-size="${mine ? 28 : 25}"
      font-weight="${mine ? 'bold' : 'normal'}" fill="${mine ? BD : GREY}">${l.word}</text>`
    // The frame stands 6 outside the bar on every side, and the arrow's tip stops 16 above the
    // bar, clear of the frame.
    if (mine) {
      s += `<rect x="${x - 6}" y="${base - bh - 6}" width="${bw + 12}" height="${bh + 12}" rx="16" fill="none" stroke="${BD}" stroke-width="5"/>`
      s += `<path d="M${x + bw / 2 - 20} ${base - bh - 44} H${x + bw / 2 + 20} L${x + bw / 2} ${base - bh - 16} Z" fill="${BD}"/>`
    }
  })
  // Drawn after the bars, across their whole width, so it also covers the lower edge of the frame
  // around the active bar.
  s += `<path d="M${x0} ${base + 7} H${w - x0}" stroke="${BD}" stroke-width="4"/>`
  return svg(w, h, s)
}

// Limits of each merit scale, as the evaluation compares them.
const MERIT_SCALES = [
  { prefix: 'materne', good: 'BUONO', bounds: ['13,5', '18,5'], unit: 'Wht/m³ GradiGiorno anno' },
  { prefix: 'elementari', good: 'BUONA', bounds: ['4,5', '11'], unit: 'Wht/m³ GradiGiorno anno' },
  { prefix: 'istituti', good: 'BUONA', bounds: ['7', '11,5'], unit: 'Wht/m³ GradiGiorno anno' },
  { prefix: 'materne_EL', good: 'BUONA', bounds: ['11', '16,5'], unit: 'kWhe/m² anno' },
  { prefix: 'elem_medie_EL', good: 'BUONA', bounds: ['9', '12'], unit: 'kWhe/m² anno' },
  { prefix: 'istituti_EL', good: 'BUONA', bounds: ['12,5', '15,5'], unit: 'kWhe/m² anno' },
]

// ---------------------------------------------------------------------------------------------
// The list of files

const TILE = 256
/**
 * Everything the script can draw ends up in this list. main picks from it by file name and draws
 * in its order, and the contact sheet shows it whole. The SVG texts are built when the module
 * loads, even if only one picture is asked for. Two entries with the same file name would not
 * clash visibly: the later one would overwrite the earlier.
 */
const pictures = [
  { file: 'top_home.png', svg: topHome() },
  { file: 'bottom_home2.png', svg: skyline(1200, 240, 7) },
  { file: 'bottom_home.png', svg: bottomHome() },
  { file: 'logo campagna.png', svg: logoCampagna() },
  { file: 'icon-192.png', svg: appIcon(192) },
  { file: 'icon-512.png', svg: appIcon(512) },
  { file: 'icon-maskable-512.png', svg: appIcon(512, true) },
]
// The key of a glyph is its file name, so renaming a key renames the picture. The vulnerability
// tiles are included because they were merged into glyphs before this line runs.
for (const [name, glyph] of Object.entries(glyphs)) pictures.push({ file: `${name}.png`, svg: tile(glyph, TILE) })
// The services that also need an absent form. Each name has to be a key of glyphs: a misspelt one
// would not stop the script but put the word undefined into the drawing.
for (const name of ['riscaldate', 'non_riscaldate', 'acqua', 'ventilazione', 'fuochi']) {
  // The extension is in capitals here and in small letters for the lighting tile below. The
  // difference counts on file systems that tell case apart, so keep it in step with whatever loads
  // the pictures.
  pictures.push({ file: `${name}_OFF.PNG`, svg: tileOff(glyphs[name], TILE) })
}
pictures.push({ file: 'illuminazione_OFF.png', svg: tileOff(glyphs.illuminazione, TILE) })
// The inline icons are rendered at their own smaller sizes instead of the tiles' 256.
pictures.push({ file: 'foto.png', svg: bare(inline.foto, 120) })
pictures.push({ file: 'modifica.png', svg: bare(inline.modifica, 96) })
pictures.push({ file: 'x.png', svg: bare(inline.x, 96) })
// Three pictures per scale, one for each possible result. The first scale gives materne_BUONO.png,
// materne_SUFFICIENTE.png and materne_INSUFFICIENTE.png.
for (const m of MERIT_SCALES) {
  // The order must match the bands of MERIT, as the position of the word is also the band that
  // gets highlighted. The word for the best class changes only the file name; the picture itself
  // takes its words from MERIT.
  const words = [m.good, 'SUFFICIENTE', 'INSUFFICIENTE']
  words.forEach((word, i) => pictures.push({ file: `${m.prefix}_${word}.png`, svg: meritScale(i, m.bounds, m.unit) }))
}
// Shown before any class is given, whatever the school type: so no limits on them.
pictures.push({ file: 'materne_CLASSI.png', svg: meritScale(-1, null) })
// The same drawing under a second name, for the electricity scales.
pictures.push({ file: 'materne_EL_CLASSI.png', svg: meritScale(-1, null) })
// The position in LEVELS is passed as the active level, so file name and highlighted bar come from
// the same entry.
LEVELS.forEach((l, i) => pictures.push({ file: `${l.file}.png`, svg: levelScale(i) }))
pictures.push({ file: '02_CLASSI.png', svg: levelScale(-1) })
// The imported lists must have the same form, a file and an svg whose first width and height are
// whole numbers next to each other, because main treats all entries alike.
pictures.push(...structural1, ...structural2, ...report)

// ---------------------------------------------------------------------------------------------

// A page of every picture at about its size on a 390 px wide phone, for a look at the whole set.
function sheetHtml(files) {
  // The groups are made by file name alone, so a new banner or scale has to match one of these
  // patterns to be shown at its proper shape.
  const wide = files.filter((f) => /^(top_home|bottom_home|bottom_home2)\.png$/.test(f))
  // The short pattern BUON covers both endings of the word, and SUFFICIENTE also matches inside
  // INSUFFICIENTE.
  const scales = files.filter((f) => /CLASSI|BUON|SUFFICIENTE|^02_/.test(f))
  const small = files.filter((f) => /^(foto|modifica|x)\.png$/.test(f))
  // Whatever the other groups leave over, so a new picture always appears somewhere on the sheet.
  const tiles = files.filter((f) => !wide.includes(f) && !scales.includes(f) && !small.includes(f))
  // The pictures are embedded in the page as data, so it needs no server or access to files. They
  // are read from the output folder, not from this run: after drawing only a few, the rest must
  // already be there, or reading them throws.
  const src = (f) => `data:image/png;base64,${readFileSync(resolve(out, f)).toString('base64')}`
  // Width and height are both forced, so a picture that is not square appears stretched in these
  // rows.
  const cell = (f, size) =>
    `<figure><img src="${src(f)}" style="width:${size}px;height:${size}px"><figcaption>${f}</figcaption></figure>`
  // Tiles are shown at two sizes to judge whether they are still readable when small. The body's
  // 900 and its two margins of 16 fit the viewport of 940 that sheet opens.
  return `<!doctype html><html><head><style>
    body { margin: 16px; font: 11px ${FONT}; background: #fff; color: #333; width: 900px }
    h2 { font-size: 14px; margin: 14px 0 6px } .row { display: flex; flex-wrap: wrap; gap: 8px }
    figure { margin: 0; width: 124px; text-align: center } figcaption { overflow-wrap: anywhere }
    .phone { width: 390px; display: inline-block; vertical-align: top; margin-right: 16px; border: 1px solid #ccc }
    .phone img { display: block; width: 100% }
  </style></head><body>
    <h2>Banners at phone width</h2>
    ${wide.map((f) => `<div class="phone"><img src="${src(f)}"><div>${f}</div></div>`).join('')}
    <h2>Tiles at 120 px</h2><div class="row">${tiles.map((f) => cell(f, 120)).join('')}</div>
    <h2>Tiles at 56 px</h2><div class="row">${tiles.map((f) => cell(f, 56)).join('')}</div>
    <h2>Inline icons at 40 px</h2><div class="row">${small.map((f) => cell(f, 40)).join('')}</div>
    <h2>Scales at 360 px</h2>
    ${scales.map((f) => `<div class="phone" style="width:360px;border:0"><img src="${src(f)}"><div>${f}</div></div>`).join('')}
  </body></html>`
}

/**
 * Must run after the drawing loop, because the page it lays out reads the finished PNGs from disk.
 */
async function sheet(browser, path) {
  const page = await browser.newPage({ viewport: { width: 940, height: 800 } })
  // Waiting for load means the embedded pictures are in place before the height is measured;
  // measured earlier, the page could come out too short.
  await page.setContent(sheetHtml(pictures.map((p) => p.file)), { waitUntil: 'load' })
  // In parts no taller than a screen, so each can be looked at at full size.
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  const part = 1000
  // A page 2300 high gives three parts, of 1000, 1000 and 300.
  for (let i = 0; i * part < height; i++) {
    // Puts the number before the extension, and adds the extension if there is none: both
    // contact.png and contact give contact-1.png.
    const file = path.replace(/(\.png)?$/, `-${i + 1}.png`)
    // The last part is cut to what remains, so the clip never reaches past the end of the page.
    const clip = { x: 0, y: i * part, width: 940, height: Math.min(part, height - i * part) }
    // With fullPage the clip counts from the top of the whole page; without it the parts below the
    // viewport could not be taken.
    await page.screenshot({ path: file, clip, fullPage: true })
    console.log(`contact sheet: ${file}`)
  }
}

async function main() {
  const args = process.argv.slice(2)
  // The position of the option, or -1 without it; the next two lines both depend on it.
  const at = args.indexOf('--sheet')
  // The argument after --sheet is the target, relative to the current directory. If the option
  // comes last, images-sheet.png is used; null means no sheet.
  const sheetPath = at >= 0 ? resolve(args[at + 1] ?? 'images-sheet.png') : null
  // Removes the option and its value, so that only picture names are left: foto x --sheet c.png
  // gives foto and x.
  const only = at >= 0 ? args.filter((_, i) => i !== at && i !== at + 1) : args
  // No names means all pictures. A name may be given with or without its extension, and the
  // extension is dropped in either case, so riscaldate_OFF finds riscaldate_OFF.PNG. The rest of
  // the name must match exactly.
  const todo = only.length ? pictures.filter((p) => only.includes(p.file) || only.includes(p.file.replace(/\.png$/i, ''))) : pictures
  // Stops only if none of the names matched, and before the browser is started, so there is
  // nothing to close. A name that matches nothing beside others that do is passed over.
  if (only.length && todo.length === 0) {
    console.error(`draw-images: no picture named ${only.join(', ')}`)
    process.exit(1)
  }
  mkdirSync(out, { recursive: true })
  // One browser and one page serve all the pictures, which saves starting Chromium for each of
  // them.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  // The browser is a separate process, so it has to be closed even if a drawing or the sheet
  // throws.
  try {
    // One CSS pixel becomes one image pixel; with a factor of 2 a 256 tile would be written as
    // 512.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of todo) {
      // The first width and height in the text are those svg wrote on the root element. A drawing
      // without them in that form gives null here, and taking it apart throws and ends the run.
      const [, w, h] = p.svg.match(/width="(\d+)" height="(\d+)"/)
      await page.setViewportSize({ width: Number(w), height: Number(h) })
      // Each picture gets a fresh document, so ids such as off, wall or soil cannot clash between
      // drawings. The flex wrapper keeps the SVG from being laid out as inline content, which
      // would add space for a text line below it.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent"><div style="display:flex">${p.svg}</div></body></html>`)
      // Only the element is captured. Without omitBackground the page's white would fill the
      // corners around the tiles and the space around the icons.
      const png = await page.locator('svg').first().screenshot({ omitBackground: true })
      // Written as soon as it is drawn, so if a later picture fails, the earlier ones are already
      // updated.
      writeFileSync(resolve(out, p.file), png)
      console.log(`${p.file}: ${w}x${h}, ${(png.length / 1024).toFixed(1)} KB`)
    }
    // The sheet lists all the pictures, even when only a few names were drawn in this run.
    if (sheetPath) await sheet(browser, sheetPath)
  } finally {
    await browser.close()
  }
}

// Awaited at the top level, so an error in main ends the process with a failing exit code.
await main()
