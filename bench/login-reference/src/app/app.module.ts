import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { AppComponent, LoginPage } from './app.component';

/** The login screen in as few lines as the framework needs: NgModules, Ionic's root module, the router, forms. */
@NgModule({
  declarations: [AppComponent, LoginPage],
  imports: [
    BrowserModule,
    ReactiveFormsModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([{ path: '', component: LoginPage }]),
  ],
  providers: [provideZonelessChangeDetection(), provideBrowserGlobalErrorListeners()],
  bootstrap: [AppComponent],
})
export class AppModule {}
