import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isWebAddress } from '../../core/web-address';

/** What an address that is not http(s) becomes: a page that does nothing. */
export const INERT_URL = 'about:blank';

/**
 * Marks an http(s) address as trusted for links and frames; any other address (javascript:,
 * data:, a malformed text) gives the inert `about:blank`.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl {
    const url = isWebAddress(value, document.baseURI) ? value.trim() : INERT_URL;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
