/** The report's fragments: each file of app/DOCS/ with the text the template source writes into it. */
export const fragments: { file: string; xml: string }[]
