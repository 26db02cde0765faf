/** The settings page keeps nothing of its own. */
export class SettingState {}
