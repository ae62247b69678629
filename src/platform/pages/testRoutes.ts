// Routes of blank pages, for tests of the stack itself.
import { defineComponent } from 'vue';
import type { RouteDef } from './types';

const Blank = defineComponent({ render: () => null });

export function blankRoute(path: string, tab = false): RouteDef {
  return { path, title: path, tab, platformBar: false, pullDown: false, load: async () => Blank };
}
