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
// the words of a message that asks for a form field, or says that what it holds is wrong
const FIELD_ASKS = '/请输入|请填写|请选择|格式不正确|不能为空/'
const browserObjects = ['window', 'document'].map((name) => ({
  name,
  message: 'Only src/platform/ touches the browser.',
}))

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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/request', '**/core/request.ts'],
              message: 'Pages call the endpoint tables, not the request function.',
            },
          ],
        },
      ],
    },
  },
  {
    // a page's delayed moves, reloads and toast-then-moves are its own, so that leaving the page
    // drops them
    files: ['src/pages*/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnly,
        ...browserObjects,
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: 'Use ctx.waits.after (src/core/waits.ts): the wait ends when the page is left.',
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
  {
    files: ['src/core/**/*.ts', 'src/core/context.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...['A', 'B', 'C', 'D', 'E'].map((p) => ({
    files: [`src/pages${p}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/request'],
              message: 'Pages call the endpoint tables, not the request function.',
            },
            ...['A', 'B', 'C', 'D', 'E']
              .filter((q) => q !== p)
              .map((q) => ({
                group: [`**/pages${q}/**`],
                message: 'No page imports another package.',
              })),
          ],
        },
      ],
    },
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
        // a message that asks for a field goes through fieldError, which marks that field invalid
        // and focuses it
        ...[
          `CallExpression[callee.name=/^toast(Message|Default|Success)$/] Literal[value=${FIELD_ASKS}]`,
          `CallExpression[callee.name=/^toast(Message|Default|Success)$/] TemplateElement[value.raw=${FIELD_ASKS}]`,
          `CallExpression[callee.property.name='toast'] Property[key.name='title'] Literal[value=${FIELD_ASKS}]`,
        ].map((selector) => ({
          selector,
          message:
            'A message that asks for a field is fieldError(ctx, title, field) (src/core/screen.ts), with the field named by its label.',
        })),
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        {
          key: 'role',
          value: 'dialog',
          message: 'Use AppPopup, or v-dialog (src/platform/dialog.ts) on a panel drawn while open.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts'],
    plugins: { vitest },
    rules: { ...vitest.configs.recommended.rules, 'no-restricted-globals': 'off' },
  },
  prettier,
)
