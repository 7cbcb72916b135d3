// The phone's side; the web's is start-location.web.ts beside it.

/**
 * On the web, moves the page's address to the screen the session allows before the router
 * reads it. Phones start from the app's own root, where "/" leads on (src/app/index.tsx).
 */
export function startAtAllowedLocation(): void {}
