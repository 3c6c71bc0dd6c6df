import { HIDDEN, at, ok, same, type Kind, type Kinds, type Row } from '../shared'

/** Marks an account made in this run: it starts with no records of its own. */
export const REGISTERED = `${HIDDEN}registered`

/** The account a sign-in token belongs to, when the run knows one. */
export const accountByToken = (shared: Kinds, token: string) =>
  token ? shared.find('accounts', 'token', token) : undefined

/**
 * The accounts that sign in with a password: the written ones and every number registered in
 * this run, which then signs in with the password it chose (or a recovered one).
 */
export const accounts: Kind = {
  seed: (fixtures) => ({
    accounts: (fixtures.get('login_mobile_passwd') ?? []).flatMap((c) =>
      c.when?.mobile && ok(c.answer as never)
        ? [
            {
              mobile: String(c.when.mobile),
              passwd: String(c.when.passwd ?? ''),
              token: String(at(c.answer, 'data.token') ?? ''),
            },
          ]
        : [],
    ),
  }),
  handlers: () => ({
    register_mobile: (req) => {
      if (!ok(req.fixture)) return undefined
      const mobile = String(req.fields.mobile ?? '')
      const rows = req.shared.rows('accounts')
      if (rows.some((a) => same(a.mobile, mobile)))
        return { code: '1003', message: '该手机号已注册' }
      const token = `test-token-${mobile}`
      rows.push({
        mobile,
        passwd: String(req.fields.passwd ?? ''),
        token,
        id: 1000 + rows.length,
        [REGISTERED]: 1,
      })
      return { ...req.fixture, token }
    },
    login_mobile_passwd: (req) => {
      const account = req.shared.find('accounts', 'mobile', req.fields.mobile)
      if (!account) return undefined
      if (!same(account.passwd, req.fields.passwd))
        return { code: '1004', message: '账号或密码错误' }
      return { code: '0000', message: '登录成功', data: { token: account.token } }
    },
    user_find_passwd: (req) => {
      if (!ok(req.fixture)) return undefined
      const account = req.shared.find('accounts', 'mobile', req.fields.mobile) as Row | undefined
      if (account) account.passwd = String(req.fields.passwd ?? '')
      return req.fixture
    },
  }),
  signedOut: ['register_mobile', 'login_mobile_passwd', 'user_find_passwd'],
}
