/*
 * Mounts the real form widget over a minimal form controller, with the data source, the upload and
 * the photo picker replaced by spies. mountForm is the common path: it parses a schema from JSON,
 * builds the rows and passes them with the callbacks as props. The first group checks which rows
 * are drawn, locked or left out. The second drives the media row's controller, found in the
 * container under the property's name, and follows the file ids back into the form's row and
 * request body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { SystemConfig } from '@/common/appConfig/system_config'
import { Container } from '@/core/global/dependency_container'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import { settle } from '@/widget/common/widget_test_support'
import type { JsonMap } from '@/model/json_reader'
import { SchemaDataSourceDao } from '../dao/schema_data_source_dao'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormLogic } from './schema_form_logic'
import { SchemaFormMediaItemLogic } from './schema_form_media_item_logic'
import SchemaFormWidget from './schema_form_widget.vue'

// Vitest hoists this call above the imports, so the icon is already an empty component when the
// widget's modules load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * The base class is abstract and needs this method; it does nothing because mountForm sets the
 * schema itself.
 */
class Form extends SchemaFormLogic {
  override async onRequestSchema(): Promise<void> {}
}

/**
 * Numbers the uploaded files across calls within one test; the reset before the next test makes
 * its ids start at up1 again.
 */
let uploaded = 0
beforeEach(() => {
  uploaded = 0
  vi.spyOn(SystemConfig, 'imageUrlPrefix', 'get').mockReturnValue('')
  vi.spyOn(SchemaDataSourceDao, 'requestDataSource').mockResolvedValue([])
  // Keeps the fields of the given file and adds an id. The counter is raised before use, so two
  // files get up1 and up2, and the next call goes on with up3.
  vi.spyOn(UploadFileDao, 'uploadFile').mockImplementation(async (files) => files.map((f) => new FileLocalModel({ ...f, fid: `up${++uploaded}` })))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Media controllers are registered by property name and both media tests use "pic", so without
  // the reset the second could find the controller of the first.
  Container.reset()
})

/**
 * Builds a form from raw properties and section lists and mounts it. The rows prop is the list as
 * it stands at mount; a later change puts a new list in formDataList, which a test must hand over
 * with setProps.
 */
async function mountForm(properties: Record<string, JsonMap>, fields: string[][], opts: { onPreventTouchCondition?: (p: ConfigPropertyModel) => boolean | undefined; hide?: string[] } = {}) {
  const form = new Form()
  // The schema must be set before onPrepareData, which reads it, and it needs a name, or the view
  // would stay on the loading box.
  form.schema.value = ConfigSchemaModel.fromJson({ name: 'T', properties, fields })
  await form.onPrepareData()
  const taps: string[] = []
  const wrapper = mount(SchemaFormWidget, {
    props: {
      schema: form.schema.value,
      rows: form.formDataList.value,
      // Records the tapped names instead of opening pickers, so a test can compare which taps got
      // through and in what order.
      onItemClicked: (p: ConfigPropertyModel) => void taps.push(p.name ?? ''),
      controllerOf: (p: ConfigPropertyModel) => form.getTextControllerFromFormDataModel(p.name),
      onFileChanged: (p: ConfigPropertyModel, files: string[]) => form.onFileChanged(p, files),
      onHiddenCondition: opts.hide ? (p: ConfigPropertyModel) => !opts.hide?.includes(p.name ?? '') : null,
      onPreventTouchCondition: opts.onPreventTouchCondition ?? null,
      customBuilder: (p: ConfigPropertyModel) => h('i', { 'data-test': 'custom' }, p.name),
      showLine: true,
    },
  })
  await settle()
  return { form, wrapper, taps }
}

/**
 * A find without a match still returns a wrapper whose exists() is false, so the same helper
 * serves to assert that a row is absent.
 */
