import { endpoint, uploadEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: answers the shell needs on every screen.
 */

/** The home table's endpoints of this domain. */
export const homeApiShell = {
  application: endpoint<Fields, unknown>('application', 'post'),
  /** answer: data 1 shows the vehicle-service block of the tab pages */
  showControl: endpoint<Fields, number | string>('judge', 'POST'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiShell = {
  /**
   * fields: one picture under the multipart field "file", without the token
   * answer: the text {"link": the stored picture's address}
   * codes: -
   */
  UploadImage: uploadEndpoint('upload', 'post'),
}
