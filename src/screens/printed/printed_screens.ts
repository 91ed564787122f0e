// The printed-card flow: the front and inside pages, the review, and address and billing.
// One piece of code, fetched when the first of them opens.

export { AddressAndBillingWidget } from './address_and_billing/address_and_billing_widget';
export { FrontOfCardWidget } from './front_of_card/front_of_card_widget';
export { InsideCardLeftWidget } from './inside_card_left/inside_card_left_widget';
export { InsideCardRightWidget } from './inside_card_right/inside_card_right_widget';
export { PurchaseWidget } from './purchase/purchase_widget';
