// Builds of a single further page with the browser host's own build settings (plugins,
// resolution, defines): each page is bundled on its own, so that what it alone uses does not
// shape the chunks of the app's page.
import type { ConfigEnv, UserConfig, UserConfigFnObject } from 'vite';
import hostConfig from './vite.config';

export interface PageBuild {
  /** folder the page's html is in (the build's root) */
  root: string;
  /** entry name and html file */
  input: Record<string, string>;
  outDir: string;
  /** false to add to what outDir holds (a page built beside the host) */
  emptyOutDir: boolean;
}

export function pageConfig(env: ConfigEnv, page: PageBuild): UserConfig {
  const host = (hostConfig as UserConfigFnObject)(env) as UserConfig;
  return {
    ...host,
    root: page.root,
    build: {
      ...host.build,
      outDir: page.outDir,
      emptyOutDir: page.emptyOutDir,
      rolldownOptions: { input: page.input },
    },
  };
}
