// Generated from the translation sheet by a one-off script; edit the texts here.
// The sign-in group, which the sign-in page brings along (a later run opens it straight after the
// splash, before the whole table is in); language_zh_cn.ts puts it in its place in the table.
import type { LanguageTable } from './language_table'

/** Sign-in texts. */
export const LanguageLoginKeyZhCN = {
  getZhCNLanguageLoginKey(): LanguageTable {
    return {
      login: "登录",
      logout: "退出登录",
      welcomeUseVelmoraFactory: "欢迎您登录Velmora工厂生产管理平台",
      loginByAccount: "账号登录",
      loginByMobile: "手机号登录",
      inputTenantCode: "请输入组织代码",
      inputAccountCode: "请输入登录账号",
      inputPassword: "请输入登录密码",
      inputPhoneNumber: "手机号码",
      changePassword: "修改密码",
      addNewAccount: "新增账号",
      account: "账号",
      accountName: "姓名",
      oldPassword: "原密码",
      newPassword: "新密码",
      inputOldPassword: "请输入原密码",
      inputNewPassword: "请输入新密码",
      oldNewEqual: "新密码不能与原密码相同",
      passwordModifySuccess: "密码修改成功",
      noChangeableAccount: "暂无可切换的账号",
      noFactory: "没有工厂",
      noSwitchableFactory: "对不起，您没有可切换的工厂",
      incorrectPassword: "密码校验错误",
      checkPasswordBeforeOperation: "操作前，需要验证您的 登录密码",
      accountExist: "该账号已经存在",
      addAccountSuccess: "新增账号已经成功",
      accountAnomaly: "账号异常,请重新登录",
    }
  },
}
