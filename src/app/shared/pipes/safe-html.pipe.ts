import { Injectable, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

type Clean = (html: unknown) => string;

/** The HTML cleaner, fetched with its library on first need. */
@Injectable({ providedIn: 'root' })
export class HtmlCleaner {
  private readonly $clean = signal<Clean | undefined>(undefined);
  private loading?: Promise<void>;

  /** The cleaner once it has arrived; asking starts the fetch. */
  cleaner(): Clean | undefined {
    void this.load();
    return this.$clean();
  }

  load(): Promise<void> {
    this.loading ??= import('./html-purifier')
      .then((m) => this.$clean.set(m.sanitizeHtml))
      .catch((error: unknown) => {
        this.loading = undefined;
        console.error('The HTML cleaner could not be loaded', error);
      });
    return this.loading;
  }
}

/**
 * Renders an HTML text as markup once DOMPurify has cleaned it; nothing is shown until the
 * cleaner has arrived, and nothing uncleaned is ever marked trusted.
 */
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cleaner = inject(HtmlCleaner);
  private lastValue: unknown;
  private lastClean?: Clean;
  private lastResult: SafeHtml = '';

  transform(value: string | null | undefined): SafeHtml {
    const clean = this.cleaner.cleaner();
    if (value === this.lastValue && clean === this.lastClean) return this.lastResult;
    this.lastValue = value;
    this.lastClean = clean;
    this.lastResult = this.sanitizer.bypassSecurityTrustHtml(clean ? clean(value) : '');
    return this.lastResult;
  }
}
