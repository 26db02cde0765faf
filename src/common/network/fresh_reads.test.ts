import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')

/**
 * Every read a journey asks page after page that has one owner (a `FreshRead` of its request
 * class), with the address it reads. Only the owner sends that address: a page or a request class
 * that read it on its own would send it again in the same journey.
 */
const freshReads: Record<string, string> = {
  // the system settings: each page asks for its own entries at its open
  'dao/system/system_dao.ts SystemDao.configs': '/bc/v1/system-configs',
}

describe('fresh reads', () => {
  const files = sourceFiles('')
  it('are named here with their owners', () => {
    const found = files.flatMap((file) => {
      const text = read(file)
      const owner = /export class (\w+)/.exec(text)?.[1]
      return [...text.matchAll(/(\w+) = new FreshRead\b/g)].map((m) => `${file} ${owner}.${m[1]}`)
    })
    expect(found.sort()).toEqual(Object.keys(freshReads).sort())
  })

  it.each(Object.entries(freshReads))('%s is the one sender of %s', (owner, address) => {
    const senders = files.filter((file) => read(file).includes(`'${address}'`))
    expect(senders).toEqual([owner.split(' ')[0]])
  })
})

/**
 * The request classes that ask a read once a journey through the client (`freshMs`: the user's
 * workstations, the tenant configs, the forms' schemas, the lines, users, categories and severity levels; shared_reads.test.ts
 * proves each). A new one is named here.
 */
const journeyReaders = ['core/custom/dao/schema_dao_util.ts', 'dao/rps/rps_dao.ts', 'dao/user/tenant_config_dao.ts', 'dao/user/user_list_dao.ts', 'dao/workstation/workstation_user_lnk_dao.ts']

describe('reads kept for a journey', () => {
  it('are asked by the request classes named here only', () => {
    const files = sourceFiles('').filter((file) => !file.endsWith('.test.ts') && !file.startsWith('common/network/') && /\bJOURNEY_FRESH_MS\b|\bfreshMs\b/.test(read(file)))
    expect(files.sort()).toEqual(journeyReaders)
  })
})
