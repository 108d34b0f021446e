/**
 * The map's style sheets, which the web build's page names instead of loading up front (see
 * tools/exportedPage.ts): linked once, when the map is first asked for, and awaited so that it never draws
 * unstyled. A sheet that fails to load is linked again on the next try. Without names (the development server,
 * whose bundler adds the styles itself), nothing is to load.
 */
const loading = new Map<string, Promise<void>>();

export function loadMapStyles(): Promise<void> {
  const hrefs = [...document.querySelectorAll<HTMLMetaElement>('meta[name="map-style"]')].map((meta) => meta.content);
  return Promise.all(hrefs.map(loadStyleSheet)).then(() => undefined);
}

function loadStyleSheet(href: string): Promise<void> {
  const loaded = loading.get(href);
  if (loaded) return loaded;
  const load = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      loading.delete(href);
      reject(new Error(`the map's style sheet could not be loaded (${href})`));
    };
    document.head.appendChild(link);
  });
  loading.set(href, load);
  return load;
}
