import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewInit, Component, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { buildCountryChoices, searchCountries } from './country-choices';
import { CountryEntry, flagEmoji } from './country-table';

/** Height of one list row, in CSS pixels. */
export const COUNTRY_ROW_HEIGHT = 49;
/** The modal's opening animation sizes the list late, so it measures its viewport again after it. */
const VIEWPORT_REMEASURE_MS = 500;

/** What callers pass in: the country chosen before, which the list leaves out. */
export type SelectedCountry = Pick<CountryEntry, 'm49Code'> & Partial<CountryEntry>;

/**
 * Full-screen dialog in which the user picks one country. It closes with the tapped row's entry, or with the
 * country passed in when the user closes it without a choice.
 */
@Component({
  selector: 'app-ion-selectable',
  templateUrl: 'country-picker.component.html',
  styleUrl: 'country-picker.component.scss',
  standalone: false,
})
export class CountryPickerComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);

  @Input() selectedCountry?: SelectedCountry | null;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = COUNTRY_ROW_HEIGHT;
  selectedValue?: SelectedCountry;
  allCountries: CountryEntry[] = [];
  items: CountryEntry[] = [];
  searchText = '';
  listShown = true;

  private remeasureTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.selectedValue = this.selectedCountry ?? undefined;
    this.allCountries = buildCountryChoices(this.selectedValue);
    this.items = this.allCountries;
  }

  ngAfterViewInit(): void {
    this.remeasureTimer = setTimeout(() => this.viewport?.checkViewportSize(), VIEWPORT_REMEASURE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.remeasureTimer);
  }

  search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.items = searchCountries(this.allCountries, this.searchText);
  }

  choose(country: CountryEntry): void {
    this.listShown = false;
    this.searchText = '';
    this.dismiss(country);
  }

  /** "Close": hands back what was passed in, so the caller sees no new choice. */
  close(): void {
    this.dismiss(this.selectedValue);
  }

  flag(country: CountryEntry): string {
    return flagEmoji(country.iso2);
  }

  trackByIso2(_index: number, country: CountryEntry): string {
    return country.iso2;
  }

  private dismiss(result: SelectedCountry | undefined): void {
    void this.modalController.dismiss(result).catch(() => false);
  }
}
