// An artist's uploads and posts, and the verification of posts.
// One piece of code, fetched when the first of them opens.

export { ArtworkWidget } from './artwork/artwork_widget';
export { CardTemplateCreatedWidget } from './card_template_created/card_template_created_widget';
export { ChangeDetailsWidget } from './change_details/change_details_widget';
export { CreatePhotoWidget } from './create_photo/create_photo_widget';
export { CreateTypeWidget } from './create_type/create_type_widget';
export { CreateVideoWidget } from './create_video/create_video_widget';
export { DeleteArtWidget } from './delete_art/delete_art_widget';
export { DoVerificationWidget } from './do_verification/do_verification_widget';
export { MyArtworkWidget } from './my_artwork/my_artwork_widget';
export { VerifyPostsWidget } from './verify_posts/verify_posts_widget';
export { VerifySentWidget } from './verify_sent/verify_sent_widget';
