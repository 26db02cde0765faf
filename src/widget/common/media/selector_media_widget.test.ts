/*
 * Mounts the media row and drives it as a user would, with the picker and the upload replaced by
 * spies. A tap on the add tile makes the logic call the fake gallery, which answers through
 * `onResult`; the fake upload then hands out the ids up1, up2 and so on, which the tests look for
 * in the editable list. The row's logic is reached through the container under the tag 't', which
 * these rows share. The notification and prefix cases use the logic and the state directly,
 * without a widget.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SystemConfig } from '@/common/appConfig/system_config'
import { Container } from '@/core/global/dependency_container'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import { settle } from '@/widget/common/widget_test_support'
import { MediaType } from './media_type'
import { SelectorMediaLogic, SelectorMediaState } from './selector_media_logic'
import SelectorMediaWidget from './selector_media_widget.vue'

let uploaded = 0
beforeEach(() => {
  // The rows here reuse the tag 't', so a logic left registered by one test could be found by the
  // next, with its old media.
  Container.reset()
  uploaded = 0
  vi.spyOn(UploadFileDao, 'uploadFile').mockImplementation(async (files) => files.map((f) => new FileLocalModel({ ...f, fid: `up${++uploaded}` })))
})
afterEach(() => vi.restoreAllMocks())

/** A gallery that hands back `count` files, whatever it was asked for, and records the limit. */
function gallery(count: number): { limits: number[] } {
  // Handed out before any pick happens; the tests read the same object after the tap, when
  // `limits` has been filled.
  const seen = { limits: [] as number[] }
  const pick = async (max: number, opts: { onResult?: (f: FileLocalModel[]) => void } = {}) => {
    seen.limits.push(max)
    const files = Array.from({ length: count }, (_, i) => new FileLocalModel({ name: `p${i}.jpg` }))
    // The logic takes its files from this callback, not from the returned list, and does not wait
    // for the upload it starts there. The tests therefore call `settle()` before they look at the
    // result.
    opts.onResult?.(files)
    return files
  }
  // The logic imports the selector lazily but receives the same class object, so replacing its
  // static methods here reaches that call too.
  vi.spyOn(FileSelector, 'showPhotoSelector').mockImplementation(pick)
  vi.spyOn(FileSelector, 'showVideoSelector').mockImplementation(pick)
  return seen
}

// Thumbnails would load their pictures from the server.
const global = { stubs: { PhotoLoadingWidget: true } }

/**
 * `props` is spread last, so a test can replace the title or the tag as well as add to them.
 */
function row(props: Record<string, unknown>) {
  return mount(SelectorMediaWidget, { props: { title: '上报图片', tag: 't', ...props }, global })
}

