/*
 * Puts feedback sent through `complaintTj` at the front of the account's rows and answers with the
 * fixture; if `ok` rejects the fixture, nothing is stored.
 */
import { now, ok, type Kind } from '../shared'
/** Feedback the user sent. */
export const feedback: Kind = {
  handlers: () => ({
    complaintTj: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.rows('feedback').unshift({
        id: kinds.nextId('feedback', 'id'),
        type: req.fields.type,
        name: req.fields.name,
        tel: req.fields.tel,
        content: req.fields.content,
        creation_date: now(),
      })
      return req.fixture
    },
  }),
}
