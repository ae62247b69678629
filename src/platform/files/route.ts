// The viewer's page, added to every app's route table; its files load when a document is opened.
import type { RouteDef } from '../pages/types';

export const DOCUMENT_PAGE = 'platform/document';

export const documentRoute: RouteDef = {
  path: DOCUMENT_PAGE,
  title: '文档',
  tab: false,
  platformBar: true,
  pullDown: false,
  load: () => import('./DocumentViewer.vue'),
};
