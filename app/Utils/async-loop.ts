export interface Loop {
  /** Starts the next step, or ends the loop (once) when every step has started. */
  next(): void
  /** The 0-based number of the step running. */
  iteration(): number
  /** Ends the loop at once. */
  break(): void
}

/**
 * Runs `func` for steps 0 to `iterations` - 1 strictly one after another, then `callback` once.
 * A step ends by calling `loop.next()` when its asynchronous work has finished; a step that never
 * calls it stops the loop there. Step 0 starts at once.
 */
export function asyncLoop(iterations: number, func: (loop: Loop) => void, callback: () => void): Loop {
  let started = 0
  let done = false
  const finish = () => {
    done = true
    callback()
  }
  const loop: Loop = {
    next() {
      if (done) return
      if (started < iterations) {
        started++
        func(loop)
      } else finish()
    },
    iteration: () => started - 1,
    break() {
      if (!done) finish()
    },
  }
  loop.next()
  return loop
}

/** The loop as a promise: `step(i)` for every step in turn; a step that fails lets the loop go on. */
export function inSequence(iterations: number, step: (iteration: number) => Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    asyncLoop(
      iterations,
      (loop) => void step(loop.iteration()).then(() => loop.next(), () => loop.next()),
      resolve,
    )
  })
}

/**
 * Resolves in a task of its own, once what the page has waiting (a tap, a frame to draw) has had its
 * turn: steps that read nothing would otherwise run as one long task, the screen frozen meanwhile.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}
