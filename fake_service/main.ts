// Starts the fake service for the demo (`npm run fake`) and the e2e tests.

import { DEMO } from './data/org.js'
import { startFakeService } from './server.js'

const service = await startFakeService()
console.log(`fake service listening on ${service.url}`)
console.log(
  `demo sign-in: organisation code ${DEMO.tenantCode}, account ${DEMO.account}, password ${DEMO.password}` +
    ` (or mobile ${DEMO.mobile} with the same password)`,
)

function stop(): void {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
