import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { JsonMap } from '@/model/json_reader'

/** The demo form's own endpoint of the fake service; not part of the real service. */
export const schemaFormDemoSubmitPath = '/dev/v1/schema-form-demo/submissions'

/** Sends the demo form's body; true when the service took it (a refusal is toasted by the HTTP layer). */
export async function submitSchemaFormDemo(body: JsonMap): Promise<boolean> {
  try {
    const resp = await HttpManager.request(new HttpRequestParams({ url: schemaFormDemoSubmitPath, method: Method.post, data: body, showLoading: true, showErrorToast: true }))
    return resp.code === 200
  } catch {
    return false
  }
}
