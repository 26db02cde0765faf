// Every data module of the fake service; a new domain adds its module here.

import type { DataModule } from '../core/db.js'
import { base } from './base.js'
import { org } from './org.js'

export const dataModules: readonly DataModule[] = [org, base]
