// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'www/',
      'www-e2e/',
      'android/',
      'ios/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'gallery/',
      '.tmp/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens keep the tag-derived names and method names the app's navigation uses.
    files: ['src/pages/**/*.ts', 'src/app/app-root.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/external-browser.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='innerHTML']",
          message: 'Texts are shown as text, never as markup.',
        },
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message: 'Do not bypass Angular sanitising.',
        },
        {
          selector: "CallExpression[callee.property.name='open'][callee.object.name='window']",
          message: 'Open addresses through ExternalBrowser.',
        },
      ],
    },
  },
  {
    // Ionic's pieces come from their own entry points: the '@ionic/angular' barrel would pull every
    // component any screen uses into the first download and into every screen's chunk.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from '@ionic/angular/<piece>', e.g. '@ionic/angular/ion-button'.",
            },
            // A form wrapper anywhere links Ionic's form accessor, and so all of @angular/forms, to
            // the first download (docs/customizing.md, "Form elements").
            ...['checkbox', 'datetime', 'input', 'input-otp', 'radio-group', 'range', 'searchbar']
              .concat(['segment', 'select', 'textarea', 'toggle'])
              .map((piece) => ({
                name: `@ionic/angular/ion-${piece}`,
                message: `Use Ionic's <ion-${piece}> element itself: defineCustomElement from '@ionic/core/components/ion-${piece}.js' and CUSTOM_ELEMENTS_SCHEMA (for a form control on ion-input, IonInputValue).`,
              })),
            {
              name: '@ionic/angular/provide',
              message:
                "Use provideIonic() from src/app/provide-ionic.ts: provideIonicAngular brings the router and the overlays' code into the first download.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
