import { pictureUrl } from '../../../config/settings'

/** The payment code for roadside-rescue fees: fixed pictures and texts only. */
export function createCollectionPage() {
  return {
    state: {
      logo: pictureUrl('merchant/logo.png'),
      qrCode: pictureUrl('merchant/collection-qr.png'),
    },
  }
}
