import { registerTexts } from '@/core/langs/translations'

/** Texts of the task center: its tab, lists, cards and card dialogs; loaded with those pages. */
registerTexts({
  zh_CN: {
    tcCancelled: '取消了',
    tcRequired: '请输入必填项',
    tcMaxLen: '最多输入{n}个字',
    tcNotNumber: '请输入正确的数字',
    tcNotPositive: '输入数量必须大于0',
    tcPrecision: '最多输入{n}位整数',
    tcScale: '最多输入{n}位小数',
    tcAboveMax: '输入数量超过最大值',
    tcBelowMin: '输入数量小于最小值',
    tcNoChoice: '请选择必填内容',
    tcInputHint: '请输入',
    tcCurrentQrCode: '当前二维码',
    tcJumpFailed: '界面跳转出错',
    tcNewTask: '新建任务',
    tcFilterTimeArea: '时间筛选',
    tcFilterSort: '排序',
    tcFilterTaskType: '任务类型',
    tcNoFactory: '没有工厂',
    tcCloseImage: '关闭',
    tcMessages: '消息',
    tcLoading: '加载中...',
  },
  en_US: {
    tcFilterTimeArea: 'Time filter',
    tcCloseImage: 'Close',
    tcLoading: 'Loading...',
  },
})
