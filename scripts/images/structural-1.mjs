// Technical diagrams of the first structural section forms, drawn as SVG and rendered to PNG by
// draw-images.mjs: the same palette as the app's pictures, but plain line drawings with labels.

const INK = '#1f5f8b' // structure
const DARK = '#153f5e' // letters and captions
const WALL = '#c9d3dc' // masonry
const JOINT = '#9aa8b5' // mortar joints
const THRUST = '#e0641b' // horizontal thrust on the walls
const LOAD = '#5f6873' // vertical loads
const PAPER = '#ffffff'
const FRAME = '#a9cce6'
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif"

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const line = (x1, y1, x2, y2, color, width) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`

// Arrow from (x1, y1) to its tip at (x2, y2).
function arrow(x1, y1, x2, y2, color, width) {
  const a = Math.atan2(y2 - y1, x2 - x1)
  const head = width * 3.2
  const bx = x2 - head * Math.cos(a)
  const by = y2 - head * Math.sin(a)
  const side = (s) => `${(bx + s * head * 0.6 * Math.sin(a)).toFixed(1)} ${(by - s * head * 0.6 * Math.cos(a)).toFixed(1)}`
  return line(x1, y1, bx, by, color, width) + `<path d="M${x2} ${y2} L${side(1)} L${side(-1)} Z" fill="${color}"/>`
}

// A masonry wall in section: block with staggered courses.
function wall(x, top, width, bottom) {
  let s = `<rect x="${x}" y="${top}" width="${width}" height="${bottom - top}" fill="${WALL}" stroke="${JOINT}" stroke-width="2"/>`
  for (let y = top + 22, row = 0; y < bottom; y += 22, row++) {
    s += line(x, y, x + width, y, JOINT, 2)
    const mid = x + width / 2 + (row % 2 ? -8 : 8)
    s += line(mid, y, mid, Math.min(y + 22, bottom), JOINT, 2)
  }
  return s
}

// Downward loads over a roof pitch from (x1, y1) to (x2, y2).
function loads(x1, y1, x2, y2) {
  let s = ''
  for (const t of [0.25, 0.7]) {
    const x = x1 + (x2 - x1) * t
    const y = y1 + (y2 - y1) * t
    s += arrow(x, y - 52, x, y - 14, LOAD, 4)
  }
  return s
}

// One panel, 380 x 400: the two walls and what stands on them, a letter and a caption.
function panel(x0, letter, caption, roof) {
  const ground = 350
  const top = 220
  return `<g transform="translate(${x0} 0)">
    <rect x="6" y="6" width="368" height="388" rx="22" fill="${PAPER}" stroke="${FRAME}" stroke-width="3"/>
    ${line(30, ground, 350, ground, LOAD, 4)}
    ${wall(72, top, 34, ground)}
    ${wall(274, top, 34, ground)}
    ${roof({ left: 89, right: 291, top })}
    <circle cx="46" cy="46" r="28" fill="${INK}"/>
    <text x="46" y="60" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="bold" fill="${PAPER}">${letter}</text>
    <text x="190" y="382" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="bold" fill="${DARK}">${caption}</text>
  </g>`
}

const apex = 96

// Rafters from the wall heads to the ridge with nothing between them: the pitches open and push the walls out.
const pushing = ({ left, right, top }) => {
  const mid = (left + right) / 2
  return `${line(left - 16, top + 10, mid, apex, INK, 12)}${line(right + 16, top + 10, mid, apex, INK, 12)}
    ${loads(left, top, mid, apex)}${loads(right, top, mid, apex)}
    ${arrow(left - 20, top + 24, left - 72, top + 24, THRUST, 8)}${arrow(right + 20, top + 24, right + 72, top + 24, THRUST, 8)}`
}

// A ridge beam carried by an inner wall: the rafters rest on it, only a little thrust is left.
const slightlyPushing = ({ left, right, top }) => {
  const mid = (left + right) / 2
  return `${wall(mid - 14, apex + 22, 28, 350)}
    <rect x="${mid - 14}" y="${apex - 2}" width="28" height="24" fill="${INK}"/>
    ${line(left - 16, top + 10, mid - 14, apex + 10, INK, 12)}${line(right + 16, top + 10, mid + 14, apex + 10, INK, 12)}
    ${loads(left, top, mid, apex)}${loads(right, top, mid, apex)}
    ${arrow(left - 20, top + 24, left - 56, top + 24, THRUST, 6)}${arrow(right + 20, top + 24, right + 56, top + 24, THRUST, 6)}`
}

// A truss whose tie beam closes the triangle: the walls take only vertical loads.
const notPushing = ({ left, right, top }) => {
  const mid = (left + right) / 2
  const tie = top - 6
  return `${line(left - 16, tie, right + 16, tie, INK, 10)}
    ${line(mid, apex + 6, mid, tie, INK, 8)}
    ${line(mid, tie - 4, (left + mid) / 2 + 6, (apex + tie) / 2 + 10, INK, 6)}${line(mid, tie - 4, (right + mid) / 2 - 6, (apex + tie) / 2 + 10, INK, 6)}
    ${line(left - 16, tie, mid, apex, INK, 12)}${line(right + 16, tie, mid, apex, INK, 12)}
    ${loads(left, tie, mid, apex)}${loads(right, tie, mid, apex)}
    ${arrow(left, top + 16, left, top + 70, INK, 7)}${arrow(right, top + 16, right, top + 70, INK, 7)}`
}

// The three roof groups of the roof form, side by side, with the key to the arrows below.
function roofGroups() {
  const w = 1180
  const h = 470
  const key = `<g transform="translate(0 430)">
    ${arrow(330, 0, 400, 0, THRUST, 7)}
    <text x="416" y="11" font-family="${FONT}" font-size="31" fill="${DARK}">spinta orizzontale sulle murature</text>
  </g>`
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${PAPER}"/>
    ${panel(10, 'A', 'spingente', pushing)}
    ${panel(400, 'B', 'poco spingente', slightlyPushing)}
    ${panel(790, 'C', 'non spingente', notPushing)}
    ${key}`)
}

export const pictures = [{ file: 'COPERTURE_FLAT.png', svg: roofGroups() }]
