import type { ConfigPropertyModel } from './config_property_model'

/** One element of a display expression: a path in braces or literal text between them. */
export class ConfigExpModel {
  constructor(
    public isPath: boolean,
    public text: string,
  ) {}
}

/** The answer of a property look-up by name. */
export class SchemaUtilModel {
  constructor(
    public found: boolean,
    public property?: ConfigPropertyModel,
  ) {}
}
