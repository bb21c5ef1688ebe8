// The parts of the template package besides the document itself: styles (Arial throughout), settings,
// notes, fonts, theme, properties, and the two texts the report builds its package from.
import { NS } from './wml.mjs'

/**
 * Every part below starts with this. XML allows nothing ahead of the declaration, so it must stay
 * the first piece of each string.
 */
const DECL = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
/**
 * Prefix for the Type of a relationship: with "/styles" added it says that the target is the style
 * sheet.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
/**
 * Namespace of the relationship files themselves, used as their xmlns. It is not interchangeable
 * with REL, which only begins Type values.
 */
const PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships'
/**
 * Common beginning of the content types of the word-processing parts; contentTypes adds endings
 * such as ".styles+xml".
 */
const WML = 'application/vnd.openxmlformats-officedocument.wordprocessingml'

/**
 * One font for each of the four script groups, since text in a group left out could be shown in
 * another font.
 */
const font = '<w:rFonts w:ascii="Arial" w:hAnsi="Arial" w:eastAsia="Arial" w:cs="Arial"/>'
/**
 * Heading colour, as hex RGB without a hash sign. The theme repeats the same value as accent1 and
 * hyperlink colour, so change it there as well.
 */
const INK = '1F5F8B'

/**
 * Paragraphs refer to a style by its id, while the name is what the word processor shows and
 * recognises: Titolo1 is named "heading 1" and so counts as the built-in heading. All values go in
 * as they are, so pPr and rPr must be ready XML.
 */
function paragraphStyle(id, name, { pPr = '', rPr = '', basedOn = 'Normal', next = 'Normal' } = {}) {
  // The schema fixes the order of these children: name, basedOn, next, qFormat, then pPr and rPr.
  // Left-out properties give empty elements, which are allowed.
  return (
    `<w:style w:type="paragraph" w:styleId="${id}"><w:name w:val="${name}"/><w:basedOn w:val="${basedOn}"/>` +
    `<w:next w:val="${next}"/><w:qFormat/><w:pPr>${pPr}</w:pPr><w:rPr>${rPr}</w:rPr></w:style>`
  )
}

/**
 * Font sizes are in half-points (20 is 10 pt, 52 is 26 pt) and spacing is in twentieths of a point
 * (120 is 6 pt); a line of 259 with the auto rule is 259/240, about 1.08 lines. Normal is
 * justified and the other paragraph styles inherit that unless they set their own jc, as headings
 * and table cells do. Each szCs repeats its sz for complex scripts, so change them in pairs. The
 * outline levels 0 to 2 give headings 1 to 3 their depth.
 */
