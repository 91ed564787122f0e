// The same file the web page's static splash shows from its first paint, so it is fetched once:
// public/brevlin-logo.png, the logo's image laid on the splash's white and kept in a palette of 32
// colours (4 KB, not 17): on white it looks as the full image does.
export const SPLASH_LOGO = { uri: '/brevlin-logo.png' };
