// The files of the opening page, asked for beside the entry script: a small classic script at the
// top of the head reads the address and adds preload links for that page's chunks and styles, so
// they no longer wait for the entry script to arrive and run. Build only.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

export interface FirstFilesOptions {
  /** Route path of a page file's module id: "/src/pages/login/login.vue" → "pages/login/login". */
  routeOf: (moduleId: string) => string | undefined;
  /** The page the app opens when the address names none. */
  entryPage: string;
  /** Lazily loaded modules some pages also need on their first screen, by route path. */
  alsoFor?: Record<string, RegExp>;
}

const isChunk = (item: Rollup.OutputBundle[string]): item is OutputChunk => item.type === 'chunk';

function filesOf(start: OutputChunk[], chunks: Map<string, OutputChunk>, skip: Set<string>): string[] {
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || skip.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(css)) seen.add(css);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  start.forEach(visit);
  return [...seen];
}

/** What the entry script itself brings: already named in the page's head. */
function entryFiles(chunks: Map<string, OutputChunk>): Set<string> {
  const entry = [...chunks.values()].filter((c) => c.isEntry);
  return new Set(filesOf(entry, chunks, new Set()));
}

/** The map as indices into one list of names under assets/: the script stays small. */
function boot(map: Record<string, string[]>, entryPage: string): string {
  const names = [...new Set(Object.values(map).flat())];
  const pages = Object.fromEntries(
    Object.entries(map).map(([route, files]) => [route, files.map((f) => names.indexOf(f))]),
  );
  return `(function () {
  var names = ${JSON.stringify(names)};
  var pages = ${JSON.stringify(pages)};
  var path = decodeURIComponent(location.hash.replace(/^#\\/?/, '').split('?')[0]) || ${JSON.stringify(entryPage)};
  (pages[path] || []).forEach(function (index) {
    var file = names[index];
    var link = document.createElement('link');
    var css = /\\.css$/.test(file);
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    link.href = './' + file;
    document.head.appendChild(link);
  });
})();
`;
}

export function firstFiles(options: FirstFilesOptions): Plugin {
  return {
    name: 'first-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const chunks = new Map(
        Object.values(bundle)
          .filter(isChunk)
          .map((c) => [c.fileName, c]),
      );
      const skip = entryFiles(chunks);
      const map: Record<string, string[]> = {};
      for (const chunk of chunks.values()) {
        const route = chunk.facadeModuleId ? options.routeOf(chunk.facadeModuleId) : undefined;
        if (!route || !chunk.isDynamicEntry) continue;
        const also = options.alsoFor?.[route];
        const extra = also ? [...chunks.values()].filter((c) => c.facadeModuleId && also.test(c.facadeModuleId)) : [];
        map[route] = filesOf([chunk, ...extra], chunks, skip);
      }
      const fileName = this.emitFile({ type: 'asset', name: 'first-files.js', source: boot(map, options.entryPage) });
      const src = `./${this.getFileName(fileName)}`;
      html.source = String(html.source).replace('</title>', `</title>\n    <script async src="${src}"></script>`);
    },
  };
}
