import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { FAQ_DIALOG_PROVIDER, WELCOME_DIALOG_PROVIDER } from '../shared/dialogs/load-dialogs';
import { LoginPageModule } from '../signin/login/login-page.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SideMenuSlotComponent } from './side-menu/side-menu-slot.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    LoginPageModule,
    SideMenuSlotComponent,
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    WELCOME_DIALOG_PROVIDER,
    FAQ_DIALOG_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
