import { reactive, shallowReactive } from 'vue'

/**
 * The two lists of an attachment row (what the form may still change, and the record's own,
 * read-only) and the page's listeners, which copy the editable list on each notification. A list
 * set here is taken itself, made reactive, so the caller's list sees later changes.
 */
export class RowListsState<T> {
  private readonly lists = shallowReactive({ edit: reactive([]) as T[], unEdit: reactive([]) as T[] })
  private readonly listeners = new Set<() => void>()

  protected get editList(): T[] {
    return this.lists.edit
  }
  protected set editList(list: T[]) {
    this.lists.edit = reactive(list) as T[]
  }

  protected get unEditList(): T[] {
    return this.lists.unEdit
  }
  protected set unEditList(list: T[]) {
    this.lists.unEdit = reactive(list) as T[]
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  /** Tells every listener; one that removes itself meanwhile is still told this time. */
  notifyListeners(): void {
    for (const l of [...this.listeners]) l()
  }
}
