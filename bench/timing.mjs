// Timing helpers of the benchmarks: medians of runs measured in one process.
import { performance } from 'node:perf_hooks'

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Median time of `runs` runs of `work.run(work.prepare?.())`, after `warmup` runs not counted. */
export async function timeRuns(runs, warmup, work) {
  const times = []
  for (let i = 0; i < warmup + runs; i++) {
    const prepared = work.prepare?.()
    const start = performance.now()
    await work.run(prepared)
    const took = performance.now() - start
    if (i >= warmup) times.push(took)
  }
  return median(times)
}

// With --expose-gc (npm run bench), the garbage of one run is collected before the next is timed.
const collect = () => globalThis.gc?.()

/**
 * Medians of `runs` runs of each of `works`, taken in turn (one of each, then again), so that a change of
 * the machine's load touches each alike; garbage is collected before every timed run.
 */
export async function timeInTurn(runs, warmup, works) {
  const times = works.map(() => [])
  for (let i = 0; i < warmup + runs; i++) {
    for (const [k, work] of works.entries()) {
      const prepared = work.prepare?.()
      collect()
      const start = performance.now()
      await work.run(prepared)
      const took = performance.now() - start
      if (i >= warmup) times[k].push(took)
    }
  }
  return times.map(median)
}