export const styles =
  DECL +
  `<w:styles xmlns:w="${NS.w}">` +
  `<w:docDefaults><w:rPrDefault><w:rPr>${font}<w:sz w:val="20"/><w:szCs w:val="20"/><w:lang w:val="it-IT" w:eastAsia="it-IT" w:bidi="ar-SA"/></w:rPr></w:rPrDefault>` +
  '<w:pPrDefault><w:pPr><w:spacing w:after="120" w:line="259" w:lineRule="auto"/></w:pPr></w:pPrDefault></w:docDefaults>' +
  '<w:style w:type="paragraph" w:default="1" w:styleId="Normal"><w:name w:val="Normal"/><w:qFormat/><w:pPr><w:jc w:val="both"/></w:pPr></w:style>' +
  '<w:style w:type="character" w:default="1" w:styleId="DefaultParagraphFont"><w:name w:val="Default Paragraph Font"/><w:uiPriority w:val="1"/><w:semiHidden/></w:style>' +
  '<w:style w:type="table" w:default="1" w:styleId="TableNormal"><w:name w:val="Normal Table"/><w:semiHidden/>' +
  '<w:tblPr><w:tblInd w:w="0" w:type="dxa"/><w:tblCellMar><w:top w:w="0" w:type="dxa"/><w:left w:w="108" w:type="dxa"/>' +
  '<w:bottom w:w="0" w:type="dxa"/><w:right w:w="108" w:type="dxa"/></w:tblCellMar></w:tblPr></w:style>' +
  paragraphStyle('Copertina', 'Copertina', { pPr: '<w:spacing w:after="60"/><w:jc w:val="center"/>', rPr: `<w:b/><w:bCs/><w:color w:val="${INK}"/><w:sz w:val="40"/><w:szCs w:val="40"/>` }) +
  paragraphStyle('Titolo', 'Title', { pPr: '<w:spacing w:before="240" w:after="240"/><w:jc w:val="center"/>', rPr: `<w:b/><w:bCs/><w:color w:val="${INK}"/><w:sz w:val="52"/><w:szCs w:val="52"/>` }) +
  paragraphStyle('Intestazione', 'Intestazione copertina', { pPr: '<w:spacing w:after="120"/><w:jc w:val="center"/>', rPr: '<w:sz w:val="28"/><w:szCs w:val="28"/>' }) +
  paragraphStyle('Titolo1', 'heading 1', { pPr: '<w:keepNext/><w:spacing w:before="240" w:after="200"/><w:jc w:val="left"/><w:outlineLvl w:val="0"/>', rPr: `<w:b/><w:bCs/><w:color w:val="${INK}"/><w:sz w:val="32"/><w:szCs w:val="32"/>` }) +
  paragraphStyle('Titolo2', 'heading 2', { pPr: '<w:keepNext/><w:spacing w:before="200" w:after="160"/><w:jc w:val="left"/><w:outlineLvl w:val="1"/>', rPr: `<w:b/><w:bCs/><w:color w:val="${INK}"/><w:sz w:val="26"/><w:szCs w:val="26"/>` }) +
  paragraphStyle('Titolo3', 'heading 3', { pPr: '<w:keepNext/><w:spacing w:before="160" w:after="80"/><w:jc w:val="left"/><w:outlineLvl w:val="2"/>', rPr: '<w:b/><w:bCs/><w:sz w:val="22"/><w:szCs w:val="22"/>' }) +
  paragraphStyle('Cella', 'Testo tabella', { pPr: '<w:spacing w:before="30" w:after="30" w:line="240" w:lineRule="auto"/><w:jc w:val="left"/>', rPr: '<w:sz w:val="18"/><w:szCs w:val="18"/>' }) +
  paragraphStyle('Nota', 'Nota', { pPr: '<w:spacing w:after="120"/>', rPr: '<w:i/><w:iCs/><w:color w:val="404040"/><w:sz w:val="18"/><w:szCs w:val="18"/>' }) +
  paragraphStyle('Allegati', 'Titolo allegati', { pPr: '<w:jc w:val="center"/>', rPr: `<w:b/><w:bCs/><w:color w:val="${INK}"/><w:sz w:val="52"/><w:szCs w:val="52"/>` }) +
  '</w:styles>'

/**
 * The note ids -1 and 0 point to the separators that notes() writes; both sides must keep the same
 * numbers. The decimal comma and the semicolon as list separator go with the Italian language set
 * for the text. The order of the elements is fixed by the schema.
 */
export const settings =
  DECL +
  `<w:settings xmlns:w="${NS.w}"><w:zoom w:percent="100"/><w:defaultTabStop w:val="708"/><w:hyphenationZone w:val="283"/>` +
  '<w:characterSpacingControl w:val="doNotCompress"/>' +
  '<w:footnotePr><w:footnote w:id="-1"/><w:footnote w:id="0"/></w:footnotePr>' +
  '<w:endnotePr><w:endnote w:id="-1"/><w:endnote w:id="0"/></w:endnotePr>' +
  '<w:compat><w:compatSetting w:name="compatibilityMode" w:uri="http://schemas.microsoft.com/office/word" w:val="15"/></w:compat>' +
  '<w:themeFontLang w:val="it-IT"/><w:decimalSymbol w:val=","/><w:listSeparator w:val=";"/></w:settings>'

/**
 * Needs both its relationship in documentRelsStart and its override in contentTypes; to drop this
 * part, remove all three together.
 */
export const webSettings = DECL + `<w:webSettings xmlns:w="${NS.w}"><w:optimizeForBrowser/></w:webSettings>`

