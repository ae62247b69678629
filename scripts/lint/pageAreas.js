// A lint rule for the house: a page area (src/pages/<area>) imports no other area, and the
// shared code (components, composables, common) imports no page. Shared code moves to
// src/common or src/components instead.
import path from 'node:path';

const SHARED = ['components', 'composables', 'common'];

/** Where an import lands, as a path below src/ ("pages/user/edits"); null outside src/. */
function targetOf(source, fromFile, srcRoot) {
  if (source.startsWith('@/')) return source.slice(2);
  if (!source.startsWith('.')) return null;
  const resolved = path.relative(srcRoot, path.resolve(path.dirname(fromFile), source));
  return resolved.startsWith('..') ? null : resolved.split(path.sep).join('/');
}

/** The page area of a path below src/, or null when it is not in one. */
function areaOf(below) {
  const match = /^pages\/([^/]+)\//.exec(below);
  return match ? match[1] : null;
}

export const pageAreas = {
  meta: {
    type: 'problem',
    messages: {
      otherArea:
        'A page of "{{from}}" imports from the page area "{{to}}": move what both need to src/common or src/components.',
      sharedToPage: 'Shared code imports from the page area "{{to}}": it must not depend on a page.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const own = path.relative(srcRoot, file).split(path.sep).join('/');
    if (own.startsWith('..')) return {};
    const fromArea = areaOf(own);
    const shared = SHARED.includes(own.split('/')[0]);
    if (!fromArea && !shared) return {};

    function check(node) {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = targetOf(node.source.value, file, srcRoot);
      const to = target && areaOf(target);
      if (!to || to === fromArea) return;
      if (fromArea) context.report({ node, messageId: 'otherArea', data: { from: fromArea, to } });
      else context.report({ node, messageId: 'sharedToPage', data: { to } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'page-areas': pageAreas } };
