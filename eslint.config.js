import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';


// The layers of src/, from the ground up; each imports only the layers before it in this list.
const LAYERS = ['core', 'platform', 'data', 'business_logic', 'presentation', 'app'];
const UI_LIBRARIES = ['react', 'react-dom', 'react-dom/*', 'react/*', '@mui/*', '@emotion/*'];

// The folders of src/presentation/, from the ground up, held the same way as the layers.
const KIT = ['utils', 'cvwidgets', 'common', 'navigation', 'widgets', 'view', 'screens'];

function kitPattern(index) {
  const above = KIT.slice(index + 1);
  return {
    regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
    message: `presentation/${KIT[index]}/ may import only the folders below it (${KIT.slice(0, index).join(', ') || 'none'}).`,
  };
}

function layerPatterns(layer, index) {
  const above = LAYERS.slice(index + 1);
  const patterns = [];
  if (above.length > 0) {
    patterns.push({
      regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
      message: `${layer}/ may import only the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
    });
  }
  // Holders and everything under them know nothing of React or the UI kit.
  if (index <= LAYERS.indexOf('business_logic')) {
    patterns.push({ group: UI_LIBRARIES, message: `${layer}/ stays free of React and the UI kit.` });
  }
  return patterns;
}

function layerRules(layer, index) {
  const patterns = layerPatterns(layer, index);
  const rules = (extra) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, ...extra] }] });
  const configs = [{ files: [`src/${layer}/**/*.{ts,tsx}`], ignores: ['src/**/*.test.{ts,tsx}'], rules: rules([]) }];
  // A later config replaces the rule's options, so each kit folder carries the layer's patterns too.
  if (layer === 'presentation') {
    KIT.slice(0, -1).forEach((folder, i) => {
      configs.push({ files: [`src/presentation/${folder}/**/*.{ts,tsx}`], ignores: ['src/**/*.test.{ts,tsx}'], rules: rules([kitPattern(i)]) });
    });
  }
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e-*', 'android', 'node_modules', 'coverage', 'playwright-report', 'test-results', 'test-results-*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  ...LAYERS.slice(0, -1).flatMap(layerRules),
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Plain Node scripts (and page code they hand to a browser): no type checker to know their globals.
    files: ['scripts/**/*.mjs'],
    rules: { 'no-undef': 'off' },
  },
);
