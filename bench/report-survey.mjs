// The survey both report benchmarks print: the full concrete survey of the report tests with 20
// heating generators, each with a photo of 800 x 600.
import { concreteSurvey, generators, insertGenerator } from '../test/node/report-fixtures.ts'
import { photo } from './photos.mjs'

export const PHOTOS = 20

/** Stores the survey `guid` through the installed toolkit, its photos in the documents folder. */
export async function benchSurvey(tk, guid) {
  await concreteSurvey(guid, { photos: false })
  for (let i = 0; i < PHOTOS; i++) {
    const name = `${guid}-photo-${i}.png`
    await tk.documents.writeBytes(name, photo(800, 600, i))
    await insertGenerator('GENERATORIH', guid, 'generatorihcombustione', generators.combustion(tk.documents.path(name), `Caldaia ${i + 1}`))
  }
}
