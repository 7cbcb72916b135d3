// The web's side; the phone's is index.native.ts beside it.

/**
 * Browsers refuse orientation locks outside full screen, so the web does not ask (and does not
 * load the orientation module at all).
 */
export async function lockPortrait(): Promise<void> {}
