// Worker entry: binds the worker's toolkit, then runs the worker module named by the worker's name
// (`Pages/ftp_worker/ftp_worker`).
import { installWorkerToolkit } from './toolkit/worker-toolkit-web'
import { serveWorkerModule } from './toolkit/worker/worker-scope-web'
import type { WorkerModule } from './toolkit/worker/worker'

const modules = import.meta.glob<WorkerModule>('./app/Pages/*_worker/*_worker.ts')

installWorkerToolkit()
serveWorkerModule(async () => {
  const load = modules[`./app/${self.name}.ts`]
  if (!load) throw new Error(`no worker module ${self.name}`)
  return load()
})
