// /rps: exceptions and equipment faults.

import { defineService } from '../core/router.js'
import { exceptionCategoryRoutes } from './rps_categories.js'

export const rps = defineService('/rps', (r) => {
  exceptionCategoryRoutes(r)
})
