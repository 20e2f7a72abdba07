import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { hasSession } from './session';
import { UserDetectService } from './user-detect.service';

/** Decides from the session cookies and the device mode whether a route may open. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly detect = inject(UserDetectService);
  private readonly router = inject(Router);

  /** True with a session; otherwise where to go instead (without a url only false). */
  isLogin(url?: string): boolean | UrlTree {
    if (hasSession()) return true;
    if (url === undefined) return false;
    const target = url.includes('/bank') || url.includes('/account') ? '/JoinNow' : '/member/login';
    return this.router.parseUrl(target);
  }

  canActivate(url: string): boolean | UrlTree {
    return this.isLogin(url);
  }

  canHomeActivate(url: string): boolean | UrlTree {
    return this.isHomeLogin(url);
  }

  /** The lobby is open to every visitor in the browser; inside the apps it asks for a session. */
  isHomeLogin(_url: string): boolean | UrlTree {
    if (!this.detect.isApp) return true;
    return hasSession() || this.router.parseUrl('/member/login');
  }

  canFingerActivate(): boolean | UrlTree {
    return this.isFingerLogin();
  }

  isFingerLogin(): boolean | UrlTree {
    return this.detect.isApp || this.router.parseUrl('/');
  }

  canLoad(): boolean {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly permissions = inject(PermissionsService);
  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.permissions.canActivate(state.url);
  }
}

@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly permissions = inject(PermissionsService);
  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.permissions.canHomeActivate(state.url);
  }
}
