import { Injectable, inject } from '@angular/core';
import { UrlTree } from '@angular/router';
import { PermissionsService } from '../../core/permissions.service';

/** The fingerprint confirmation page opens in the apps only; in the browser the lobby. */
@Injectable({ providedIn: 'root' })
export class FingerGuard {
  private readonly permissions = inject(PermissionsService);

  canActivate(): boolean | UrlTree {
    return this.permissions.canFingerActivate();
  }

  canActivateChild(): boolean {
    return false;
  }

  canLoad(): boolean {
    return this.permissions.canLoad();
  }
}
