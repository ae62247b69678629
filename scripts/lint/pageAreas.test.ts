/*
 * Runs the rule over one-line snippets held in memory, each linted as if it sat at a given path in
 * the repository. The rule works from path text alone, so neither the named file nor its import
 * target has to exist. One table lists imports that must give exactly one report, the other
 * imports that must give none.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import house from './pageAreas.js';

/**
 * Passed as the linter's cwd, from which the rule derives src/.
 */
const root = path.resolve(import.meta.dirname, '../..');

function problems(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        plugins: { house },
        rules: { 'house/page-areas': 'error' },
        languageOptions: { parser: tseslint.parser, sourceType: 'module', ecmaVersion: 2024 },
      },
    ],
    path.join(root, file),
  );
  // A parse error has no ruleId, so its message is returned and neither table can pass on a broken
  // snippet.
  return messages.map((m) => m.ruleId ?? m.message);
}

describe('the page-areas rule', () => {
  it.each([
    ['src/pages/user/edits.ts', "import { a } from '@/pages/mycar/index';"],
    ['src/pages/user/edits.ts', "import { a } from '../mycar/index';"],
    ['src/pages/user/parts/EditPage.ts', "import { a } from '../../login/forms';"],
    ['src/pages/user/edits.ts', "export { a } from '@/pages/login/forms';"],
    ['src/pages/user/edits.ts', "const page = () => import('@/pages/login/forms');"],
    ['src/components/Thing.ts', "import { a } from '@/pages/login/forms';"],
    ['src/composables/useThing.ts', "import { a } from '../pages/mycar/index';"],
    ['src/common/thing.ts', "import type { A } from '@/pages/mycar/index';"],
  ])('should refuse, in %s, %s', (file, code) => {
    expect(problems(file, code)).toEqual(['house/page-areas']);
  });

  // The last row holds because the area pattern is anchored: "platform/pages/stack.ts" does not
  // start with "pages/".
  it.each([
    ['src/pages/user/edits.ts', "import { a } from './partner';"],
    ['src/pages/user/parts/EditPage.ts', "import { a } from '../edits';"],
    ['src/pages/user/edits.ts', "import { a } from '@/pages/user/partner';"],
    ['src/pages/user/edits.ts', "import { a } from '@/common/api';"],
    ['src/pages/user/edits.ts', "import { ref } from 'vue';"],
    ['src/components/Thing.ts', "import { a } from '@/common/api';"],
    ['src/platform/pages/stack.ts', "import { a } from './history';"],
  ])('should let %s import %s', (file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});
