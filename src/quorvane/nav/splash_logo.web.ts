// The same file the web page's static splash shows from its first paint, so it is fetched once.
export const SPLASH_LOGO = { uri: '/brevlin-logo.png' };
