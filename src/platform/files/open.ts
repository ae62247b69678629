// Opening a saved document: the viewer is a page of the platform's own, so back closes it and a
// reload shows the same document again.
import { activeStack } from '../pages/context';
import { DOCUMENT_PAGE } from './route';
import { getSavedFile } from './store';

/** Shows a saved document in the viewer; fails when no such document is saved. */
export async function openDocument(options: { filePath: string }): Promise<void> {
  await getSavedFile(options.filePath);
  activeStack().push(DOCUMENT_PAGE, { filePath: options.filePath });
}
