import { h, type VNode } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { ViewCode } from '@/common/util/view_code'
import { tr } from '@/core/langs/translations'
import type { FactoryModel } from '@/model/factory/factory_model'
import NavDropdownItemWidget from '@/widget/common/navigation/nav_dropdown_item_widget.vue'

/** The chooser: its code comes with its first opening. */
const chooserCode = new ViewCode(() => import('./select_factory_widget.vue'))

/** The views of the current factory: the chooser and the switcher of a page's top bar. */
export class FactorySwitcher {
  /** Shows the factory chooser; the chosen node, or null when closed without a choice. */
  static async openFactoryDialog({ outSideClose = true }: { outSideClose?: boolean } = {}): Promise<FactoryModel | null> {
    const opening = chooserCode.open(
      (SelectFactoryWidget) =>
        DialogUtil.showMaskView<FactoryModel>(() => h(SelectFactoryWidget, { outSideClose }), {
          backgroundColor: 'transparent',
          barrierDismissible: outSideClose,
        }),
      null,
    )
    // a second tap while the chooser's code comes opens no second chooser
    return (await opening) ?? null
  }

  /** The factory switcher of a page's top bar. */
  static navDropdownItemBuilder(factory: FactoryModel, onCompletion?: () => void): VNode {
    return h(NavDropdownItemWidget, {
      title: factory.factoryName ?? tr('noFactory'),
      noChoice: CurrentFactory.shared.noChoice,
      onTap: () => void FactorySwitcher.onSwitcherTapped(onCompletion),
    })
  }

  /** A tap on the switcher: the chooser when there is more than one node, else a toast. */
  static async onSwitcherTapped(onCompletion?: () => void): Promise<void> {
    if (CurrentFactory.shared.visibleFactories.length > 1) {
      await FactorySwitcher.openFactoryDialog()
      onCompletion?.()
    } else {
      ToastUtil.showToast(tr('noSwitchableFactory'))
    }
  }
}
