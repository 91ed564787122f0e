// The splash logo ships inside the app on devices.
export const SPLASH_LOGO = require('../../../assets/images/brevlin-logo-final.png');
