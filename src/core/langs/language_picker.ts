import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the production user and group picker and of the code-scan page. */
export const LanguagePickerKeyZhCN = {
  getZhCNLanguagePickerKey(): LanguageTable {
    return {
      reporterPickerTitle: "选择生产人员",
      reporterPickerNeedOne: "请选择生产人员",
      reporterPickerNoneChosen: "当前没有选择人",
      reporterPickerChosenTitle: "已选人员",
      reporterPickerSearchHint: "搜索用户名称",
      reporterPickerRecent: "近期搜索",
      reporterPickerUngrouped: "未分组",
      reporterPickerUsers: "用户",
      reporterPickerGroups: "用户组",
      reporterPickerConfirm: "确认选择",
      reporterPickerChosen: "已选择:",
      reporterPickerPersons: "人",
      codeScanCameraFailed: "无法打开相机，请检查相机权限",
    }
  },
}

export const LanguagePickerKeyEnUS = {
  getEnUSLanguagePickerKey(): LanguageTable {
    // the picker's texts read in Chinese in English too; only the camera message has an English one
    return {
      codeScanCameraFailed: "The camera cannot be opened; please check the camera permission",
    }
  },
}

registerTexts({ zh_CN: LanguagePickerKeyZhCN.getZhCNLanguagePickerKey(), en_US: LanguagePickerKeyEnUS.getEnUSLanguagePickerKey() })
