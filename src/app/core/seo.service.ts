import { DestroyRef, Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  filter,
  from,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { GlobalDataService } from './global-data.service';
import { SeoTable, SeoTexts } from './http/api/core';
import { HttpService } from './http/http.service';
import { AFTER_FIRST_SCREEN } from './script-loader';

/**
 * Keeps the document title and the description, keyword and preview tags in step with the page
 * shown, from the SEO texts of the current language. Started once, in the plain browser only.
 */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly httpService = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);

  /** The last table loaded and its language; one table is kept at a time. */
  seoCacheData: SeoTable | null = null;
  langCache = '';
  /** The page key last taken ("/", "/Games" ...). */
  seoKey = '';

  private following?: Subscription;
  /** The key of the previous navigation that got past the repeat check. */
  private appliedKey: string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.following?.unsubscribe());
  }

  /** Starts following the router; later calls do nothing. */
  updateSeo(): void {
    if (this.following) return;
    this.following = this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        map(() => this.pageKey()),
        // A repeated key costs nothing; after a failed table, the next page asks again.
        filter((key): key is string => key !== null && key !== this.appliedKey),
        tap((key) => (this.seoKey = this.appliedKey = key)),
        // The newest page wins: a table still on its way for an older page is dropped. The first
        // table is asked for once the first screen is there: it changes nothing the member sees.
        switchMap(() => from(this.firstScreen).pipe(switchMap(() => this.currentTable()))),
      )
      .subscribe((table) => this.updateMetaInfo(table));
  }

  /** Applies the texts of `seoKey` in `table`; without a table nothing changes. */
  updateMetaInfo(table: SeoTable | null | undefined): void {
    if (!table || typeof table !== 'object') return;
    const key = this.seoKey;
    const description = textOf(table.description, key);
    if (description) {
      this.setTag('description', description);
      this.setTag('og:description', description);
    } else {
      this.removeTag('description');
      this.removeTag('og:description');
    }
    const title = textOf(table.title, key);
    if (title) {
      this.title.setTitle(title);
      this.setTag('og:title', title);
    } else {
      this.removeTag('og:title');
      this.title.setTitle(this.globalData.name);
    }
    const keywords = textOf(table.keyword, key);
    if (keywords) this.setTag('keywords', keywords);
    else this.removeTag('keywords');
  }

  /** "/" and the `seoKey` of the deepest primary route; null off the primary outlet. */
  private pageKey(): string | null {
    let route = this.route;
    while (route.firstChild) route = route.firstChild;
    if (route.outlet !== 'primary') return null;
    const key: unknown = route.snapshot.data['seoKey'];
    return typeof key === 'string' && key ? '/' + key : '/';
  }

  /**
   * The cached table of the current language, or a fresh one. A failure is logged and yields
   * nothing; the cache stays empty, so a later page asks again rather than giving up for good.
   */
  private currentTable(): Observable<SeoTable | null> {
    const language = this.globalData.language;
    if (this.seoCacheData && this.langCache === language) return of(this.seoCacheData);
    return this.httpService.getSeo(language).pipe(
      map((answer) => {
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
        this.seoCacheData = answer;
        this.langCache = language;
        return answer;
      }),
      catchError((error: unknown) => {
        console.error('SEO Service Error:', error);
        this.appliedKey = null;
        return EMPTY;
      }),
    );
  }

  private setTag(name: string, content: string): void {
    this.meta.updateTag({ name, content }, `name="${name}"`);
  }

  private removeTag(name: string): void {
    this.meta.removeTag(`name="${name}"`);
  }
}

function textOf(texts: SeoTexts | undefined, key: string): string {
  const text = texts && typeof texts === 'object' ? texts[key] : undefined;
  return typeof text === 'string' ? text : '';
}
