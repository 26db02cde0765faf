/*
 * Holds the Chinese wording of the developer pages and hands it to the shared translations when
 * the module is imported. The getter builds the table and the registration at the end consumes it.
 * Texts that mention an address carry a "{0}" marker, so a page first looks the text up and then
 * passes it through trFill with the value to show.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the developer pages (environment switch, capture proxy, test list and demos). */
export const LanguageDeveloperKeyZhCN = {
  // Builds the table anew on each call; changing a returned object does not alter what was
  // registered at import.
  getZhCNLanguageDeveloperKey(): LanguageTable {
    // Five entries hold one "{0}" each: debugAdded, debugSwitchAsk, debugSwitched, debugDeleteAsk
    // and debugDeleted. Keep the marker when rewording them, or trFill has nothing to replace and
    // the name is lost from the message.
    return {
      debugTitle: "切换网络环境",
      debugProxy: "抓包代理",
      debugNotice: "切换环境后，需要重启应用生效，用户数据将清空",
      debugServerHint: "环境名称(参考测试环境)",
      debugTagHint: "备注(参考黄色标签)",
      debugApiHint: "环境地址(https://xx.xx/)",
      debugH5Hint: "H5环境地址(https://xx.xx/)",
      debugInputServer: "请输入环境名称",
      debugInputTag: "请输入备注",
      debugInputApi: "请输入服务器地址",
      debugAdded: "您已经新增了一个({0})的地址",
      debugRunning: "正在使用",
      debugSwitchAsk: "您是否要切换到({0})的地址",
      debugSwitched: "已将({0})的地址标记为正在使用，当前运行模式仍连接生产环境",
      debugDeleteAsk: "您是否要删除({0})的地址",
      debugDeleted: "您已经删除({0})的地址",
      caughtTitle: "配置代理",
      caughtClear: "清除代理",
      caughtCurrent: "当前代理为 -- ",
      caughtIpHint: "请输入IP(192.168.1.100)",
      caughtPortHint: "请输入port(8888)",
      caughtIpWrong: "您输入的IP不正确哦",
      caughtPortWrong: "您输入的端口不正确哦",
      caughtSaved: "已经保存了抓包代理，当前版本的网络请求不经过代理",
      caughtCleared: "已经清除了代理设置，重启应用后生效",
      testTitle: "测试内容",
      testAlertSub: "所有的 Alert 的用法与示例",
      testFlowSub: "重新绘制工单流程图",
      testVideoSub: "录制视频流",
      testBadnessSub: "选择不良类型上报",
      testPermissionSub: "请求权限",
      alertSecTitleContent: "标题 + 内容 + 若干个按钮",
      alertSecTitle: "标题 + 若干个按钮",
      alertSecContent: "内容 + 若干个按钮",
      alertSecInput: "标题 + 内容 + 单/多行输入 + 若干个按钮",
      alertTitleContent0: "标题+内容",
      alertTitleContent1: "标题+内容+一个按钮",
      alertTitleContent2: "标题+内容+两个按钮",
      alertTitleContent3: "标题+内容+三个按钮",
      alertTitleContent4: "标题+内容+四个按钮",
      alertTitle0: "标题",
      alertTitle1: "标题 + 一个按钮",
      alertTitle2: "标题 + 两个按钮",
      alertTitle3: "标题 + 三个按钮",
      alertTitle4: "标题 + 四个按钮",
      alertContent0: "内容",
      alertContent1: "内容 + 一个按钮",
      alertContent2: "内容 + 两个按钮",
      alertContent3: "内容 + 三个按钮",
      alertContent4: "内容 + 四个按钮",
      alertSingleInput: "标题 + 内容 + 单行输入 + 两个按钮",
      alertMultipleInput: "标题 + 内容 + 多行输入 + 两个按钮",
      alertSingleSelect: "标题 + 内容 + 单选 + 两个按钮",
      alertMultipleSelect: "标题 + 内容 + 多选 + 两个按钮",
      progressTitle: "进度",
      faceAuthNone: "当前设备没有前置摄像头",
      faceAuthInitializing: "摄像头初始化中,请稍候...",
      faceAuthInitialized: "摄像头初始化完成",
      faceAuthError: "摄像头初始化失败",
      faceAuthCompleted: "摄像头正在关闭...",
    }
  },
}

/** A developer text with its "{0}" filled in. */
export function trFill(text: string, value: string): string {
  // A string pattern makes replace act on the first match, so a second "{0}" would stay visible,
  // and a text without the marker comes back unchanged. With the value "test", "您是否要删除({0})的地址"
  // becomes "您是否要删除(test)的地址".
  return text.replace('{0}', value)
}

// The developer pages read in Chinese in every language.
registerTexts({ zh_CN: LanguageDeveloperKeyZhCN.getZhCNLanguageDeveloperKey() })
