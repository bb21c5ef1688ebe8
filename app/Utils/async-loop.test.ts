/*
 * Checks the callback loop and its promise form: the order of steps, the single final callback,
 * and what happens when a step breaks off, stalls or fails. Steps record what they do in an array,
 * and real timers make an overlap show up as a wrong order.
 */
import { asyncLoop, inSequence, type Loop } from './async-loop'

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('asyncLoop', () => {
  // With no step to start, the first `next` finishes the loop, so the callback has run by the time
  // `asyncLoop` returns.
  it('with zero steps calls back at once, before returning', () => {
    const calls: string[] = []
    asyncLoop(0, () => calls.push('step'), () => calls.push('done'))
    expect(calls).toEqual(['done'])
  })

  it('runs the steps strictly one after another, then calls back once', async () => {
    const events: string[] = []
    // Later steps are faster: overlapping steps would finish out of order.
    const delays = [30, 5, 15, 0]
    const finished = new Promise<void>((resolve) =>
      asyncLoop(
        delays.length,
        (loop) => {
          // `iteration()` tells the step started last, so the number is taken before the wait and
          // kept for the end event.
          const i = loop.iteration()
          events.push(`start ${i}`)
          void later(delays[i]).then(() => {
            events.push(`end ${i}`)
            loop.next()
          })
        },
        () => {
          events.push('done')
          resolve()
        },
      ),
    )
    // Step 0 has started synchronously, and step 1 must wait for its `next`.
    expect(events).toEqual(['start 0'])
    await finished
    // Waits longer than the slowest step, so that a stray step or a second callback would still
    // show in the list.
    await later(40)
    expect(events).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3', 'done'])
  })

  // Of 5 steps just 0 and 1 run, as step 1 breaks. The loop object kept in `held` is then used
  // after the end, where both calls must neither start a step nor call back again.
  it('break ends the loop at once; later calls of next do nothing', () => {
    const steps: number[] = []
    let done = 0
    let held: Loop | undefined
    asyncLoop(
      5,
      (loop) => {
        steps.push(loop.iteration())
        held = loop
        if (loop.iteration() === 1) loop.break()
        else loop.next()
      },
      () => done++,
    )
    held!.next()
    held!.break()
    expect(steps).toEqual([0, 1])
    expect(done).toBe(1)
  })

  // There is no timeout: without `next` neither step 1 nor the callback comes.
  it('a step that never calls next stops the loop there', async () => {
    const steps: number[] = []
    let done = false
    asyncLoop(3, (loop) => void steps.push(loop.iteration()), () => (done = true))
    await later(5)
    expect(steps).toEqual([0])
    expect(done).toBe(false)
  })
})

describe('inSequence', () => {
  it('goes on after a failing step and resolves after the last one', async () => {
    const seen: number[] = []
    // The waits shrink, 3, 2 and 1 ms, so steps run side by side would tend to finish out of
    // order. Step 0 records itself before it throws, and the promise still resolves, so the caller
    // does not learn of the failure.
    await inSequence(3, async (i) => {
      await later(3 - i)
      seen.push(i)
      if (i === 0) throw new Error('step failed')
    })
    expect(seen).toEqual([0, 1, 2])
  })
})
