import { SpUtil } from '@/common/util/sp_util'

/** The store key of the records whose knowledge prompt the user asked not to see again. */
export const knowledgeNoPromptKey = 'RpsDetailKnowledgeNoPrompt'

/** How many record ids are kept per user; the oldest go first. */
export const knowledgeNoPromptCap = 500

/** Who is asked: ids are kept apart per tenant and user, so another account on the phone is still prompted. */
export interface NoPromptOwner {
  tenantId?: string | null
  userId?: string | null
}

const ownerKey = (owner: NoPromptOwner) => `${owner.tenantId ?? ''}/${owner.userId ?? ''}`

function readAll(): Record<string, string[]> {
  const stored = SpUtil.getObject(knowledgeNoPromptKey) ?? {}
  const out: Record<string, string[]> = {}
  for (const [key, ids] of Object.entries(stored)) {
    if (Array.isArray(ids)) out[key] = ids.filter((id): id is string => typeof id === 'string')
  }
  return out
}

/**
 * The records for which the knowledge-recommendation prompt of the detail page is not shown
 * again: one list of record ids per tenant and user under "RpsDetailKnowledgeNoPrompt", each
 * capped at the newest `knowledgeNoPromptCap`.
 */
export class RpsKnowledgeNoPrompt {
  static ids(owner: NoPromptOwner): string[] {
    return readAll()[ownerKey(owner)] ?? []
  }

  static has(owner: NoPromptOwner, recordId: string | null | undefined): boolean {
    return typeof recordId === 'string' && RpsKnowledgeNoPrompt.ids(owner).includes(recordId)
  }

  /** Adds the record id (an absent or empty id, or one already kept, changes nothing). */
  static async add(owner: NoPromptOwner, recordId: string | null | undefined): Promise<void> {
    if (typeof recordId !== 'string' || recordId === '') return
    const all = readAll()
    const key = ownerKey(owner)
    const ids = all[key] ?? []
    if (ids.includes(recordId)) return
    all[key] = [...ids, recordId].slice(-knowledgeNoPromptCap)
    await SpUtil.putObject(knowledgeNoPromptKey, all)
  }
}
