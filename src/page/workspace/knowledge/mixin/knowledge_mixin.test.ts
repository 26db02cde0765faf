import { expect, it } from 'vitest'
import { UploadReply } from '@/model/file/upload_reply'
import { differentList, isEqual } from './knowledge_mixin'

it('counts absent and empty texts as equal', () => {
  expect([isEqual(undefined, ''), isEqual(null, undefined), isEqual('a', 'A'), isEqual('a', 'a')]).toEqual([true, true, false, true])
})

it('tells changed files by their ids in order', () => {
  const files = (...fids: string[]) => fids.map((fid) => new UploadReply({ fid }))
  expect(differentList(undefined, [])).toBe(false)
  expect(differentList(files('a', 'b'), ['a', 'b'])).toBe(false)
  expect(differentList(files('a', 'b'), ['b', 'a'])).toBe(true)
  expect(differentList(undefined, ['a'])).toBe(true)
  expect(differentList(files('a'), [])).toBe(true)
})
