// Pictures of the survey report: the cover logo and the neutral picture that stands in for a class or
// level picture the survey does not have (the structural diagrams are the forms' own). Same palette as
// the app's pictures; the logo fills its 2.47:1 frame.

const B = '#1f5f8b'
const BD = '#153f5e'
const BL = '#a9cce6'
const W = '#ffffff'
const O = '#f08a24'
const GREY = '#5f6873'
/**
 * The family name is wrapped in single quotes because the string goes inside a double-quoted SVG
 * attribute.
 */
const FONT = "'Liberation Sans', Arial, sans-serif"

/**
 * The viewBox repeats width and height, so one drawing unit is one pixel at the nominal size. The
 * body goes in as it stands and must already be valid markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Here y is the text's baseline, not its top. The text is not escaped, so a bare & or < in it
 * would break the SVG.
 */
const label = (x, y, text, { size = 30, color = BD, weight = 'bold', anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}">${text}</text>`

function logo() {
  const w = 1236
  const h = 500
  // Kept as a fragment because SVG paints in document order: the white school has to come after
  // the blue square, or the square would cover it.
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

/**
 * The border is inset by 4 with a stroke of 4, so its outer edge lies 2 units inside the frame and
 * is not cut off.
 */
function placeholder() {
  const w = 960
  const h = 300
  return svg(w, h, `
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24" fill="#f4f5f6" stroke="#c4c9ce" stroke-width="4" stroke-dasharray="18 12"/>
    ${label(w / 2, h / 2 + 14, 'Non disponibile', { size: 40, color: '#8a939c', weight: 'normal' })}`)
}

export const pictures = [
  { file: 'logo_ULMO_stampa.png', svg: logo() },
  { file: 'report_non_disponibile.png', svg: placeholder() },
]