/**
 * The kind is used both as element name and, with an "s", as root: "footnote" gives w:footnotes
 * holding w:footnote. Only the two separator entries are written, with the ids -1 and 0 that
 * settings names, so a real note would need an id from 1 up.
 */
const notes = (kind) =>
  DECL +
  `<w:${kind}s xmlns:w="${NS.w}">` +
  `<w:${kind} w:type="separator" w:id="-1"><w:p><w:pPr><w:spacing w:after="0" w:line="240" w:lineRule="auto"/></w:pPr><w:r><w:separator/></w:r></w:p></w:${kind}>` +
  `<w:${kind} w:type="continuationSeparator" w:id="0"><w:p><w:pPr><w:spacing w:after="0" w:line="240" w:lineRule="auto"/></w:pPr><w:r><w:continuationSeparator/></w:r></w:p></w:${kind}>` +
  `</w:${kind}s>`

export const footnotes = notes('footnote')
export const endnotes = notes('endnote')

/**
 * Describes the fonts so that a substitute can be chosen where one is missing; it embeds none. The
 * name Arial must match the one in the styles and the theme.
 */
export const fontTable =
  DECL +
  `<w:fonts xmlns:w="${NS.w}">` +
  '<w:font w:name="Arial"><w:panose1 w:val="020B0604020202020204"/><w:charset w:val="00"/><w:family w:val="swiss"/><w:pitch w:val="variable"/></w:font>' +
  '<w:font w:name="Times New Roman"><w:panose1 w:val="02020603050405020304"/><w:charset w:val="00"/><w:family w:val="roman"/><w:pitch w:val="variable"/></w:font>' +
  '</w:fonts>'

/**
 * Refers to a colour by its scheme name. With phClr, the placeholder colour, the fill takes the
 * colour of the object the style is applied to.
 */
const solid = (scheme) => `<a:solidFill><a:schemeClr val="${scheme}"/></a:solidFill>`
/**
 * The width is in units of 12700 to the point, so the three widths the theme asks for, 6350, 12700
 * and 19050, are 0.5, 1 and 1.5 pt.
 */
const line = (w) => `<a:ln w="${w}" cap="flat" cmpd="sng" algn="ctr">${solid('phClr')}<a:prstDash val="solid"/></a:ln>`

/**
 * The twelve colours must all be there, in this order. The schema wants at least three entries in
 * each list of fills, lines, effects and backgrounds, which is why the same fill and the empty
 * effect are repeated: removing the duplicates would make the theme invalid.
 */
export const theme =
  DECL +
  `<a:theme xmlns:a="${NS.a}" name="Rilievo"><a:themeElements>` +
  '<a:clrScheme name="Rilievo">' +
  '<a:dk1><a:sysClr val="windowText" lastClr="000000"/></a:dk1><a:lt1><a:sysClr val="window" lastClr="FFFFFF"/></a:lt1>' +
  '<a:dk2><a:srgbClr val="153F5E"/></a:dk2><a:lt2><a:srgbClr val="E6F0F8"/></a:lt2>' +
  '<a:accent1><a:srgbClr val="1F5F8B"/></a:accent1><a:accent2><a:srgbClr val="F08A24"/></a:accent2>' +
  '<a:accent3><a:srgbClr val="3C9A5F"/></a:accent3><a:accent4><a:srgbClr val="F2B233"/></a:accent4>' +
  '<a:accent5><a:srgbClr val="4F8FBF"/></a:accent5><a:accent6><a:srgbClr val="D2452F"/></a:accent6>' +
  '<a:hlink><a:srgbClr val="1F5F8B"/></a:hlink><a:folHlink><a:srgbClr val="5F6873"/></a:folHlink></a:clrScheme>' +
  '<a:fontScheme name="Rilievo"><a:majorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont>' +
  '<a:minorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont></a:fontScheme>' +
  '<a:fmtScheme name="Rilievo">' +
  `<a:fillStyleLst>${solid('phClr')}${solid('phClr')}${solid('phClr')}</a:fillStyleLst>` +
  `<a:lnStyleLst>${line(6350)}${line(12700)}${line(19050)}</a:lnStyleLst>` +
  '<a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst>' +
  `<a:bgFillStyleLst>${solid('phClr')}${solid('phClr')}${solid('phClr')}</a:bgFillStyleLst>` +
  '</a:fmtScheme></a:themeElements><a:objectDefaults/><a:extraClrSchemeLst/></a:theme>'

