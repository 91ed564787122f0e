/** The pictures shown where a user's photo or an upload is missing. */
export const PROJECT_PLACEHOLDER = require('../../assets/images/My_project-1_(2).png');
export const PROFILE_PLACEHOLDER = require('../../assets/images/cardsprofilepic.jpg');
