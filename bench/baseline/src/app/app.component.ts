import { Component } from '@angular/core';

/** One page: header, toolbar, title and content. The bench waits for the title. */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar>
          <ion-title>Baseline</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>A minimal Ionic page.</ion-content>
    </ion-app>
  `,
  standalone: false,
})
export class AppComponent {}
