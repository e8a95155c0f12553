/*
 * Renders the not-accessible notice through its real module and checks the wording and both ways
 * to call customer care. The expected number comes from the same constant the component reads, so
 * a changed number does not break the test.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AppConstants } from '../../../core/constants/app-constants';
import { AccountDetailsWidgetsModule } from '../account-details-widgets.module';
import { InAccessibleWidgetComponent } from './in-accessible-widget.component';

describe('InAccessibleWidgetComponent', () => {
  let root: HTMLElement;
  // The test assigns `root` after its first render, and this hook then waits on that same element.
  afterEach(() => ionicSettled(root));

  it('tells the card is not accessible and offers the customer-care number twice, by link and by button', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AccountDetailsWidgetsModule],
    });
    const fixture = TestBed.createComponent(InAccessibleWidgetComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const care = AppConstants.APP_CONFIG.CUST_CARE_NUMBER;

    expect(root.querySelector('h2')?.textContent).toBe('This Card is currently not Accessible.');
    // An empty `alt` marks the image as decorative, so screen readers skip it.
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
    const link = root.querySelector('.not-accessible-message a');
    expect(link?.getAttribute('href')).toBe(`tel:${care}`);
    expect(link?.textContent).toBe(care);
    expect(link?.classList.contains('text-nowrap')).toBe(true);
    expect(root.querySelector('.not-accessible-message')?.textContent).toContain('for any questions you may have.');
    // The button is a custom element, so its `href` is read as a property, unlike the plain link's
    // attribute.
    expect((root.querySelector('ion-button') as HTMLIonButtonElement).href).toBe(`tel:${care}`);
  });
});
