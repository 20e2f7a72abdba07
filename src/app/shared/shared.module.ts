/*
 * Gathers the shared standalone components, directives and pipes and passes them on through one
 * NgModule. A single array feeds both the imports and the exports, so the two lists cannot drift
 * apart. The module declares and provides nothing of its own; whatever state the pieces use lives
 * in them or in the services they inject.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { ConfirmDialog } from './confirm-dialog/confirm-dialog';
import { AutoFocus } from './directives/auto-focus.directive';
import { ContentHtml, ContentImg } from './directives/content-img.directive';
import { DebounceClick } from './directives/debounce-click.directive';
import { LoaderOverlay } from './loader/loader-overlay';
import { BottomMenu } from './bottom-menu/bottom-menu';
import { HeadDownloadBanner } from './head-download/head-download';
import { AppIcon } from './icon/icon';
import { NavBar } from './nav-bar/nav-bar';
import { SideMenu } from './side-menu/side-menu';
import { DateTranslateLabel } from './date-translate/date-translate-label';
import { MaintenanceHead } from './maintenance-head/maintenance-head';
import { DateFormatPipe } from './pipes/date-format.pipe';
import { LocaleNumPipe } from './pipes/locale-num.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { SafeUrlPipe } from './pipes/safe-url.pipe';
import { QrCode } from './qrcode/qrcode';
import { QrcodeModal } from './qrcode/qrcode-modal';
import { ZaloShareButton } from './zalo/zalo-share-button';

/**
 * Angular lets a module export a standalone piece only if it also imports it, which is why this
 * list is spread into both places. A piece added here reaches the importing modules at once; one
 * added to the exports alone would fail to compile. CommonModule is an NgModule, so it can be
 * exported without being imported.
 */
const PIECES = [
  ConfirmDialog,
  LoaderOverlay,
  DebounceClick,
  AutoFocus,
  ContentImg,
  ContentHtml,
  AppIcon,
  NavBar,
  HeadDownloadBanner,
  BottomMenu,
  SideMenu,
  QrCode,
  QrcodeModal,
  ZaloShareButton,
  MaintenanceHead,
  DateTranslateLabel,
  SafeUrlPipe,
  SafeHtmlPipe,
  LocaleNumPipe,
  DateFormatPipe,
];

/**
 * Widgets, behaviours and pipes that every screen of the app can use. Each piece is standalone and
 * may be imported alone; this module hands them all on at once, with the translation pipe.
 */
@NgModule({
  imports: [...PIECES, TranslatePipe, TranslateDirective],
  exports: [...PIECES, CommonModule, TranslatePipe, TranslateDirective],
})
export class SharedModule {}
