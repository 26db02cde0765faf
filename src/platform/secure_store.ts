/**
 * The platform's credential store for tokens and remembered passwords. Values are texts
 * (JSON of the records); they never rest in clear text on the device.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<boolean>
  remove(key: string): Promise<boolean>
}
