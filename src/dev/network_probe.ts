// What the end-to-end tests of test builds reach of the HTTP client, loaded on demand through
// window.__qv.network(); release builds never load it.
export { HttpManager } from '@/common/network/http_manager'
export { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { UserManager as UserStore } from '@/common/current/user_manager'
import { SignIn } from '@/core/global/sign_in'
/** The user store, with the sign-in completion (`SignIn`'s) the tests call on it. */
export const UserManager = new Proxy(UserStore, {
  get: (target, key) => (key === 'completeSignIn' ? SignIn.completeSignIn : Reflect.get(target, key)),
})
export { LoginDao } from '@/dao/login/login_dao'
export { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
export { Application } from '@/core/global/application'
export { LoginTokenModel } from '@/model/login/login_token_model'
// the route argument of a knowledge item recommended for an exception
export { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
export { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
export { SolveModel } from '@/model/rps/solve_model'
// the route argument of the recommendation for an exception
export { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
export { RpsEqpModuleType } from '@/model/rps/rps_enums'
// the requests the check entry tests read an inspection order and its plan with
export { QualityDao } from '@/dao/quality_management/quality_dao'
