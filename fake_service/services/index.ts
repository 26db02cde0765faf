// Every service prefix the fake answers; a new service file adds one line here.

import type { Service } from '../core/router.js'
import { bc } from './bc.js'
import { dc } from './dc.js'
import { uaa } from './uaa.js'
import { uc } from './uc.js'
import { devList } from './dev_list.js'
import { eqp } from './eqp.js'
import { oss } from './oss.js'
import { mc } from './mc.js'
import { mo } from './mo.js'
import { bffweb } from './bffweb.js'
import { qc } from './qc.js'
import { h5, lookAlikeH5, outsideH5, preview } from './h5.js'
import { kie } from './kie.js'
import { rps } from './rps.js'
import { tc } from './tc.js'
import { ctc } from './ctc.js'
import { aiChat } from './esop.js'
import { tm } from './tm.js'
import { dashboardView, reportView, wyn } from './statement.js'

/**
 * Importing a service is not enough; its constant has to be placed in this array as well. h5.ts
 * supplies four entries, while esop.ts supplies only aiChat, because its /dc and /mo routes are
 * exported as functions that take a route builder.
 */
export const services: readonly Service[] = [uaa, uc, dc, bc, eqp, oss, mc, mo, qc, bffweb, rps, devList, h5, outsideH5, lookAlikeH5, preview, tc, kie, ctc, wyn, reportView, dashboardView, aiChat, tm]
