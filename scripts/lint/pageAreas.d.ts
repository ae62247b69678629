/*
 * Types the plain JavaScript lint rule and plugin for TypeScript importers.
 */
import type { ESLint, Rule } from 'eslint';

export declare const pageAreas: Rule.RuleModule;
declare const house: ESLint.Plugin;
export default house;
