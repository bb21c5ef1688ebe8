// Technical diagrams of the plan, elevation and ductility forms: drawn in the set's blue on white,
// dimensions in the warm accent, labelled with the letters the forms ask for. The pages show them at
// the phone's full width, so a 900 px drawing is seen at about 0.4: lettering stays 34 px or more.

const INK = '#1f5f8b'
const INK_DARK = '#153f5e'
const FILL = '#cfe1f0'
const PALE = '#e6f0f8'
const ACCENT = '#f08a24'
const GREY = '#5f6873'
const WHITE = '#ffffff'
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif"
// Lengths are written as in a technical drawing: a serif italic keeps l apart from I.
const LETTER_FONT = "'DejaVu Serif', 'Liberation Serif', serif"

function diagram(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <marker id="tip" viewBox="0 0 12 12" refX="11" refY="6" markerWidth="12" markerHeight="12" markerUnits="userSpaceOnUse" orient="auto-start-reverse">
        <path d="M0 0 L12 6 L0 12 Z" fill="${ACCENT}"/>
      </marker>
      <pattern id="ground" width="18" height="18" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
        <rect width="18" height="18" fill="${WHITE}"/><rect width="5" height="18" fill="${FILL}"/>
      </pattern>
      <pattern id="infill" width="16" height="16" patternUnits="userSpaceOnUse" patternTransform="rotate(-45)">
        <rect width="16" height="16" fill="${PALE}"/><rect width="4" height="16" fill="${FILL}"/>
      </pattern>
    </defs>
    <rect width="${w}" height="${h}" rx="24" fill="${WHITE}"/>
    ${body}</svg>`
}

function text(x, y, words, { size = 40, color = INK_DARK, anchor = 'middle', weight = 'bold', italic = false } = {}) {
  const style = italic ? ` font-style="italic" font-family="${LETTER_FONT}"` : ` font-family="${FONT}"`
  return `<text x="${x}" y="${y}" text-anchor="${anchor}"${style} font-size="${size}" font-weight="${weight}" fill="${color}">${words}</text>`
}

// A plan outline from its corner points.
function outline(points, { fill = FILL, stroke = INK, width = 6 } = {}) {
  const d = 'M' + points.map(([x, y]) => `${x} ${y}`).join(' L') + ' Z'
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`
}

// A dimension between two points with arrowheads, short extension ticks and its letter at `at`.
function dimension([x1, y1], [x2, y2], letter, at) {
  const horizontal = y1 === y2
  const tick = (x, y) => (horizontal ? `M${x} ${y - 14} V${y + 14}` : `M${x - 14} ${y} H${x + 14}`)
  return `
    <path d="${tick(x1, y1)} ${tick(x2, y2)}" stroke="${ACCENT}" stroke-width="3"/>
    <path d="M${x1} ${y1} L${x2} ${y2}" stroke="${ACCENT}" stroke-width="4" marker-start="url(#tip)" marker-end="url(#tip)"/>
    ${text(at[0], at[1], letter, { size: 44, color: ACCENT, italic: true })}`
}

// ---------------------------------------------------------------------------------------------
// Plan shapes A to E of the concrete plan form, by increasing eccentricity B1. Each shape is drawn
// in a 220 x 150 box whose top left corner is (x, y).

const concreteShapes = {
  A: (x, y) => [[x, y + 15], [x + 220, y + 15], [x + 220, y + 135], [x, y + 135]],
  B: (x, y) => [[x, y + 40], [x + 130, y + 40], [x + 130, y + 5], [x + 185, y + 5], [x + 185, y + 40], [x + 220, y + 40], [x + 220, y + 140], [x, y + 140]],
  C: (x, y) => [[x, y], [x + 80, y], [x + 80, y + 75], [x + 220, y + 75], [x + 220, y + 150], [x, y + 150]],
  D: (x, y) => [[x, y], [x + 70, y], [x + 70, y + 85], [x + 160, y + 85], [x + 160, y + 45], [x + 220, y + 45], [x + 220, y + 150], [x, y + 150]],
  E: (x, y) => [[x, y], [x + 60, y], [x + 60, y + 95], [x + 220, y + 95], [x + 220, y + 150], [x, y + 150]],
}
const eccentricities = { A: '0', B: '0,08', C: '0,28', D: '0,40', E: '0,43' }

function configFlat() {
  const cells = [['A', 60, 40], ['B', 340, 40], ['C', 620, 40], ['D', 200, 330], ['E', 480, 330]]
  const body = cells.map(([letter, x, y]) => `
    ${outline(concreteShapes[letter](x, y))}
    ${text(x + 110, y + 210, letter, { size: 48 })}
    ${text(x + 110, y + 252, `B1 = ${eccentricities[letter]}`, { size: 34, color: GREY, weight: 'normal' })}`)
  return diagram(900, 630, body.join(''))
}

