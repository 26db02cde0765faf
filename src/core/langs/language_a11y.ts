import { registerTexts } from './translations'

/** Accessible names of icon-only controls and of dialogs without a text title. */
registerTexts({
  zh_CN: {
    a11yShowPassword: '显示密码',
    a11yHidePassword: '隐藏密码',
    a11yScan: '扫码',
    a11yDialog: '提示',
    a11yAvatar: '头像',
    a11yReadAll: '全部已读',
    a11yCreate: '新建',
    a11yDelete: '删除',
    a11yDecrease: '减少',
    a11yIncrease: '增加',
    a11yMessages: '消息',
    a11yRefresh: '刷新',
    a11yAdd: '添加',
  },
  en_US: {
    a11yShowPassword: 'Show password',
    a11yHidePassword: 'Hide password',
    a11yScan: 'Scan',
    a11yDialog: 'Notice',
    a11yAvatar: 'Profile picture',
    a11yReadAll: 'Mark all as read',
    a11yCreate: 'New',
    a11yDelete: 'Delete',
    a11yDecrease: 'Decrease',
    a11yIncrease: 'Increase',
    a11yMessages: 'Messages',
    a11yAdd: 'Add',
    a11yRefresh: 'Refresh',
  },
})
