// Pictures of the survey report: the cover logo, the structural diagrams and the neutral picture that
// stands in for a class or level picture the survey does not have. Same palette as the app's pictures;
// sizes follow the frames the report gives them (the diagrams 12:5, the logo 2.47:1).

const B = '#1f5f8b'
const BD = '#153f5e'
const BL = '#a9cce6'
const BP = '#e6f0f8'
const W = '#ffffff'
const O = '#f08a24'
const GREY = '#5f6873'
const FONT = "'Liberation Sans', Arial, sans-serif"

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const label = (x, y, text, { size = 30, color = BD, weight = 'bold', anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}">${text}</text>`
const frame = (w, h) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="20" fill="${W}" stroke="${BL}" stroke-width="4"/>`
const body = (d) => `<path d="${d}" fill="${BP}" stroke="${B}" stroke-width="6" stroke-linejoin="round"/>`

// A dimension line with ticks and its letter.
function dim(x1, y1, x2, y2, text, offset = 30) {
  const horizontal = y1 === y2
  const tx = horizontal ? (x1 + x2) / 2 : x1 - offset
  const ty = horizontal ? y1 - 12 : (y1 + y2) / 2 + 10
  const tick = horizontal ? `M${x1} ${y1 - 10} V${y1 + 10} M${x2} ${y2 - 10} V${y2 + 10}` : `M${x1 - 10} ${y1} H${x1 + 10} M${x2 - 10} ${y2} H${x2 + 10}`
  return `<path d="M${x1} ${y1} L${x2} ${y2} ${tick}" stroke="${O}" stroke-width="4" fill="none"/>${label(tx, ty, text, { size: 28, color: O, weight: 'bold', anchor: 'middle' })}`
}

function logo() {
  const w = 1236
  const h = 500
  const school = `
    <rect x="96" y="210" width="208" height="150" fill="${W}"/>
    <path d="M78 214 L200 140 L322 214 Z" fill="${W}"/>
    <circle cx="200" cy="186" r="14" fill="${B}"/>
    ${[120, 186, 252].map((x) => `<rect x="${x}" y="236" width="30" height="30" rx="4" fill="${B}"/>`).join('')}
    <rect x="120" y="290" width="30" height="30" rx="4" fill="${B}"/><rect x="252" y="290" width="30" height="30" rx="4" fill="${B}"/>
    <path d="M182 360 V316 A18 18 0 0 1 218 316 V360 Z" fill="${O}"/>
    <circle cx="316" cy="118" r="30" fill="${O}"/>`
  return svg(w, h, `
    <rect x="40" y="50" width="400" height="400" rx="70" fill="${B}"/>
    ${school}
    <path d="M70 380 H410" stroke="${BL}" stroke-width="10" stroke-linecap="round"/>
    ${label(490, 250, 'ULMO', { size: 190, color: B, anchor: 'start' })}
    ${label(496, 330, 'Rilievo energetico e strutturale', { size: 44, color: GREY, weight: 'normal', anchor: 'start' })}
    ${label(496, 390, 'degli edifici scolastici', { size: 44, color: GREY, weight: 'normal', anchor: 'start' })}
    <rect x="494" y="282" width="640" height="6" rx="3" fill="${O}"/>`)
}

// Five plan shapes A to E, from compact to very irregular, each in a cell of 224 x 380.
const PLANS = [
  'M0 0 H150 V100 H0 Z',
  'M0 0 H150 V100 H110 V80 H40 V100 H0 Z',
  'M0 0 H150 V60 H60 V130 H0 Z',
  'M0 0 H150 V130 H105 V50 H45 V130 H0 Z',
  'M0 0 H50 V100 H150 V150 H0 Z',
]

function planShapes(caption) {
  const w = 1200
  const h = 500
  const cells = PLANS.map((d, i) => {
    const x = 40 + i * 228
    return `<g transform="translate(${x + 38} 110)">${body(d)}</g>${label(x + 113, 340, String.fromCharCode(65 + i), { size: 44 })}`
  }).join('')
  return svg(w, h, `${frame(w, h)}${cells}${label(w / 2, 430, caption, { size: 28, color: GREY, weight: 'normal' })}`)
}

function projections() {
  const w = 1200
  const h = 500
  return svg(w, h, `${frame(w, h)}
    <g transform="translate(250 110)">${body('M0 0 H560 V200 H380 V300 H240 V200 H0 Z')}</g>
    ${dim(250, 80, 810, 80, 'l')}
    ${dim(220, 110, 220, 310, 'a')}
    ${dim(490, 440, 630, 440, 'c')}
    ${dim(880, 310, 880, 410, 'b', -30)}
    <path d="M810 310 H900 M630 410 H900" stroke="${BL}" stroke-width="3" stroke-dasharray="8 8"/>
    ${label(60, 240, 'corpo', { size: 26, color: GREY, weight: 'normal', anchor: 'start' })}
    ${label(60, 272, 'principale', { size: 26, color: GREY, weight: 'normal', anchor: 'start' })}
    ${label(950, 372, 'appendice', { size: 26, color: GREY, weight: 'normal', anchor: 'start' })}`)
}

// Elevation profiles: regular, small setback, large setback, floor without infill walls.
function elevations() {
  const w = 1200
  const h = 500
  const ground = 380
  const floors = (x, widths, open = -1) =>
    widths
      .map((fw, i) => {
        const y = ground - (i + 1) * 70
        const fx = x + (200 - fw) / 2
        if (i === open) {
          return `<path d="M${fx} ${y} H${fx + fw} M${fx + 10} ${y} V${y + 70} M${fx + fw - 10} ${y} V${y + 70} M${fx + fw / 2} ${y} V${y + 70}" stroke="${B}" stroke-width="8"/>`
        }
        return `<rect x="${fx}" y="${y}" width="${fw}" height="70" fill="${BP}" stroke="${B}" stroke-width="6"/>`
      })
      .join('')
  const cases = [
    { x: 60, widths: [200, 200, 200, 200], text: 'regolare' },
    { x: 340, widths: [200, 200, 190, 180], text: 'riduzione ≤ 10%' },
    { x: 620, widths: [200, 200, 130, 90], text: 'riduzione > 30%' },
    { x: 900, widths: [200, 200, 200, 200], open: 0, text: 'piano pilotis' },
  ]
  return svg(w, h, `${frame(w, h)}
    <path d="M40 ${ground} H1160" stroke="${BD}" stroke-width="6"/>
    ${cases.map((c) => floors(c.x, c.widths, c.open) + label(c.x + 100, 440, c.text, { size: 26, color: GREY, weight: 'normal' })).join('')}`)
}

// Short columns on sloping ground: the shortest free height h against the others H.
function ductility() {
  const w = 1200
  const h = 500
  const top = 120
  const columns = [260, 420, 580, 740, 900]
  const ground = (x) => 400 - (x - 260) * 0.28
  return svg(w, h, `${frame(w, h)}
    <path d="M180 ${ground(180)} L980 ${ground(980)} V440 H180 Z" fill="#eef0f2"/>
    <path d="M180 ${ground(180)} L980 ${ground(980)}" stroke="${GREY}" stroke-width="5"/>
    <rect x="230" y="${top - 24}" width="700" height="24" fill="${B}"/>
    ${columns.map((x) => `<rect x="${x - 12}" y="${top}" width="24" height="${ground(x) - top}" fill="${x === 900 ? O : B}"/>`).join('')}
    ${dim(300, top, 300, ground(260), 'H', -40)}
    ${dim(860, top, 860, ground(900), 'h', 30)}
    ${label(600, 470, 'elemento corto a bassa duttilità', { size: 26, color: GREY, weight: 'normal' })}`)
}

// Roof groups: A pushing (rafters on the walls), B slightly pushing, C non-pushing (truss with tie).
function roofs() {
  const w = 1200
  const h = 500
  const span = 220
  const mid = span / 2
  const walls = (x) => `<rect x="${x}" y="260" width="24" height="140" fill="${B}"/><rect x="${x + span - 24}" y="260" width="24" height="140" fill="${B}"/>`
  const arrows = (x, size) =>
    `<path d="M${x - 14} 262 h-${size} m14 -12 l-14 12 l14 12 M${x + span + 14} 262 h${size} m-14 -12 l14 12 l-14 12" stroke="${O}" stroke-width="6" fill="none" stroke-linecap="round"/>`
  const pitch = (x) => `M${x - 10} 262 L${x + mid} 160 L${x + span + 10} 262`
  const groups = [
    { x: 130, roof: (x) => `<path d="${pitch(x)}" stroke="${BD}" stroke-width="14" fill="none" stroke-linejoin="round"/>`, push: 46, text: 'A – spingente' },
    { x: 490, roof: (x) => `<path d="${pitch(x)}" stroke="${BD}" stroke-width="14" fill="none" stroke-linejoin="round"/><path d="M${x + mid} 160 V262" stroke="${BD}" stroke-width="8"/>`, push: 22, text: 'B – poco spingente' },
    { x: 850, roof: (x) => `<path d="${pitch(x)} Z" stroke="${BD}" stroke-width="12" fill="none" stroke-linejoin="round"/><path d="M${x + mid / 2} 212 L${x + mid} 262 L${x + mid * 1.5} 212" stroke="${BD}" stroke-width="6" fill="none"/>`, push: 0, text: 'C – non spingente' },
  ]
  return svg(w, h, `${frame(w, h)}
    ${groups.map((g) => walls(g.x) + g.roof(g.x) + (g.push ? arrows(g.x, g.push) : '') + label(g.x + mid, 450, g.text, { size: 28, color: GREY, weight: 'normal' })).join('')}`)
}

function placeholder() {
  const w = 960
  const h = 300
  return svg(w, h, `
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24" fill="#f4f5f6" stroke="#c4c9ce" stroke-width="4" stroke-dasharray="18 12"/>
    ${label(w / 2, h / 2 + 14, 'Non disponibile', { size: 40, color: '#8a939c', weight: 'normal' })}`)
}

export const pictures = [
  { file: 'logo_ULMO_stampa.png', svg: logo() },
  { file: 'CONFIG_FLAT.png', svg: planShapes('forme della pianta, dalla più compatta (A) alla più irregolare (E)') },
  { file: 'SPORGENZE_FLAT.png', svg: projections() },
  { file: 'ELEVAZIONE_FLAT.png', svg: elevations() },
  { file: 'DUTTILITA_FLAT.png', svg: ductility() },
  { file: 'PLANIMETRICA_FLAT.png', svg: planShapes('A: pianta rettangolare; B–E: piante con sporgenze b rispetto al corpo principale') },
  { file: 'COPERTURE_FLAT.png', svg: roofs() },
  { file: 'report_non_disponibile.png', svg: placeholder() },
]
