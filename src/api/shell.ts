import { endpoint, uploadEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: answers the shell needs on every screen.
 */

/** The home table's endpoints of this domain. */
export const homeApiShell = {
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  application: endpoint<Fields>('application', 'post'),
  /**
   * fields: nothing
   * answer: data: 1 shows the vehicle-service block of the tab pages
   * codes: none
   */
  showControl: endpoint<Fields>('judge', 'POST'),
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
