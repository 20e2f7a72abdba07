import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Page scripts that live outside the app bundle. Each address gets one script element per page;
 * a script that failed to load is tried again on the next need.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly scripts = new Map<string, Promise<void>>();

  load(src: string): Promise<void> {
    let loading = this.scripts.get(src);
    if (!loading) {
      loading = this.insert(src);
      this.scripts.set(src, loading);
      loading.catch(() => this.scripts.delete(src));
    }
    return loading;
  }

  /** Loads the scripts one after the other, in the order given. */
  async loadInOrder(sources: readonly string[]): Promise<void> {
    for (const src of sources) await this.load(src);
  }

  private insert(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.async = false;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      this.document.head.appendChild(script);
    });
  }
}
