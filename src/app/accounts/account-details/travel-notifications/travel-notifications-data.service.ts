import { Injectable } from '@angular/core';

import { TravelNoteRecord } from './travel-note';

/** The travel note the tab shows, which the account-details page puts here after each load. */
@Injectable({ providedIn: 'root' })
export class TravelNotificationsDataService {
  private TravelNotificationsData: TravelNoteRecord = {};

  setTravelNotificationsData(record: TravelNoteRecord): void {
    this.TravelNotificationsData = record;
  }

  getTravelNotificationsData(): TravelNoteRecord {
    return this.TravelNotificationsData;
  }

  resetTravelNotificationsData(): void {
    this.TravelNotificationsData = {};
  }
}
