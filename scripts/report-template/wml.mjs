// Small builders of WordprocessingML for the report fragments. A token is always a run of its own whose
// whole text is the token, so that filling finds it whole inside one w:t and keeps the run's format.

export const NS = {
  w: 'http://schemas.openxmlformats.org/wordprocessingml/2006/main',
  r: 'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
  wp: 'http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing',
  a: 'http://schemas.openxmlformats.org/drawingml/2006/main',
  pic: 'http://schemas.openxmlformats.org/drawingml/2006/picture',
}

// A4 portrait, the margins of every section; the text is 9638 twips wide.
export const TEXT_WIDTH = 9638
export const sectPr =
  '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/>' +
  '<w:pgMar w:top="851" w:right="1134" w:bottom="1134" w:left="1134" w:header="720" w:footer="720" w:gutter="0"/>' +
  '<w:cols w:space="720"/></w:sectPr>'

export function esc(text) {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')
}

/** Run properties: { bold, size (half-points), color, caps }. */
function rPr({ bold, size, color, italic } = {}) {
  const parts = []
  if (bold) parts.push('<w:b/><w:bCs/>')
  if (italic) parts.push('<w:i/><w:iCs/>')
  if (color) parts.push(`<w:color w:val="${color}"/>`)
  if (size) parts.push(`<w:sz w:val="${size}"/><w:szCs w:val="${size}"/>`)
  return parts.length ? `<w:rPr>${parts.join('')}</w:rPr>` : ''
}

/** Fixed text. */
export const text = (value, format) => ({ kind: 'text', value, format })
/** A record field filled by the report. */
export const token = (name, format) => ({ kind: 'token', name, format })
/** A token filled by the interventions fill: its run text is exactly the name, no attributes. */
export const blockToken = (name, format) => ({ kind: 'block', name, format })

function runXml(item, inherited) {
  if (typeof item === 'string') item = text(item)
  const format = { ...inherited, ...item.format }
  if (item.kind === 'raw') return item.xml
  if (item.kind === 'block') return `<w:r>${rPr(format)}<w:t>${item.name}</w:t></w:r>`
  const value = item.kind === 'token' ? item.name : esc(item.value)
  return `<w:r>${rPr(format)}<w:t xml:space="preserve">${value}</w:t></w:r>`
}

/** A paragraph: `runs` are texts, tokens or raw runs; options { style, align, format, spaceAfter, keepNext, pageBreakBefore }. */
export function p(runs = [], options = {}) {
  const list = Array.isArray(runs) ? runs : [runs]
  const pp = []
  if (options.style) pp.push(`<w:pStyle w:val="${options.style}"/>`)
  if (options.keepNext) pp.push('<w:keepNext/>')
  if (options.pageBreakBefore) pp.push('<w:pageBreakBefore/>')
  if (options.spaceBefore !== undefined || options.spaceAfter !== undefined) {
    pp.push(`<w:spacing w:before="${options.spaceBefore ?? 0}" w:after="${options.spaceAfter ?? 0}"/>`)
  }
  if (options.align) pp.push(`<w:jc w:val="${options.align}"/>`)
  const props = pp.length ? `<w:pPr>${pp.join('')}</w:pPr>` : ''
  return `<w:p>${props}${list.map((r) => runXml(r, options.format)).join('')}</w:p>`
}

export const heading = (value, level = 1, extra = []) =>
  p([text(value), ...extra], { style: `Titolo${level}`, keepNext: true })
export const pageBreak = () => '<w:p><w:r><w:br w:type="page"/></w:r></w:p>'
export const empty = (count = 1) => Array.from({ length: count }, () => '<w:p/>').join('')

/** An inline picture embedding relationship `rId`, `cx` by `cy` EMU, stretched into that frame. */
export function picture(rId, cx, cy, name) {
  return {
    kind: 'raw',
    xml:
      '<w:r><w:drawing><wp:inline distT="0" distB="0" distL="0" distR="0">' +
      `<wp:extent cx="${cx}" cy="${cy}"/><wp:effectExtent l="0" t="0" r="0" b="0"/>` +
      `<wp:docPr id="1" name="${esc(name)}"/>` +
      '<wp:cNvGraphicFramePr><a:graphicFrameLocks noChangeAspect="1"/></wp:cNvGraphicFramePr>' +
      `<a:graphic><a:graphicData uri="${NS.pic}"><pic:pic>` +
      `<pic:nvPicPr><pic:cNvPr id="0" name="${esc(name)}.png"/><pic:cNvPicPr/></pic:nvPicPr>` +
      `<pic:blipFill><a:blip r:embed="${rId}"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>` +
      `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${cx}" cy="${cy}"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></pic:spPr>` +
      '</pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r>',
  }
}

export const pictureParagraph = (rId, cx, cy, name) => p([picture(rId, cx, cy, name)], { align: 'center', spaceBefore: 120, spaceAfter: 120 })

// Tables -------------------------------------------------------------------------------------------

