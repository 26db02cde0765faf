/** Which icon the default back button of the navigation bar shows. */
export enum NavBackTypeEnum {
  back = 'back',
  close = 'close',
}

/** Whether an image item shows a bitmap asset or a vector asset. */
export enum NavigationImageType {
  png = 'png',
  svg = 'svg',
}
