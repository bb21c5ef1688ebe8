/*
 * Runs the shared worker cases against the in-process workers, then checks how a missing module is
 * reported.
 */
import { nodeWorkers } from './worker-node'
import { contractModules, workerCases } from './worker.contract'

describe('node workers', () => {
  const workers = () => nodeWorkers(async (name) => contractModules[name])

  it.each(workerCases)('$case', async ({ act, expected }) => {
    expect(await act(workers())).toEqual(expected)
  })

  it('a module that does not exist is the worker error', async () => {
    // `onerror` can be set after `create` because the load failure is delivered in a later turn.
    // The posted message adds no second error.
    const thread = nodeWorkers(async () => undefined).create('Pages/nessuno/nessuno')
    const errors: string[] = []
    thread.onerror = (event) => errors.push(event.message)
    thread.postMessage('x')
    await new Promise((done) => setTimeout(done, 50))
    expect(errors).toEqual(['no worker module Pages/nessuno/nessuno'])
  })
})
