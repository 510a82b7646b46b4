// Vite plugin (builds only): shapes index.html so that nothing delays its first paint.
//
// - The stylesheets the entry needs are written into the page as <style> elements, in their order, so
//   no request blocks the first render (and the inline first-paint script does not wait for one). Each
//   file keeps a disabled <link> that names it: a disabled link is not fetched, but the loader of the
//   lazy screens sees the file as loaded and does not add it a second time.
// - The entry's module script and its preloads move to the end of the body, behind #root and the
//   first-paint script: the parser paints the kept snapshot before it compiles any module. (Module
//   scripts run after parsing wherever they stand, and the preload scanner still requests them early.)
import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">\n?/g;
const MODULE_TAGS = /[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)\n?/g;

export function firstScreenHtmlPlugin(): Plugin {
  let base = '/';
  return {
    name: 'nurvale-first-screen-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const inlined = html.replace(STYLESHEET, (_tag, href: string) => {
          const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          if (file?.type !== 'asset') throw new Error(`index.html names ${href}, which the build does not hold`);
          const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
          if (/<\/style/i.test(css)) throw new Error(`${href} cannot be written into a <style> element`);
          return `<link rel="stylesheet" href="${href}" disabled>\n    <style>${css.trim()}</style>\n`;
        });
        const moduleTags = inlined.match(MODULE_TAGS) ?? [];
        if (!inlined.includes('</body>')) throw new Error('index.html has no </body>');
        return inlined
          .replace(MODULE_TAGS, '')
          .replace(/[ \t]*<\/body>/, `${moduleTags.map((tag) => `    ${tag.trim()}\n`).join('')}  </body>`);
      },
    },
  };
}
