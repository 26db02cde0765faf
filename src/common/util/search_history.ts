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

  /** Appends the text unless it is kept already: the texts stay in the order of first use, without a limit. */
  async append(key: string, text: string): Promise<string[]> {
    const list = SpUtil.getStringList(key)
    if (list.includes(text)) return list
    list.push(text)
    await SpUtil.putStringList(key, list)
    return list
  },
}
