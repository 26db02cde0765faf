// Every data module of the fake service; a new domain adds its module here.

import type { DataModule } from '../core/db.js'
import { base } from './base.js'
import { customSchemaData } from './custom_schema.js'
import { dialectData } from './dialect.js'
import { equipmentData } from './equipment.js'
import { knowledgeData } from './knowledge.js'
import { knowledgeLinkData } from './knowledge_links.js'
import { filesData } from './files.js'
import { materialData } from './material.js'
import { menuData } from './menu.js'
import { processData } from './process.js'
import { taskData } from './task.js'
import { taskCenterData } from './task_center.js'
import { org } from './org.js'
import { orderData } from './order.js'
import { qualityData } from './quality.js'
import { rpsData } from './rps.js'
import { userGroupData } from './user_group.js'
import { workstationData } from './workstation.js'

/**
 * Importing a module does not register it; only an entry in this array does. Modules that need ids
 * from org.js get them through their own imports, not through their position here. The readonly
 * type stops callers from pushing or reordering at compile time, but the array is not frozen at
 * run time.
 */
export const dataModules: readonly DataModule[] = [org, workstationData, userGroupData, base, materialData, processData, equipmentData, filesData, menuData, customSchemaData, dialectData, orderData, rpsData, qualityData, taskData, knowledgeData, knowledgeLinkData, taskCenterData]
