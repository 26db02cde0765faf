import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

/** The app's source folder. */
export const srcRoot = join(__dirname, '..', '..')

/**
 * The app's own files below `dir` (a folder of the source, '' for all of it) whose names match
 * `names`, as paths from the source folder, in a stable order; tests and test support left out.
 * The tables that name every page or widget using a shared mechanism read the source through it.
 */
export function sourceFiles(dir: string, names: RegExp = /\.(ts|vue)$/): string[] {
  const below = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
      .flatMap((e) => {
        const path = join(folder, e.name)
        if (e.isDirectory()) return below(path)
        return names.test(e.name) && !e.name.endsWith('.test.ts') && !e.name.endsWith('_test_support.ts') ? [relative(srcRoot, path)] : []
      })
  return below(join(srcRoot, dir))
}
