/*
 * Checks two actions of the me tab by replacing navigation, photo selection, upload and factory
 * reload with spies. The workstation cases feed in the page's closing result and count reloads;
 * the avatar cases follow a picked photo through the upload to the id sent as the new avatar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import { MeLogic } from './me_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let reload: ReturnType<typeof vi.fn>
beforeEach(() => {
  reload = vi.fn(async () => {})
  vi.spyOn(CurrentFactory.shared, 'requestCurrentFactory').mockImplementation(reload as never)
})
afterEach(() => vi.restoreAllMocks())

describe('MeLogic', () => {
  it.each([
    ['success', 1],
    [null, 0],
    ['other', 0],
  ])('the workstation page closing with %s reloads the factory %i times', async (result, times) => {
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(result as never)
    await new MeLogic().onWorkstationClicked()
    expect(reload).toHaveBeenCalledTimes(times)
  })

  // The id comes from the upload's answer, not from the picked file: fid-9 is sent on, while an
  // empty answer has no first entry and ends the chain.
  it.each([
    ['a stored photo sends its file id', [new FileLocalModel({ fid: 'fid-9' })], ['fid-9']],
    ['a refused upload leaves the avatar', [], []],
  ])('%s', async (_name, stored, sent) => {
    const picked = [new FileLocalModel({ name: 'p.jpg', bytes: 3 })]
    vi.spyOn(FileSelector, 'showPhotoSelector').mockImplementation(async (max, opts) => {
      expect(max).toBe(1)
      opts?.onResult?.(picked)
      return picked
    })
    const upload = vi.spyOn(UploadFileDao, 'uploadFile').mockResolvedValue(stored)
    const patch = vi.spyOn(UserInfoDao, 'updateUserAvatar').mockResolvedValue(true)
    await new MeLogic().onUserAvatarClicked()
    // The click handler does not wait for the upload started in the callback. The test waits until
    // the upload is called, then yields one timer turn so the avatar update can follow.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledWith(picked))
    await new Promise((r) => setTimeout(r, 0))
    expect(patch.mock.calls.map((c) => c[0])).toEqual(sent)
  })
})