const BORDER = '<w:top w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/><w:left w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/>' +
  '<w:bottom w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/><w:right w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/>' +
  '<w:insideH w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/><w:insideV w:val="single" w:sz="4" w:space="0" w:color="8FA9BF"/>'

function cell(content, width, { span = 1, fill, align } = {}) {
  const props = [`<w:tcW w:w="${width}" w:type="dxa"/>`]
  if (span > 1) props.push(`<w:gridSpan w:val="${span}"/>`)
  if (fill) props.push(`<w:shd w:val="clear" w:color="auto" w:fill="${fill}"/>`)
  props.push('<w:vAlign w:val="center"/>')
  const paragraphs = (Array.isArray(content) ? content : [content]).map((c) =>
    typeof c === 'string' && c.startsWith('<w:p') ? c : p(c, { style: 'Cella', align }),
  )
  return `<w:tc><w:tcPr>${props.join('')}</w:tcPr>${paragraphs.join('')}</w:tc>`
}

function tableXml(grid, rows) {
  return (
    `<w:tbl><w:tblPr><w:tblW w:w="${TEXT_WIDTH}" w:type="dxa"/><w:tblBorders>${BORDER}</w:tblBorders>` +
    '<w:tblLayout w:type="fixed"/><w:tblCellMar><w:left w:w="80" w:type="dxa"/><w:right w:w="80" w:type="dxa"/></w:tblCellMar></w:tblPr>' +
    `<w:tblGrid>${grid.map((w) => `<w:gridCol w:w="${w}"/>`).join('')}</w:tblGrid>${rows.join('')}</w:tbl>` +
    // Word wants a paragraph between a table and what follows it.
    p([], { spaceAfter: 120 })
  )
}

const tr = (cells, header = false) => `<w:tr>${header ? '<w:trPr><w:tblHeader/><w:cantSplit/></w:trPr>' : '<w:trPr><w:cantSplit/></w:trPr>'}${cells.join('')}</w:tr>`

// The answer table: a label column, then SI and NO with their boxes.
const ANSWER_GRID = [6438, 800, 800, 800, 800]
const LABEL_FILL = 'EEF4FA'
const HEAD_FILL = 'D5E5F1'

/** One labelled value, the value a token or fixed runs. */
export const field = (label, value, unit) => ({ kind: 'field', label, value, unit })
/** A SI/NO question answered by the switch `name` (tokens `<name>SI`, `<name>NO`). */
export const yesNo = (label, name) => ({ kind: 'yesno', label, name })
/** A sub-heading spanning the table. */
export const band = (label) => ({ kind: 'band', label })

function valueRuns(value, unit) {
  const runs = Array.isArray(value) ? value : [typeof value === 'string' ? token(value) : value]
  return unit ? [...runs, text(' ' + unit)] : runs
}

/** A table of labelled values and SI/NO questions, titled. */
export function answers(title, rows) {
  const [labelW, ...rest] = ANSWER_GRID
  const valueW = rest.reduce((a, b) => a + b, 0)
  const out = []
  if (title) out.push(tr([cell(p([text(title)], { style: 'Cella', format: { bold: true } }), TEXT_WIDTH, { span: 5, fill: HEAD_FILL })], true))
  for (const row of rows) {
    if (row.kind === 'band') {
      out.push(tr([cell(p([text(row.label)], { style: 'Cella', format: { bold: true } }), TEXT_WIDTH, { span: 5, fill: LABEL_FILL })]))
    } else if (row.kind === 'field') {
      out.push(tr([cell([[text(row.label)]], labelW, { fill: LABEL_FILL }), cell([valueRuns(row.value, row.unit)], valueW, { span: 4 })]))
    } else {
      out.push(
        tr([
          cell([[text(row.label)]], labelW, { fill: LABEL_FILL }),
          cell([[text('SI')]], rest[0], { align: 'center' }),
          cell([[token(row.name + 'SI', { bold: true })]], rest[1], { align: 'center' }),
          cell([[text('NO')]], rest[2], { align: 'center' }),
          cell([[token(row.name + 'NO', { bold: true })]], rest[3], { align: 'center' }),
        ]),
      )
    }
  }
  return tableXml(ANSWER_GRID, out)
}

/** A table with a header row and rows of cells; `widths` in twips, cells are runs or strings. */
export function grid(widths, header, rows, { firstColumnFill = true } = {}) {
  const out = []
  if (header) out.push(tr(header.map((h, i) => cell(p([text(h)], { style: 'Cella', format: { bold: true } }), widths[i], { fill: HEAD_FILL })), true))
  for (const row of rows) {
    out.push(tr(row.map((c, i) => cell([Array.isArray(c) ? c : [typeof c === 'string' ? text(c) : c]], widths[i], { fill: i === 0 && firstColumnFill ? LABEL_FILL : undefined }))))
  }
  return tableXml(widths, out)
}

/** The criteria of a section level: "Livello n" and what it means. */
export function criteria(levels) {
  return grid([1600, TEXT_WIDTH - 1600], ['Livello', 'Criterio'], levels.map((meaning, i) => [`Livello ${i + 1}`, meaning]))
}
