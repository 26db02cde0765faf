import type { Component, VNode } from 'vue'

/** The style of one text of a list card; every field optional. Colours are ARGB numbers. */
export class UvsTextStyleModel {
  textColor?: number
  fontSize?: number
  fontWeight?: number
  /** Tint of a vector icon of the same model (the corner tag's shape). */
  backgroundColor?: number
  /** Border of a footer button. */
  borderColor?: number
  borderWidth?: number
  borderRadius?: number

  constructor(init: Partial<UvsTextStyleModel> = {}) {
    Object.assign(this, init)
  }
}

/** One visible text (or icon) of a list card. */
export class UvsTextPropertyModel {
  text?: string
  /** A network image when it starts with "http", a vector asset when it ends with ".svg", else a bitmap asset. */
  icon?: string
  /** Shown instead of the `icon` image. */
  iconWidget?: Component | (() => VNode)
  /** Filled in by the card when absent, and kept in the model. */
  textStyle?: UvsTextStyleModel
  /** Footer buttons: called with the button's text. */
  onTap?: (text: string) => void

  constructor(init: Partial<UvsTextPropertyModel> = {}) {
    Object.assign(this, init)
  }
}

/** One label and value row of a list card. */
export class UvsContentPropertyModel {
  constructor(
    public label: UvsTextPropertyModel,
    public value: UvsTextPropertyModel,
  ) {}
}

/** The record a card stands for: a card without an id is not drawn; a tap anywhere calls `onTap`. */
export class UvsItemInfoModel<T = unknown> {
  id?: string
  record?: T
  onTap?: (info: UvsItemInfoModel<T>) => void

  constructor(init: Partial<UvsItemInfoModel<T>> = {}) {
    Object.assign(this, init)
  }
}
