import type { Plugin } from 'vite';
import typedCssModules from 'typed-css-modules';

/**
 * While the dev server runs, writes a CSS Module's class table as a type (`x.module.css.d.ts`)
 * each time the module is added or changed, so a misspelt class is a type error at once.
 * `npm run css-types` writes them all, and the lint step fails on any that is out of date.
 */
export function cssModuleTypes(): Plugin {
  return {
    name: 'css-module-types',
    apply: 'serve',
    configureServer(server) {
      const creator = new typedCssModules.default();
      const write = (file: string) => {
        if (!file.endsWith('.module.css') || file.includes('/node_modules/')) return;
        creator
          .create(file, undefined, true)
          .then((content) => content.writeFile())
          .catch((error: unknown) => server.config.logger.error(`css-module-types: ${String(error)}`));
      };
      server.watcher.on('add', write).on('change', write);
    },
  };
}
