// Generated from the translation sheet by a one-off script; edit the texts here.
// The groups the first screens draw from (the splash, the first run's agreement, the new-release
// dialog, a page's frame), which ship with the entry; the other groups come with the first page
// after the splash (language_zh_cn.ts, which assembles the whole table).
import { EditionTexts } from './edition_texts'
import type { LanguageTable } from './language_table'

/** General texts. */
export const LanguageKeyZhCN = {
  // companyName is read from EditionTexts each time the method runs, while the other texts are
  // fixed here. hour is 时, the hour on a clock, unlike the 小时 of workHourUnitHour, which measures
  // a duration. The weekday texts are single characters without 周 or 星期 in front.
  getZhCNLanguageKey(): LanguageTable {
    return {
      appName: "Velmora工厂",
      companyName: EditionTexts.companyNameZh,
      bySystem: "跟随系统",
      languageSetting: "选择语言",
      more: "更多",
      select: "选择",
      name: "名称",
      code: "编码",
      selectFirst: "请先选择",
      note: "备注",
      clear: "清空",
      create: "创建",
      search: "搜索",
      cancel: "取消",
      submit: "提交",
      success: "成功",
      failure: "失败",
      reset: "重置",
      confirm: "确认",
      iKnown: "我知道了",
      save: "保存",
      delete: "删除",
      close: "关闭",
      saveSuccess: "保存成功",
      tryAgain: "再试一次",
      exitApp: "再按一次退出应用",
      unOpen: "暂未开放",
      agree: "同意",
      disagree: "不同意",
      doNotShow: "不再提示",
      openNow: "立即开启",
      noSelectable: "暂无可选",
      filter: "筛选",
      batchOperation: "批量",
      formInputPlaceholder: "请输入",
      formSelectorPlaceholder: "请选择",
      selectAll: "全选",
      noData: "没有查询到数据",
      selectDateRange: "选择日期范围",
      hour: "时",
      minute: "分",
      monday: "一",
      tuesday: "二",
      wednesday: "三",
      thursday: "四",
      friday: "五",
      saturday: "六",
      sunday: "日",
      month: "月",
      year: "年",
      selectDateFirst: "请先选择日期",
      selectDateRangeFirst: "您还未选择起始或者结束时间",
      calendarRangeStart: "开始",
      calendarRangeEnd: "结束",
    }
  },
}

/** Device texts. */
export const LanguageDeviceKeyZhCN = {
  // permissionStorage asks for storage access in order to download and install the apk, a narrower
  // purpose than that of permissionStorageReason in the widget group. The \n in
  // deviceNetConnectUnstable is a deliberate line break.
  getZhCNLanguageDeviceKey(): LanguageTable {
    return {
      permissionStorage: "请授权Velmora工厂使用存储读写权限才可以下载安装apk哦！",
      deviceNetConnectUnstable: "您的网络似乎不太好哦，\n请检查您的网络后再试一次。",
      permissionPush: "您还没有开启推送权限，如您想及时获取推送消息，请打开推送授权哦~",
      devicePushClosed: "推送已关闭，您将无法收到任何消息推送",
      toOpenInSetting: "去设置中打开",
    }
  },
}

/** System texts. */
export const LanguageSystemKeyZhCN = {
  // The disconnect keys look alike but mark different moments: unConnect is the state of not being
  // connected, unConnecting is the disconnecting under way, and unConnected reads 断开连接. The two
  // onWait texts add a request to be patient to the plain progress texts.
  getZhCNLanguageSystemKey(): LanguageTable {
    return {
      createRecord: "创建记录",
      waitExecute: "待我处理",
      executeRecord: "处理记录",
      onLoading: "加载中…",
      onConnecting: "正在连接…",
      unConnect: "未连接",
      connectError: "连接失败",
      unConnecting: "断开连接中…",
      unConnected: "断开连接",
      connectSuccess: "连接成功",
      onWaitConnecting: "正在连接中，请稍候…",
      unConnectError: "断开连接失败",
      unConnectSuccess: "断开连接成功",
      onWaitUnConnecting: "正在断开连接中，请稍候…",
    }
  },
}

/** Factory texts. */
export const LanguageFactoryKeyZhCN = {
  // needToChange, factoryCanLook and factoryChangeFactory are pieces of one question with a
  // factory's name between them. With the name A they read 当前业务需要切换到A工厂才能查看，是否切换到A工厂？, so none of
  // them can be reworded alone.
  getZhCNLanguageFactoryKey(): LanguageTable {
    return {
      factory: "工厂",
      workshop: "车间",
      line: "产线",
      workstation: "工位",
      equipment: "设备",
      equipmentType: "设备类型",
      material: "物料",
      factoryNoFactory: "当前没有所属工厂",
      needToChange: "当前业务需要切换到",
      factoryCanLook: "工厂才能查看，是否切换到",
      factoryChangeFactory: "工厂？",
      factoryDonNotChange: "不要切换",
      factoryChangeLook: "切换并查看",
    }
  },
}

/** Upgrade texts. */
export const LanguageUpgradeKeyZhCN = {
  // downloadCompleted says that installing is already under way, whereas installFromDownload asks
  // the user to open the downloaded package, so they are not interchangeable.
  getZhCNLanguageUpgradeKey(): LanguageTable {
    return {
      findNewVersion: "发现新版本!",
      upgradeNow: "马上升级",
      later: "以后再说",
      downloadProgress: "下载进度已完成",
      onDownloading: "请稍候，App正在下载中…",
      downloadCompleted: "下载完成，正在安装……",
      downloadError: "下载失败",
      installFromDownload: "新版本已下载，请打开下载的安装包完成安装",
      installError: "安装失败",
      unInsertUpgradeDescription: "未填写升级说明",
      versionIsLatest: "当前已是最新版本",
    }
  },
}

/** Splash texts. */
export const LanguageSplashKeyZhCN = {
  // The agreement text is cut where the two document names go: the welcome text ends with an
  // opening 《, then come usageProtocol, splashAnd, privacyAgreement and splashEnd. Joined in that
  // order the brackets pair up; a bracket removed from one piece leaves its partner open.
  getZhCNLanguageSplashKey(): LanguageTable {
    return {
      kindTips: "温馨提示",
      welcomeVelmoraFactory: "欢迎来到Velmora工厂！\n1.为给您提供发布服务，我们可能会申请手机存储权限、摄像头权限、麦克风权限；\n2.为了信息推送和账号安全，我们会申请系统设备权限收集设备信息、日志信息；\n你可以阅读完整版《",
      usageProtocol: "用户协议",
      privacyAgreement: "用户隐私政策",
      splashAnd: "》和《",
      splashEnd: "》",
    }
  },
}

/** The texts of the groups above, merged in the order of the whole table. */
export const LanguageZhCNStart = {
  // The six groups share no key at present, so nothing is overridden and together they give 103
  // texts. The test beside this file wants more than 100 in the start table, so taking out three
  // would already fail it.
  getZhCNStartLang(): LanguageTable {
    return {
      ...LanguageKeyZhCN.getZhCNLanguageKey(),
      ...LanguageDeviceKeyZhCN.getZhCNLanguageDeviceKey(),
      ...LanguageSystemKeyZhCN.getZhCNLanguageSystemKey(),
      ...LanguageFactoryKeyZhCN.getZhCNLanguageFactoryKey(),
      ...LanguageUpgradeKeyZhCN.getZhCNLanguageUpgradeKey(),
      ...LanguageSplashKeyZhCN.getZhCNLanguageSplashKey(),
    }
  },
}
