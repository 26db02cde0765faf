import { SpUtil } from './sp_util'

/** The search texts a search page keeps under its key, oldest first. */
export const SearchHistory = {
  read(key: string): string[] {
    return SpUtil.getStringList(key)
  },

  /** Moves the text to the end (a text already kept is not kept twice) and drops the oldest beyond `size`. */
  async add(key: string, text: string, size: number): Promise<string[]> {
    const list = SpUtil.getStringList(key).filter((t) => t !== text)
    list.push(text)
    while (list.length > size) list.shift()
    await SpUtil.putStringList(key, list)
    return list
  },
}