// The main body a × l with one projecting appendix, c wide and projecting by b.
function sporgenzeFlat() {
  const body = `
    ${outline([[100, 200], [320, 200], [320, 100], [420, 100], [420, 200], [500, 200], [500, 420], [100, 420]])}
    <path d="M320 200 H420" stroke="${INK}" stroke-width="3" stroke-dasharray="10 8"/>
    ${dimension([100, 480], [500, 480], 'l', [300, 540])}
    ${dimension([55, 200], [55, 420], 'a', [24, 325])}
    ${dimension([320, 52], [420, 52], 'c', [370, 36])}
    ${dimension([462, 100], [462, 200], 'b', [490, 164])}
    ${legend(575, 190, [['a', 'lato minore'], ['l', 'lato maggiore'], ['c', 'larghezza'], ['', 'sporgenza'], ['b', 'sporgenza'], ['', "dell'appendice"]])}`
  return diagram(900, 590, `<g transform="translate(0 16)">${body}</g>`)
}

// A column of "letter  meaning" lines; an empty letter continues the line above.
function legend(x, y, lines) {
  return lines
    .map(([letter, meaning], i) => {
      const ly = y + i * 46
      return (letter ? text(x, ly, letter, { size: 38, color: ACCENT, italic: true, anchor: 'start' }) : '') +
        text(x + 40, ly, meaning, { size: 32, color: INK_DARK, weight: 'normal', anchor: 'start' })
    })
    .join('')
}

// ---------------------------------------------------------------------------------------------
// Plan shapes of the masonry plan form: the rectangle A measured by a and l, and the shapes B to E
// whose projection b goes beyond the main body.

// Main body l × a whose top edge is at y + b; the wings project by b beyond it (E also below).
function masonryShape(letter, x, y, s) {
  const l = 260 * s
  const a = 110 * s
  const b = 70 * s
  const w = 70 * s
  const top = y + b
  const bottom = top + a
  const c = x + l / 2
  const points = {
    A: [[x, top], [x + l, top], [x + l, bottom], [x, bottom]],
    B: [[x, y], [x + w, y], [x + w, top], [x + l, top], [x + l, bottom], [x, bottom]],
    C: [[x, top], [c - w / 2, top], [c - w / 2, y], [c + w / 2, y], [c + w / 2, top], [x + l, top], [x + l, bottom], [x, bottom]],
    D: [[x, y], [x + w, y], [x + w, top], [x + l - w, top], [x + l - w, y], [x + l, y], [x + l, bottom], [x, bottom]],
    E: [[x, top], [c - w / 2, top], [c - w / 2, y], [c + w / 2, y], [c + w / 2, top], [x + l, top], [x + l, bottom],
      [c + w / 2, bottom], [c + w / 2, bottom + b], [c - w / 2, bottom + b], [c - w / 2, bottom], [x, bottom]],
  }[letter]
  // Where the main body ends under each wing, and the wing edge its projection b is measured on.
  const bases = { A: [], B: [[x, x + w]], C: [[c - w / 2, c + w / 2]], D: [[x, x + w], [x + l - w, x + l]], E: [[c - w / 2, c + w / 2]] }[letter]
  let shape = outline(points)
  for (const [x1, x2] of bases) shape += `<path d="M${x1} ${top} H${x2}" stroke="${INK}" stroke-width="3" stroke-dasharray="10 8"/>`
  if (letter === 'E') shape += `<path d="M${c - w / 2} ${bottom} H${c + w / 2}" stroke="${INK}" stroke-width="3" stroke-dasharray="10 8"/>`
  const edge = letter === 'D' ? x + l : (bases[0]?.[1] ?? x + l)
  return { shape, l, top, bottom, edge }
}

function planimetricaFlat() {
  let body = ''
  // Row 1: A measured by a and l; B by l and its projection b.
  const A = masonryShape('A', 90, 40, 1.1)
  const B = masonryShape('B', 510, 40, 1.1)
  body += A.shape + B.shape
  body += dimension([90, A.bottom + 40], [90 + A.l, A.bottom + 40], 'l', [90 + A.l / 2, A.bottom + 96])
  body += dimension([50, A.top], [50, A.bottom], 'a', [20, (A.top + A.bottom) / 2 + 14])
  body += dimension([510, B.bottom + 40], [510 + B.l, B.bottom + 40], 'l', [510 + B.l / 2, B.bottom + 96])
  body += dimension([B.edge + 24, 40], [B.edge + 24, B.top], 'b', [B.edge + 54, (40 + B.top) / 2 + 14])
  const labelY = A.bottom + 160
  body += text(90 + A.l / 2, labelY, 'A', { size: 48 }) + text(510 + B.l / 2, labelY, 'B', { size: 48 })
  // Row 2: C, D and E with their projection b.
  const row = 440
  for (const [letter, x] of [['C', 40], ['D', 330], ['E', 620]]) {
    const shape = masonryShape(letter, x, row, 0.8)
    body += shape.shape
    body += dimension([shape.edge + 22, row], [shape.edge + 22, shape.top], 'b', [shape.edge + 50, (row + shape.top) / 2 + 14])
    body += text(x + shape.l / 2, 700, letter, { size: 48 })
  }
  return diagram(900, 740, body)
}

