/*
 * Runs the whole application against a storage whose answer the test chooses, and counts how often
 * it is asked to keep the data. `startRun` starts the application, `newSurvey` makes a save, and
 * `settingsLine` reads whether the settings page warns.
 */
import type { Persistence } from '@toolkit/storage/storage'
import type { NodeToolkit } from '@toolkit/node'
import type * as Harness from '../../test/node/harness'

// Each test is a new run: the answer of the start-up request lives for the run.
let h: typeof Harness
/**
 * The module reset must come before the imports: the stored answer and the asked-again flag are
 * module variables and would otherwise carry over. The answer is set before `start`, which makes
 * the first request.
 */
async function startRun(answer: Persistence) {
  vi.resetModules()
  h = await import('../../test/node/harness')
  const tk = h.freshApp({ os: 'other' })
  tk.storage.answer = answer
  const { start } = await import('../app')
  await start()
  await vi.waitFor(() => expect(tk.dialogs.shown).toHaveLength(1))
  return tk
}

/**
 * Opens the page anew on each call, so the value reflects the latest answer.
 */
async function settingsLine(tk: NodeToolkit): Promise<boolean> {
  await tk.frame.invoke('impostazioni')
  const shown = tk.frame.currentPage!.bindingContext.storageAtRisk as boolean
  await tk.frame.invoke('indietro')
  return shown
}

async function newSurvey(tk: NodeToolkit) {
  await tk.frame.invoke('nuovo')
  await tk.frame.goBack()
}

describe('keeping the stored data', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  it.each([
    { case: 'kept', answer: 'persisted' as const, line: false },
    { case: 'refused', answer: 'refused' as const, line: true },
    { case: 'not supported', answer: 'unsupported' as const, line: true },
  ])('asked at start-up; $case: the settings line shown is $line', async ({ answer, line }) => {
    const tk = await startRun(answer)
    expect(tk.storage.asked).toBe(1)
    expect(await settingsLine(tk)).toBe(line)
  })

  it('after a refusal the first save asks again, and only the first', async () => {
    const tk = await startRun('refused')
    // Visiting the settings is not a save and must not use up the second request.
    await settingsLine(tk)
    expect(tk.storage.asked).toBe(1)
    tk.storage.answer = 'persisted'
    await newSurvey(tk)
    // `noteSave` does not wait for its request, so the count is polled.
    await vi.waitFor(() => expect(tk.storage.asked).toBe(2))
    expect(await settingsLine(tk)).toBe(false)
    await newSurvey(tk)
    expect(tk.storage.asked).toBe(2)
  })

  // Covers the `transaction` wrapper of the connection, which detects changed rows separately from
  // `execute`.
  it('a form saved in a transaction is a save too', async () => {
    const tk = await startRun('refused')
    const { saveRecord } = await import('./records')
    expect(await saveRecord({ table: 'TECNICO', guid: 'k1', tipo: 'tecnico', record: { E00cognome: 'Bianchi' } })).toBe(true)
    await vi.waitFor(() => expect(tk.storage.asked).toBe(2))
  })

  it('refused again on that save, the line stays and nothing more is asked', async () => {
    const tk = await startRun('refused')
    await newSurvey(tk)
    await newSurvey(tk)
    // One request at start-up and one at the first save; the second save adds none.
    expect(tk.storage.asked).toBe(2)
    expect(await settingsLine(tk)).toBe(true)
  })

  it('kept from the start, saves ask nothing', async () => {
    const tk = await startRun('persisted')
    await newSurvey(tk)
    expect(tk.storage.asked).toBe(1)
  })
})
