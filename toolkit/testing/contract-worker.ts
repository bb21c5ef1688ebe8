// The worker of the contract page: runs the contract's worker module named by the worker's name.
import { serveWorkerModule } from '../worker/worker-scope-web'
import { contractModules } from '../worker/worker.contract'

serveWorkerModule(async () => {
  const module = contractModules[self.name]
  if (!module) throw new Error(`no worker module ${self.name}`)
  return module
})
