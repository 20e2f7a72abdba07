let started: Promise<void> | undefined;

/**
 * Starts Ionic (its configuration and the `ion-app` container) once, on the first call. The lobby
 * draws nothing with Ionic, so its runtime is not in the first bundle: an area that shows an Ionic
 * element or overlay is loaded through this (see the route table). Until then the container lays
 * out as it will (`ion-page`), so nothing moves when it starts.
 */
export function startIonic(): Promise<void> {
  started ??= Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-app.js'),
  ]).then(([ionic, app]) => {
    // The custom-elements build shows its elements without waiting for a hydration mark.
    document.documentElement.classList.add('ion-ce');
    ionic.initialize({ mode: 'md' });
    app.defineCustomElement();
  });
  return started;
}
