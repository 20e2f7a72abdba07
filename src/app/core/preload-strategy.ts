import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap, timer } from 'rxjs';

/** Fetches the modules marked `preload` once the first screen has settled. */
@Injectable({ providedIn: 'root' })
export class MarkedPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? timer(3000).pipe(switchMap(() => load())) : of(null);
  }
}
