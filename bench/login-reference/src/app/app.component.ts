import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/** The app's first screen without the app: logo, two inputs, two check boxes, the button and the links. */
@Component({
  selector: 'app-login',
  template: `
    <ion-content class="ion-padding">
      <img src="assets/icon/favicon.svg" alt="Credit union" width="96" height="96" />
      <form [formGroup]="form">
        <ion-input id="usernameTF" formControlName="username" placeholder="Username" aria-label="Username" />
        <ion-input
          id="passwordTF"
          formControlName="password"
          type="password"
          placeholder="Password"
          aria-label="Password"
        />
        <ion-checkbox formControlName="rememberMe">Remember Username</ion-checkbox>
        <ion-checkbox formControlName="showPassword">Show Password</ion-checkbox>
        <ion-button expand="block" type="submit" [disabled]="form.invalid">LOG IN</ion-button>
      </form>
      <ion-button fill="clear">Forgot Username?</ion-button>
      <ion-button fill="clear">Forgot Password?</ion-button>
      <p>Need to create an account? <ion-button fill="clear">Enroll</ion-button></p>
    </ion-content>
  `,
  standalone: false,
})
export class LoginPage {
  readonly form = new FormGroup({
    username: new FormControl('', Validators.required),
    password: new FormControl('', Validators.required),
    rememberMe: new FormControl(false),
    showPassword: new FormControl(false),
  });
}
