/** The picture drawn over the artwork on every preview of a card. */
export const CARD_OVERLAY_IMAGE = require('../../assets/images/card-overlay.png');
