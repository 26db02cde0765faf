import { ref } from 'vue'

/**
 * Whether a text field inside the alert on screen holds the keyboard focus; alerts rise while it
 * does. Read as `AlertManager.instance.inputFocused`.
 */
export const alertInputFocused = ref(false)
