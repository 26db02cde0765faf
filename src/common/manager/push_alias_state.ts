/**
 * Whether the signed-in user's push alias reached the service: set by the push client, cleared
 * on entering and leaving the signed-in area, read as `Application.isPushAliasSet`.
 */
export const PushAliasState: { isSet: boolean } = { isSet: false }
