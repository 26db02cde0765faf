/**
 * Whether a request may carry its own "User-Agent". Browser engines (the Android WebView
 * included) refuse that header from page scripts; only when the shell routes the page's HTTP
 * through the native client (Capacitor's HTTP bridge switched on) does the header go out.
 */
export function userAgentHeaderAllowed(): boolean {
  const w = globalThis as {
    CapacitorHttpAndroidInterface?: { isEnabled?: () => boolean }
    CapacitorNativeConfig?: { httpEnabled?: boolean }
  }
  try {
    return w.CapacitorHttpAndroidInterface?.isEnabled?.() === true || w.CapacitorNativeConfig?.httpEnabled === true
  } catch {
    return false
  }
}