/**
 * Holds no creation or change date, so the text is the same on every run. The pieces of the root
 * tag end in a space that keeps the attributes apart.
 */
export const core =
  DECL +
  '<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" ' +
  'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" ' +
  'xmlns:dcmitype="http://purl.org/dc/dcmitype/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
  '<dc:title>Relazione di rilievo</dc:title><dc:subject>Indagine energetica e strutturale per l’edilizia scolastica</dc:subject>' +
  '<dc:language>it-IT</dc:language></cp:coreProperties>'

/**
 * The extended properties, a part separate from core with its own namespace, relationship and
 * content type. DocSecurity 0 means that the document carries no protection.
 */
export const app =
  DECL +
  '<Properties xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties" ' +
  'xmlns:vt="http://schemas.openxmlformats.org/officeDocument/2006/docPropsVTypes">' +
  '<Application>Brivora rilievi</Application><DocSecurity>0</DocSecurity></Properties>'

/**
 * Targets here start from the package root, while those in documentRelsStart start from the word
 * folder. Ids need to be unique only within one relationship file, so rId1 can serve in both. The
 * core properties type belongs to the package namespace, so it is written out and not built from
 * REL.
 */
export const packageRels =
  DECL +
  `<Relationships xmlns="${PKG_REL}">` +
  `<Relationship Id="rId1" Type="${REL}/officeDocument" Target="word/document.xml"/>` +
  '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/>' +
  `<Relationship Id="rId3" Type="${REL}/extended-properties" Target="docProps/app.xml"/>` +
  '</Relationships>'

/** The start of the document's relationships: no end tag, the report appends its pictures. */
export const documentRelsStart =
  DECL +
  `<Relationships xmlns="${PKG_REL}">\n` +
  [
    ['rId3', 'webSettings', 'webSettings.xml'],
    ['rId7', 'theme', 'theme/theme1.xml'],
    ['rId2', 'settings', 'settings.xml'],
    ['rId1', 'styles', 'styles.xml'],
    ['rId6', 'fontTable', 'fontTable.xml'],
    ['rId5', 'endnotes', 'endnotes.xml'],
    ['rId4', 'footnotes', 'footnotes.xml'],
  ]
    .map(([id, type, target]) => `<Relationship Id="${id}" Type="${REL}/${type}" Target="${target}"/>\n`)
    .join('')

/**
 * An override for a path wins over the default for its extension; without one, an XML part would
 * count as plain application/xml and not be recognised. All seven targets of documentRelsStart
 * have their override here, with the full path: "styles.xml" there is "/word/styles.xml" here. Png
 * is the only picture type declared, so pictures in another format need a Default of their own.
 */
export const contentTypes =
  DECL +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="png" ContentType="image/png"/>' +
  `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  [
    ['/word/document.xml', `${WML}.document.main+xml`],
    ['/word/styles.xml', `${WML}.styles+xml`],
    ['/word/settings.xml', `${WML}.settings+xml`],
    ['/word/webSettings.xml', `${WML}.webSettings+xml`],
    ['/word/footnotes.xml', `${WML}.footnotes+xml`],
    ['/word/endnotes.xml', `${WML}.endnotes+xml`],
    ['/word/fontTable.xml', `${WML}.fontTable+xml`],
    ['/word/theme/theme1.xml', 'application/vnd.openxmlformats-officedocument.theme+xml'],
    ['/docProps/core.xml', 'application/vnd.openxmlformats-package.core-properties+xml'],
    ['/docProps/app.xml', 'application/vnd.openxmlformats-officedocument.extended-properties+xml'],
  ]
    .map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`)
    .join('') +
  '</Types>'
