// Sending an electronic card, its success and the detail of one purchase.
// One piece of code, fetched when the first of them opens.

export { ElectronicAddressAndBillingWidget } from './electronic_address_and_billing/electronic_address_and_billing_widget';
export { ElectronicAddressAndBillingVideoWidget } from './electronic_address_and_billing_video/electronic_address_and_billing_video_widget';
export { EmailPaidWidget } from './email_paid/email_paid_widget';
export { PurchaseSuccessfulWidget } from './purchase_successful/purchase_successful_widget';
export { SeePurchaseWidget } from './see_purchase/see_purchase_widget';
export { VideoPaidWidget } from './video_paid/video_paid_widget';
