import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { buildCountryChoices, searchCountries } from './country-choices';
import { CountryModule } from './country.module';
import { CountryPickerComponent, SelectedCountry } from './country-picker.component';

const codes = (list: { iso2: string }[]) => list.map((entry) => entry.iso2);

describe('country choices', () => {
  it.each([
    ['nothing', undefined, 237, ['us', 'af']],
    ['the United States', { m49Code: 840, iso2: 'us' }, 236, ['af', 'al']],
    ['France', { m49Code: 250, iso2: 'fr' }, 236, ['us', 'af']],
  ])('passed %s, offers the allowed countries with an M49 code but that one', (_c, given, count, firstTwo) => {
    const choices = buildCountryChoices(given);
    expect(choices).toHaveLength(count);
    expect(codes(choices).slice(0, 2)).toEqual(firstTwo);
    expect(codes(choices).at(-1)).toBe('ax');
    expect(codes(choices)).not.toEqual(expect.arrayContaining(['xk', 'tw', 'sy', 'cu', 'ir', 'kp']));
    if (given) expect(codes(choices)).not.toContain(given.iso2);
  });

  it.each([
    ['us', ['us', 'au', 'at', 'by', 'cy', 'mu', 'ru']],
    ['deu', ['de']],
    ['fr', ['cf', 'fr', 'gf', 'pf', 'mf', 'za']],
    ['  FR ', ['cf', 'fr', 'gf', 'pf', 'mf', 'za']],
  ])('searching %j lists %j', (text, expected) => {
    expect(codes(searchCountries(buildCountryChoices(), text))).toEqual(expected);
  });

  it('lists everything again for an empty search, the United States first', () => {
    const all = buildCountryChoices();
    expect(searchCountries(all, '  ')).toEqual(all);
  });
});

describe('CountryPickerComponent', () => {
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };

  async function open(selectedCountry?: SelectedCountry | null) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), CountryModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(CountryPickerComponent);
    fixture.componentInstance.selectedCountry = selectedCountry;
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    return { picker: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => {
    modals.dismiss.mockClear();
  });

  it('shows its title, a bold Close button and the list roles', async () => {
    const { root } = await open();
    expect(root.querySelector('ion-title')?.textContent).toBe('Select Country');
    expect(root.querySelector('.country-picker-close strong')?.textContent).toBe('Close');
    expect(root.querySelector('[role="list"]')).not.toBeNull();
  });

  it('closes with the tapped row and clears the search', async () => {
    const { picker } = await open({ m49Code: 840 });
    picker.search('germ');
    expect(codes(picker.items)).toEqual(['de']);
    picker.choose(picker.items[0]);
    expect(picker.searchText).toBe('');
    expect(picker.listShown).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledWith(expect.objectContaining({ iso2: 'de', m49Code: 276, dialCode: '+49' }));
  });

  it.each([
    ['nothing when nothing was passed', null, undefined],
    ['the country passed in', { m49Code: 250, iso2: 'fr' }, { m49Code: 250, iso2: 'fr' }],
  ])('Close hands back %s', async (_c, given, expected) => {
    const { picker } = await open(given);
    picker.close();
    expect(modals.dismiss).toHaveBeenCalledWith(expected);
  });
});
