import { reactive } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { GlobalStatus } from '@/common/manager/global_status'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { TabOnClickedMixin } from '@/page/root/tab/tab_on_clicked_mixin'
import { FileSelector } from '@/widget/common/file/file_selector'
import { ThemeDialogActionStyle } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import { MeState } from './me_state'

/** The me tab: workstations, account switch, printer, settings and the avatar. */
export class MeLogic extends TabOnClickedMixin(BaseLogic) {
  readonly state = reactive(new MeState())

  /** The binding page; a "success" reloads the current factory, its workstations and menus. */
  async onWorkstationClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.selectWorkstations)
    if (result === 'success') void CurrentFactory.shared.requestCurrentFactory()
  }

  /** The first time the tip explains stored accounts; it leads on to the account page when closed. */
  async onChangeAccountClicked(): Promise<void> {
    if (GlobalStatus.getChangeAccountTip()) return this.onChangeAccount()
    await GlobalStatus.saveChangeAccountTip()
    ThemeDialogUtil.showAlert({
      content: tr('enterChangeAccountTip'),
      contentMaxLines: 5,
      actions: [{ title: tr('iKnown'), style: ThemeDialogActionStyle.primary }],
      onDismissed: () => void this.onChangeAccount(),
    })
  }

  async onChangeAccount(): Promise<void> {
    await NavigatorUtil.push(RouteNames.changeAccount)
    void CurrentFactory.shared.requestCurrentFactory()
  }

  onLinkPrinterClicked(): void {
    void NavigatorUtil.push(RouteNames.bluetooth)
  }

  onSettingClicked(): void {
    void NavigatorUtil.push(RouteNames.meSetting)
  }

  /** One photo from camera or gallery, uploaded, then sent as the new avatar; nothing changes when no file was stored. */
  async onUserAvatarClicked(): Promise<void> {
    await FileSelector.showPhotoSelector(1, {
      onResult: (files) => {
        if (files.length === 0) return
        void (async () => {
          const stored = await UploadFileDao.uploadFile(files)
          const fid = stored[0]?.fid
          if (fid) await UserInfoDao.updateUserAvatar(fid)
        })()
      },
    })
  }
}
