/** Run mode of the app; release is the only one, with the production environment. */
export enum AppRunMode {
  release = 'release',
}

/** The tenant's file storage back end. */
export enum AppOssPower {
  alioss = 'alioss',
  minio = 'minio',
}

/** The kind of a file, by its name's extension. */
export enum ResourceEnum {
  file = 'file',
  zip = 'zip',
  image = 'image',
  video = 'video',
  unKnow = 'unKnow',
}

/** Where the current flow was started. */
export enum TabEnum {
  none = 'none',
  task = 'task',
  workstation = 'workstation',
}

/** The edition record. */
/** The file storage the service chose for this sign-in; unknown until asked (the tab shell asks). */
export const FileStorageChoice: { ossPower: AppOssPower | undefined } = { ossPower: undefined }

export class AppConfigPublicModel {
  /** False: reporting pages run the reporters' work-hour checks before sending. */
  editionFlag = false
}

/** The standard multi-tenant edition, the only one there is. */
export class AppConfigStandardSaas {
  static initConfigModel(): AppConfigPublicModel {
    const m = new AppConfigPublicModel()
    m.editionFlag = false
    return m
  }
}

export class GlobalAppConfigCenter {
  private static _shared?: GlobalAppConfigCenter
  static get shared(): GlobalAppConfigCenter {
    return (this._shared ??= new GlobalAppConfigCenter())
  }

  config = new AppConfigPublicModel()

  static initAppConfig(): void {
    GlobalAppConfigCenter.shared.config = AppConfigStandardSaas.initConfigModel()
  }
}
