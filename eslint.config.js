import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import vitest from '@vitest/eslint-plugin'
import prettier from 'eslint-config-prettier'

const browserOnly = [
  { name: 'fetch', message: 'Use the platform http service (src/platform/http.ts).' },
  { name: 'localStorage', message: 'Use ctx.storage.' },
  { name: 'sessionStorage', message: 'Use ctx.storage.' },
  { name: 'location', message: 'Use ctx.nav or ctx.location.' },
  { name: 'history', message: 'Use ctx.nav.' },
  { name: 'navigator', message: 'Use the platform services.' },
  { name: 'XMLHttpRequest', message: 'Use the platform http service.' },
  { name: 'alert', message: 'Use ctx.feedback.' },
  { name: 'confirm', message: 'Use ctx.feedback.modal.' },
]
const browserObjects = ['window', 'document'].map((name) => ({
  name,
  message: 'Only src/platform/ touches the browser.',
}))

/** The page packages: the top layer. */
const PAGES = ['pages', 'pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE']

/** Imports that climb two folders or more go through the `@/` (src) and `@tests/` aliases. */
const climbing = {
  regex: '^\\.\\./\\.\\./',
  message:
    "Import through '@/' (src) or '@tests/' (tests) instead of climbing two folders or more.",
}
const noRequest = {
  group: ['**/core/framework/request', '@/core/framework/request'],
  message: 'Pages call the endpoint tables, not the request function.',
}
/** Patterns of a layer that may not reach the layers above it. */
const upward = (who, folders) => ({
  group: folders.flatMap((f) => [`@/${f}`, `@/${f}/**`]),
  message: `${who[0].toUpperCase()}${who.slice(1)} stays below the layers that use it: it may not import ${folders.join(', ')}.`,
})
const importRules = (...patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: [climbing, ...patterns] }],
})

/**
 * A send pass is what lets a screen call an endpoint that changes records: only the send locks
 * (src/core/framework/send.ts) issue one, for the send they run, and end it as the lock opens.
 */
const SEND_PASS_ISSUER = 'issueSendPass'
const sendPassRules = {
  rules: {
    'issued-by-send-locks': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          only: 'Send passes come from a send lock (createSendLock in src/core/framework/send.ts): only send.ts issues them.',
        },
      },
      create(context) {
        const named = (node) => node && (node.name ?? node.value) === SEND_PASS_ISSUER
        const report = (node) => context.report({ node, messageId: 'only' })
        return {
          ImportSpecifier: (node) => named(node.imported) && report(node),
          ExportSpecifier: (node) => node.parent.source && named(node.local) && report(node),
          MemberExpression: (node) => !node.computed && named(node.property) && report(node),
        }
      },
    },
  },
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'stand-in/uploads/**',
      '.e2e-dist-*/**',
      '.bench-tools/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly, ...browserObjects],
      ...importRules(noRequest),
    },
  },
  {
    // a page's delayed moves, reloads, polls and toast-then-moves are its own, so that leaving
    // the page drops them; only the page's waits (and the platform) run timers
    files: ['src/pages*/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/core/**/*.ts'],
    ignores: ['src/core/framework/waits.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnly,
        ...browserObjects,
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message:
            'Use ctx.waits.after (src/core/framework/waits.ts): the wait ends when the page is left.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    ignores: ['src/components/AppImage/**'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        {
          element: ['img', 'image'],
          message:
            'Use AppImage (src/components/AppImage): it puts on the picture host and draws a plain box for a missing picture.',
        },
      ],
    },
  },
  // the layers, from the bottom: the platform, the framework, the endpoint tables, the domain
  // rules, the shared components, the pages
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: importRules(upward('the platform', ['core', 'api', ...PAGES])),
  },
  {
    // the shell draws the tab bar and the failed page with the shared pictures and blocks
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/host/**', '**/*.test.ts'],
    rules: importRules(upward('the platform', ['core', 'api', 'components', ...PAGES])),
  },
  {
    files: ['src/core/framework/**/*.ts'],
    // the app context binds the endpoint tables: it composes the layers
    ignores: ['**/*.test.ts', 'src/core/framework/context.ts'],
    rules: importRules(
      // the stored values' types are the app's records
      { ...upward('the framework', ['core/domain']), allowTypeImports: true },
      upward('the framework', ['api', 'components', ...PAGES]),
    ),
  },
  {
    files: ['src/api/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: importRules(
      { ...upward('an endpoint table', ['core/domain']), allowTypeImports: true },
      upward('an endpoint table', ['components', ...PAGES]),
    ),
  },
  {
    files: ['src/core/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: importRules(
      noRequest,
      { ...upward('a domain rule', ['components']), allowTypeImports: true },
      upward('a domain rule', [...PAGES]),
    ),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: importRules(noRequest, upward('a shared component', [...PAGES])),
  },
  ...['A', 'B', 'C', 'D', 'E'].map((p) => ({
    files: [`src/pages${p}/**/*.{ts,vue}`],
    rules: importRules(
      noRequest,
      ...['A', 'B', 'C', 'D', 'E']
        .filter((q) => q !== p)
        .map((q) => ({
          group: [`**/pages${q}/**`, `@/pages${q}/**`],
          message: 'No page imports another package.',
        })),
    ),
  })),
  {
    // every popup holds the focus and answers Escape: through AppPopup, v-dialog or ctx.feedback
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/components/AppPopup/**', 'src/platform/feedback.dialogs.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='vant'] > ImportSpecifier[imported.name=/^(Popup|ActionSheet|Dialog|showDialog|showConfirmDialog)$/]",
          message:
            'Use AppPopup (src/components/AppPopup) or ctx.feedback: they hold the focus and answer Escape.',
        },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        {
          key: 'role',
          value: 'dialog',
          message:
            'Use AppPopup, or v-dialog (src/platform/dialog.ts) on a panel drawn while open.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts', 'e2e/**/*.ts'],
    // the send locks and their tests, and the test of sends of two pages at once
    ignores: [
      'src/core/framework/send.ts',
      'src/core/framework/send*.test.ts',
      'src/core/framework/request.acrossPages.test.ts',
    ],
    plugins: { 'send-pass': sendPassRules },
    rules: { 'send-pass/issued-by-send-locks': 'error' },
  },
  {
    files: ['**/*.test.ts'],
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      'no-restricted-globals': 'off',
      // a type test asserts with expectTypeOf, checked by the type check
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expectTypeOf'] }],
    },
  },
  prettier,
)
