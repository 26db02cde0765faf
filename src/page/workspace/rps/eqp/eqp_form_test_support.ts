import { afterEach, beforeEach, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import { Container } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'
import { HttpResp } from '@/common/network/http_resp'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import type { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'

/** What a fault form test sees: the toasts, the pops, the sends and the last contact sheet's answer. */
export interface EqpFormTest {
  toasts: string[]
  pops: unknown[]
  report: ReturnType<typeof vi.spyOn>
  contactSheet: ((people: ContactModel[]) => void) | null
  /** Opens a form with the argument map over the schema of each code (the record for an id); `loaded` lists "code:local:id". */
  open<L extends SchemaFormLogic>(logic: L, args: unknown, schemaOf: (code: string) => Record<string, JsonMap>, record?: JsonMap): Promise<L>
  loaded: string[]
}

/** The hooks of a fault form test file: toasts and pops recorded, the sends and the contact sheet stubbed. */
export function useEqpFormTest(): EqpFormTest {
  let opened: SchemaFormLogic[] = []
  const t: EqpFormTest = {
    toasts: [],
    pops: [],
    report: null as unknown as ReturnType<typeof vi.spyOn>,
    contactSheet: null,
    loaded: [],
    async open(logic, args, schemaOf, record = {}) {
      logic.route = { arguments: args, parameters: {}, onDispose: () => {} } as unknown as PageRoute
      opened.push(logic)
      vi.spyOn(logic as SchemaFormLogic, 'onRequestFormSchemaWithCode').mockImplementation(async (code, opts = {}) => {
        t.loaded.push(`${code}:${opts.localCode}:${opts.id}`)
        const properties = schemaOf(code ?? '')
        logic.schema.value = ConfigSchemaModel.fromJson({ name: code ?? '', properties, fields: [Object.keys(properties)] })
        if (opts.id) logic.detailData = record
      })
      logic.onInit()
      await logic.onRequestSchema()
      return logic
    },
  }
  beforeEach(() => {
    t.toasts = []
    t.pops = []
    t.loaded = []
    t.contactSheet = null
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void t.toasts.push(m))
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation((result?: unknown) => void t.pops.push(result))
    // the send of a report form, answered by the service
    t.report = vi.spyOn(RpsDao, 'reportOutcome').mockResolvedValue(new HttpResp(200, 'success'))
    vi.spyOn(ContactManager, 'showContactSheet').mockImplementation((_logic, onConfirm) => {
      t.contactSheet = onConfirm
    })
  })
  afterEach(() => {
    for (const l of opened) l.onClose()
    opened = []
    Container.reset()
    vi.restoreAllMocks()
  })
  return t
}

/** The property of a form by name. */
export const propertyOf = (logic: SchemaFormLogic, name: string) => logic.getPropertiesFromSection.find((p) => p.name === name) as ConfigPropertyModel

/** The body of a spied request call. */
export const sentBody = (spy: ReturnType<typeof vi.spyOn>, i = 0) => (spy.mock.calls[i]![0] as HttpRequestParams).data as JsonMap
