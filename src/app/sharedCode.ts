/**
 * The web build's code shared by the screens loaded on demand, which the page does not load up front (see
 * tools/buildWeb.ts): loaded once, before the first of those screens is asked for. Without one (the development
 * server), nothing is to load.
 */
let loading: Promise<void> | undefined;

export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  if (!src) return Promise.resolve();
  return (loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      reject(new Error(`the app's code could not be loaded (${src})`));
    };
    document.head.appendChild(script);
  }));
}
