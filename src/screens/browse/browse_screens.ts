// A category's artworks, picking one and composing the electronic card, and the hosted search.
// One piece of code, fetched when the first of them opens.

export { ArtworkCategoryWidget } from './artwork_category/artwork_category_widget';
export { CardTypeWidget } from './card_type/card_type_widget';
export { ElectronicCardWidget } from './electronic_card/electronic_card_widget';
export { ElectronicCardVideoWidget } from './electronic_card_video/electronic_card_video_widget';
export { ElectronicCardVideoPurchaseWidget } from './electronic_card_video_purchase/electronic_card_video_purchase_widget';
export { ElectronicPurchaseWidget } from './electronic_purchase/electronic_purchase_widget';
export { SearchCopyWidget } from './search_copy/search_copy_widget';
