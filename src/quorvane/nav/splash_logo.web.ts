// The same file the web page's static splash shows from its first paint, so it is fetched once:
// public/brevlin-logo.png, the logo's image with its few colours kept in a palette (7 KB, not 17).
export const SPLASH_LOGO = { uri: '/brevlin-logo.png' };
