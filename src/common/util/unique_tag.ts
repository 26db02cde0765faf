const issuedTags = new Set<string>()

/**
 * A name made practically unique per call: the name, "_", the millisecond part of now, "_", a
 * random number below 1000. Used as the controller tag of pages where each opening gets its own
 * controller. A result already handed out in this run is never given again. Kept apart from the
 * date helpers, whose date library the first screen has no use for.
 */
export function uniqueTag(name: string): string {
  for (;;) {
    const tag = `${name}_${new Date().getMilliseconds()}_${Math.floor(Math.random() * 1000)}`
    if (!issuedTags.has(tag)) {
      issuedTags.add(tag)
      return tag
    }
  }
}