// ---------------------------------------------------------------------------------------------
// Elevation: a regular building, a change of geometry between floors, a floor without infill walls.

function storeys(x, base, widths, height, { openGround = false } = {}) {
  // Floors from the ground up, each `height` tall, centred on x, as a frame of columns and slabs.
  let s = ''
  widths.forEach((w, i) => {
    const y = base - (i + 1) * height
    const left = x - w / 2
    const bays = Math.round(w / 70)
    const open = openGround && i === 0
    s += `<rect x="${left}" y="${y}" width="${w}" height="${height}" fill="${open ? WHITE : 'url(#infill)'}"/>`
    for (let c = 0; c <= bays; c++) {
      const cx = left + (c * w) / bays
      s += `<path d="M${cx} ${y} V${y + height}" stroke="${INK}" stroke-width="${open ? 8 : 5}"/>`
    }
    s += `<path d="M${left - 6} ${y} H${left + w + 6}" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>`
  })
  return s
}

function ground(x1, x2, y) {
  return `<rect x="${x1}" y="${y}" width="${x2 - x1}" height="26" fill="url(#ground)"/><path d="M${x1} ${y} H${x2}" stroke="${INK_DARK}" stroke-width="5"/>`
}

function elevazioneFlat() {
  const base = 400
  let body = ''
  body += ground(24, 876, base)
  body += storeys(150, base, [210, 210, 210], 90)
  body += storeys(450, base, [230, 230, 130], 90)
  // Setback: the plan area lost at the top floor.
  body += `<path d="M335 130 V220 M565 130 V220" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="12 8"/>`
  body += `<path d="M335 130 H385 M515 130 H565" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="12 8"/>`
  body += text(450, 112, 'ΔA %', { size: 38, color: ACCENT })
  body += storeys(750, base, [210, 210, 210], 90, { openGround: true })
  const caption = (x, first, second) => text(x, 466, first, { size: 32 }) + text(x, 506, second, { size: 32 })
  body += caption(150, 'Regolare', '')
  body += caption(450, 'Variazione', 'di geometria')
  body += caption(750, 'Piano privo', 'di tamponature')
  return diagram(900, 510, `<g transform="translate(0 -30)">${body}</g>`)
}

// ---------------------------------------------------------------------------------------------
// Low ductility: a frame on stepped ground; the column standing on the step is the shortest, h,
// against the height H of the others.

function duttilitaFlat() {
  const beam = 90
  const low = 400
  const step = 270
  const columns = [140, 340, 540, 740]
  let body = ''
  body += `<path d="M60 ${low} H630 V${step} H860" stroke="${INK_DARK}" stroke-width="5" fill="none"/>`
  body += `<path d="M60 ${low} H630 V${step} H860 V${low + 30} H60 Z" fill="url(#ground)"/>`
  body += `<path d="M60 ${low} H630 V${step} H860" stroke="${INK_DARK}" stroke-width="5" fill="none"/>`
  body += `<rect x="${columns[0] - 20}" y="${beam - 18}" width="${columns[3] - columns[0] + 40}" height="36" rx="4" fill="${INK}"/>`
  columns.forEach((x, i) => {
    const foot = i === 3 ? step : low
    const short = i === 3
    body += `<rect x="${x - 16}" y="${beam + 18}" width="32" height="${foot - beam - 18}" fill="${short ? ACCENT : INK}"/>`
  })
  body += dimension([70, beam + 18], [70, low], 'H', [40, (beam + low) / 2 + 30])
  body += dimension([810, beam + 18], [810, step], 'h', [846, (beam + step) / 2 + 30])
  const line = (y, letter, meaning) => text(450, y,
    `<tspan font-family="${LETTER_FONT}" font-style="italic" font-weight="bold" fill="${ACCENT}">${letter}</tspan> = ${meaning}`,
    { size: 32, weight: 'normal' })
  body += line(480, 'h', 'altezza libera del pilastro più corto')
  body += line(524, 'H', 'altezza libera degli altri pilastri')
  return diagram(900, 560, body)
}

export const pictures = [
  { file: 'CONFIG_FLAT.png', svg: configFlat() },
  { file: 'SPORGENZE_FLAT.png', svg: sporgenzeFlat() },
  { file: 'PLANIMETRICA_FLAT.png', svg: planimetricaFlat() },
  { file: 'ELEVAZIONE_FLAT.png', svg: elevazioneFlat() },
  { file: 'DUTTILITA_FLAT.png', svg: duttilitaFlat() },
]