describe('SelectorMediaWidget', () => {
  it('hides the add tile at its maximum and shows it again after a deletion, offering one item', async () => {
    const seen = gallery(1)
    const w = row({ maxCount: 4, editMedias: ['a', 'b', 'c', 'd'] })
    await settle()
    expect(w.find('[data-test=media-add]').exists()).toBe(false)
    // Removing 'b' leaves three of four, so `room()` becomes min(4 - 3, 4 - 3) = 1, the limit the
    // gallery must be asked with.
    await w.findAll('[data-test=media-delete]')[1]!.trigger('click')
    expect(Container.find(SelectorMediaLogic, 't').state.editMedias).toEqual(['a', 'c', 'd'])
    await w.find('[data-test=media-add]').trigger('click')
    await settle()
    expect(seen.limits).toEqual([1])
    expect(w.findAll('[data-test=media-item]')).toHaveLength(4)
  })

  it('never holds more than its maximum, even when the gallery hands back more', async () => {
    const seen = gallery(4)
    // `room()` is min(4 - 0, 2 - 0) = 2, yet four files come back and all are uploaded. The cut to
    // up1 and up2 happens when the ids are appended.
    const w = row({ maxCount: 2 })
    await settle()
    await w.find('[data-test=media-add]').trigger('click')
    await settle()
    expect(seen.limits).toEqual([2])
    expect(Container.find(SelectorMediaLogic, 't').state.editMedias).toEqual(['up1', 'up2'])
    expect(w.find('[data-test=media-add]').exists()).toBe(false)
  })

  it('keeps the photos it holds when an upload fails, adding the ones that were stored', async () => {
    gallery(2)
    // the upload names the failed file to the user and gives the stored ones
    vi.spyOn(UploadFileDao, 'uploadFile').mockImplementation(async (files) => files.slice(1).map((f) => new FileLocalModel({ ...f, fid: `up${++uploaded}` })))
    const w = row({ maxCount: 4, editMedias: ['a'] })
    await settle()
    await w.find('[data-test=media-add]').trigger('click')
    await settle()
    expect(Container.find(SelectorMediaLogic, 't').state.editMedias).toEqual(['a', 'up1'])
    // With nothing stored there are no ids to append, and the list must stay as it was.
    vi.spyOn(UploadFileDao, 'uploadFile').mockResolvedValue([])
    await w.find('[data-test=media-add]').trigger('click')
    await settle()
    expect(Container.find(SelectorMediaLogic, 't').state.editMedias).toEqual(['a', 'up1'])
  })

  it('keeps the uploads over a redraw of the page; other given lists replace them', async () => {
    gallery(1)
    const title = ref('上报图片')
    const given = ref<string[] | undefined>(undefined)
    // The render function reads both refs, so changing either one redraws the row with new props.
    // The title change leaves the given list undefined and must not drop up1; only the change to
    // ['x'] replaces it.
    const host = mount(defineComponent({ setup: () => () => h(SelectorMediaWidget, { title: title.value, tag: 't', maxCount: 4, editMedias: given.value }) }), { global })
    await settle()
    await host.find('[data-test=media-add]').trigger('click')
    await settle()
    title.value = '任务图片'
    await settle()
    const state = Container.find(SelectorMediaLogic, 't').state
    expect(state.editMedias).toEqual(['up1'])
    given.value = ['x']
    await settle()
    expect(state.editMedias).toEqual(['x'])
  })

  it('without maximum shows no add tile, but the given media can be deleted; a twice-held id loses its first occurrence', async () => {
    const caller = ['a', 'b', 'a']
    const w = row({ editMedias: caller })
    await settle()
    expect(w.find('[data-test=media-add]').exists()).toBe(false)
    // The third badge is tapped, but the first 'a' goes: removal by position would have left ['a',
    // 'b'].
    await w.findAll('[data-test=media-delete]')[2]!.trigger('click')
    expect(caller).toEqual(['b', 'a']) // the caller's list itself sees the change
  })

  it('notifies listeners and turns the arrow with the editable list', async () => {
    const logic = new SelectorMediaLogic()
    const heard = vi.fn()
    logic.state.addListener(heard)
    logic.setupEditMedias(['a'])
    expect(logic.animation.value).toBe(0.25)
    logic.deleteMedia(0)
    expect(logic.animation.value).toBe(0)
    // Without the notification `onMediasChanged` is skipped, so the listener has heard only the
    // first setup and the deletion: two calls.
    logic.setupEditMedias(['b'], { initNoti: false })
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('shows read-only media without delete badges, a video as its icon', async () => {
    const w = row({ type: MediaType.video, unEditMedias: ['http://x/y.mp4', 'v2'] })
    await settle()
    expect(w.findAll('[data-test=media-readonly] [data-test=media-item]')).toHaveLength(2)
    expect(w.find('[data-test=media-delete]').exists()).toBe(false)
  })
})

describe('SelectorMediaState.getEditMediaFids', () => {
  it('strips the image address prefix from entries starting with it', () => {
    vi.spyOn(SystemConfig, 'imageUrlPrefix', 'get').mockReturnValue('http://img/')
    const state = new SelectorMediaState()
    // The last entry contains the prefix but does not start with it, so it must come back whole.
    state.editMedias = ['f1', 'http://img/f2', 'other/http://img/']
    expect(state.getEditMediaFids()).toEqual(['f1', 'f2', 'other/http://img/'])
  })
})
