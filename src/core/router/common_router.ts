import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class CommonRouter implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.appUpgradeRecord, page: notBuilt('AppUpgradePage') },
      { name: RouteNames.filePreview, page: notBuilt('FileBrowserScene') },
      { name: RouteNames.videoPreview, page: notBuilt('VideoBrowserScene') },
      { name: RouteNames.codeScan, page: notBuilt('CodeScanPage') },
      { name: RouteNames.groupAddressBook, page: notBuilt('SelectGroupAddressBookPage') },
      { name: RouteNames.groupSplitAddressBook, page: notBuilt('SelectGroupSplitAddressBookScene') },
      { name: RouteNames.commonSelectAddressBookUser, page: notBuilt('SelectAddressBookUserScene') },
      { name: RouteNames.commonSelectSingleItem, page: notBuilt('SelectSingleTypeScene') },
      { name: RouteNames.commonSelectMultiItem, page: notBuilt('SelectMultiItemsScene') },
      { name: RouteNames.commonSelectSingle, page: notBuilt('SelectSingleScene') },
      { name: RouteNames.commonSelectMulti, page: notBuilt('SelectMultiScene') },
      { name: RouteNames.commonTest, page: notBuilt('TestScene') },
      { name: RouteNames.commonFaceAuth, page: notBuilt('AiFaceAuthScene') },
    ]
  }
}
