import { UserManager } from '@/common/current/user_manager'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { SpUtil } from '@/common/util/sp_util'

/** The index of the saved inputs: whose they are and the keys they stand under. */
export const savedReportInputsIndexKey = 'mfg_report_saved_inputs_index'

interface SavedIndex {
  user: string
  keys: string[]
}

function readIndex(): SavedIndex | null {
  const text = SpUtil.getString(savedReportInputsIndexKey)
  if (!text) return null
  try {
    const json: unknown = JSON.parse(text)
    if (typeof json !== 'object' || json === null) return null
    const { user, keys } = json as Partial<SavedIndex>
    return typeof user === 'string' && Array.isArray(keys) ? { user, keys: keys.filter((k): k is string => typeof k === 'string') } : null
  } catch {
    return null
  }
}

const currentUser = (): string => UserManager.user.id ?? ''

/**
 * The unsent inputs of the batch report page, a list of texts under the step's own key. An index
 * remembers the keys written and whose inputs they are: a sign-out drops them all, and inputs of
 * another user (an expired sign-in followed by someone else's, or a change of account) are never
 * given back, so the next user on the phone never gets the previous user's inputs restored.
 * Another user's sign-in drops them too.
 */
export const SavedReportInputs = {
  /** The inputs saved under the key by the signed-in user; nothing when another user's stand there. */
  read(key: string): string[] {
    const index = readIndex()
    if (!index || index.user !== currentUser() || !index.keys.includes(key)) return []
    return SpUtil.getStringList(key)
  },

  /** Saves the signed-in user's inputs under the key; another user's saved inputs are dropped first. */
  async write(key: string, list: string[]): Promise<boolean> {
    let index = readIndex()
    if (index && index.user !== currentUser()) {
      await SavedReportInputs.dropAll()
      index = null
    }
    const keys = index?.keys ?? []
    if (!keys.includes(key)) await SpUtil.putString(savedReportInputsIndexKey, JSON.stringify({ user: currentUser(), keys: [...keys, key] }))
    return SpUtil.putStringList(key, list)
  },

  /** Removes every saved input and the index. */
  async dropAll(): Promise<void> {
    if (!SpUtil.isReady) return
    const index = readIndex()
    await Promise.all([...(index?.keys ?? []).map((k) => SpUtil.remove(k)), SpUtil.remove(savedReportInputsIndexKey)])
  },
}

// stored across starts: declared as the application starts (it imports this module)
BoundMemories.declare({
  name: 'SavedReportInputs: the unsent inputs of the batch report page',
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser],
  clear: () => SavedReportInputs.dropAll(),
})
