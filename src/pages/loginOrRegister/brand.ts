import { pictureUrl, settings } from '../../config/settings'

/** The logo of the sign-in pages, on the picture host; none when no host is configured. */
export const logoPicture = settings.pictureHost ? pictureUrl('static/logo.png') : ''
