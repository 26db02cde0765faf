// What the end-to-end tests of test builds reach of the HTTP client, loaded on demand through
// window.__qv.network(); release builds never load it.
export { HttpManager } from '@/common/network/http_manager'
export { HttpRequestParams, Method } from '@/common/network/http_request_params'
export { UserManager } from '@/common/current/user_manager'
export { LoginDao } from '@/dao/login/login_dao'
export { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
export { Application } from '@/core/global/application'
export { LoginTokenModel } from '@/model/login/login_token_model'
