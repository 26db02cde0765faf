import { registerTexts } from './translations'

/** Texts of the production documents and of the assistant chat. */
registerTexts({
  zh_CN: {
    esopViewFiles: '查看文件',
    esopRecentFiles: '最近文件',
    esopEnterSearch: '请输入搜索内容',
    esopFilter: '筛选',
    esopSortWay: '排序方式',
    esopAscending: '正序',
    esopDescending: '倒序',
    esopByUploadTime: '按上传时间',
    esopByFileName: '按文件名称',
    esopMaterial: '物料',
    esopProcessRoute: '工艺路线',
    esopProcess: '工序',
    esopFileName: '文件名称',
    esopFolderName: '文件夹名称',
    esopLayoutGrid: '网格显示',
    esopLayoutList: '列表显示',
    aiInputHint: '请输入或提问...',
    aiSend: '发送',
    aiViewStatement: '查看报表',
    aiStatementTitle: '统计报表',
    aiNoImage: '图片资源为空!',
    aiInsecureHost: '智能助手地址不安全，无法发送',
  },
  en_US: {
    esopLayoutGrid: 'Show as grid',
    esopLayoutList: 'Show as list',
    aiInsecureHost: 'The assistant address is not secure: nothing was sent',
  },
})
