/*
 * Finishes a LINE login from the query string of the address it is opened with. The state is
 * traded for the pending attempt, the code is verified for that attempt, and the resulting profile
 * is put on AuthLineService, whose methods take over according to the mode. The loading flag of
 * GlobalDataService goes up on entry and comes down on failure or when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { AuthLineService } from '../../shared/services/auth-line.service';

/**
 * LINE's way back into the app: acts only on the attempt started here (its `state`, once, with
 * the mode kept at the start), and leaves by replacing the history entry.
 */
@Component({
  selector: 'app-auth-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AuthLinePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globalData = inject(GlobalDataService);
  private readonly authLine = inject(AuthLineService);

  ngOnInit(): void {
    this.globalData.loading = true;
    const query = this.route.snapshot.queryParamMap;
    const code = query.get('code');
    // Taken before the code is looked at, so a return without a code still hands in its state.
    const pending = this.authLine.takePending(query.get('state'));
    if (!pending || !code) {
      this.failed();
      return;
    }
    this.authLine.verify(code, pending).subscribe({
      next: (profile) => {
        this.authLine.lineProfileData = profile;
        this.authLine.linenIdEncrypt();
        // Modes are strings: '0' logs in, '1' signs up, and anything else the attempt holds ends
        // in a bind.
        if (pending.mode === '0') this.authLine.authLogin();
        else if (pending.mode === '1') this.authLine.authSignUp();
        else this.authLine.authBind();
      },
      error: (err: unknown) => {
        const e = err as { status?: unknown; statusText?: unknown };
        console.error('LINE login failed', e?.status ?? '', e?.statusText ?? '');
        this.failed();
      },
    });
  }

  ngOnDestroy(): void {
    this.globalData.loading = false;
  }

  private failed(): void {
    this.globalData.loading = false;
    void this.router.navigateByUrl('/home', { replaceUrl: true });
    this.authLine.fail('acct_LineId_loginFail');
  }
}
