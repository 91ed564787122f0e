// The profile's editors, account deletion and the reminders' calendar.
// One piece of code, fetched when the first of them opens.

export { DeleteProfileWidget } from './delete_profile/delete_profile_widget';
export { EditAddressAndBuillingWidget } from './edit_address_and_builling/edit_address_and_builling_widget';
export { EditPictureWidget } from './edit_picture/edit_picture_widget';
export { EditProfileWidget } from './edit_profile/edit_profile_widget';
export { CalenderWidget } from './calender/calender_widget';