const rowEl = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-name="${name}"]`)

describe('the form view', () => {
  it('shows only the loading box until the schema has a name', () => {
    const w = mount(SchemaFormWidget, { props: { schema: new ConfigSchemaModel(), rows: [], onItemClicked: () => undefined, controllerOf: () => undefined } })
    expect(w.find('[data-testid=schema-form-loading]').exists()).toBe(true)
    expect(w.find('[data-testid=schema-form]').exists()).toBe(false)
  })

  // The "gone" property is hidden through the page's callback and not by its own hidden flag, so
  // the form still holds a row for it and only the view leaves it out.
  it('draws every kind of row, locks by the lock answer, and leaves out hidden rows and their lines', async () => {
    const { wrapper, taps } = await mountForm(
      {
        fkScanCode: { name: 'fkScanCode', component: 'custom' },
        t: { name: 't', title: '标题', component: 'input', required: true, scanEnable: true },
        n: { name: 'n', component: 'number', decimal: true },
        s: { name: 's', title: '类别', component: 'select', dataSourceMode: 'static' },
        lock: { name: 'lock', component: 'select', dataSourceMode: 'static', useInteractive: { preventDefaultTouchEvent: true } },
        open: { name: 'open', component: 'select', dataSourceMode: 'static', useInteractive: { preventDefaultTouchEvent: false } },
        str: { name: 'str', component: 'upload', type: 'string' },
        pic: { name: 'pic', component: 'upload', type: 'imageList' },
        gone: { name: 'gone', component: 'input' },
      },
      [['fkScanCode'], ['t', 'n', 's', 'lock', 'open', 'str', 'pic', 'gone']],
      { hide: ['gone'] },
    )
    const sections = wrapper.findAll('[data-testid=schema-form-section]')
    // The parsed schema's empty first section is an empty card; the scan section lies on grey.
    expect(sections.map((s) => s.classes().includes('sfs--plain'))).toEqual([false, true, false])
    expect(rowEl(wrapper, 'fkScanCode').find('[data-test=custom]').exists()).toBe(true)
    expect(rowEl(wrapper, 't').text()).toContain('标题*')
    expect(rowEl(wrapper, 't').find('[data-testid=scan-input-scan]').exists()).toBe(true)
    expect(rowEl(wrapper, 'n').find('input').attributes('inputmode')).toBe('decimal')
    // An upload property of type "string" gets no drawn row, unlike the "imageList" one beside it.
    expect(rowEl(wrapper, 'str').exists()).toBe(false)
    expect(rowEl(wrapper, 'gone').exists()).toBe(false)
    // The section's last property is hidden, so its last drawn row still ends with a line.
    expect(rowEl(wrapper, 'pic').find('.qv-line').exists()).toBe(true)
    // This is the last property of its section, so no line follows it.
    expect(rowEl(wrapper, 'fkScanCode').find('.qv-line').exists()).toBe(false)

    // No lock setting: no arrow, taps work; locked: no arrow, no tap; unlocked: arrow.
    expect(rowEl(wrapper, 's').find('[data-testid=selector-arrow]').exists()).toBe(false)
    expect(rowEl(wrapper, 'lock').find('[data-testid=selector-arrow]').exists()).toBe(false)
    expect(rowEl(wrapper, 'open').find('[data-testid=selector-arrow]').exists()).toBe(true)
    for (const name of ['s', 'lock', 'open']) await rowEl(wrapper, name).find('[data-testid=selector-row]').trigger('click')
    // The click on "lock" leaves no entry, while "s", which has no lock setting, passes its tap on
    // just like the explicitly unlocked row.
    expect(taps).toEqual(['s', 'open'])
  })

  it('a page\'s lock answer disables a text row', async () => {
    // The property carries no useInteractive of its own, so the lock can come only from the
    // callback.
    const { wrapper } = await mountForm({ t: { name: 't', component: 'input' } }, [['t']], { onPreventTouchCondition: () => true })
    expect(rowEl(wrapper, 't').find('[data-testid=scan-input-cover]').exists()).toBe(true)
  })
})

describe('the media row', () => {
  // Replaces the photo picker by one that returns a fixed number of files, whatever maximum it is
  // given. The returned array fills up with the maximum of each call, so it is read after the
  // picks.
  function gallery(count: number) {
    const limits: number[] = []
    vi.spyOn(FileSelector, 'showPhotoSelector').mockImplementation(async (max, opts = {}) => {
      limits.push(max)
      const files = Array.from({ length: count }, (_, i) => new FileLocalModel({ name: `p${i}.jpg` }))
      opts.onResult?.(files)
      return files
    })
    return limits
  }

  it('allows 4 pictures without a configured maximum, reports each change to its row, and shows add again after a delete', async () => {
    const limits = gallery(2)
    const { form, wrapper } = await mountForm({ pic: { name: 'pic', title: '图片', component: 'upload', type: 'imageList' } }, [['pic']])
    const media = Container.find(SchemaFormMediaItemLogic, 'pic')
    await media.showCameraPhotoLibrarySelector()
    // Lets the upload finish before the next pick, whose limit depends on the files already held.
    await settle()
    await media.showCameraPhotoLibrarySelector()
    await settle()
    // The room shrinks by what the row holds: 4 - 0 = 4 for the first pick, then 4 - 2 = 2.
    expect(limits).toEqual([4, 2])
    expect(form.getFormDataModelWithPropertyName('pic')?.files).toEqual(['up1', 'up2', 'up3', 'up4'])
    // Four files against a maximum of 4 leave no room, since canAdd needs fewer than the maximum.
    expect(media.canAdd).toBe(false)
    // Each reported change replaced the row list, so the mounted view has to be given the new one.
    await wrapper.setProps({ rows: form.formDataList.value })
    expect(wrapper.find('[data-testid=schema-form-media-add]').exists()).toBe(false)
    // The index counts from zero, so this removes up2; the remaining ids keep their order, and
    // three files against four allow adding again.
    media.deleteMedia(1)
    expect(form.getFormDataModelWithPropertyName('pic')?.files).toEqual(['up1', 'up3', 'up4'])
    expect(media.canAdd).toBe(true)
    // The body takes the ids from the reported changes, so a deleted picture is not sent.
    expect(form.getRequestParamsFromProperty()).toEqual({ pic: ['up1', 'up3', 'up4'] })
  })

  it('with a maximum of 0 keeps offering 9 at a time', async () => {
    // Nine files per pick fill the whole offer, which shows that the second offer is not reduced
    // by what the row already holds.
    const limits = gallery(9)
    await mountForm({ pic: { name: 'pic', component: 'upload', type: 'imageList', componentProps: { maxCount: 0 } } }, [['pic']])
    const media = Container.find(SchemaFormMediaItemLogic, 'pic')
    await media.showCameraPhotoLibrarySelector()
    await settle()
    await media.showCameraPhotoLibrarySelector()
    // A maximum of 0 makes room() return 9 before it counts any files, so both picks offer the
    // same number and the add button stays.
    expect(limits).toEqual([9, 9])
    expect(media.canAdd).toBe(true)
  })
})
