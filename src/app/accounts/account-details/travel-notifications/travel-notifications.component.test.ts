/*
 * Drives the travel notifications tab against a fake backend, from the user's add or delete to the
 * alerts, buttons and requests that follow. Two kinds of ending are told apart: without a usable
 * answer the tab holds back further changes until the note is read again, while a plain refusal
 * leaves it free to send once more. Each test puts a note in the shared holder first, because the
 * tab takes its state from there when it starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import type { Mock } from 'vitest';

import { backendTestProviders, BackendTestBed } from '../../../../testing/backend-test-bed';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { FakeAnswer } from '../../../platform/mfp/mfp-client.fake';
import { MESSAGES } from '../../account-messages';
import { TravelNotificationsDataService } from './travel-notifications-data.service';
import { TravelNotificationsComponent } from './travel-notifications.component';
import { TravelNotificationsModule } from './travel-notifications.module';
import { TravelNotificationsService } from './travel-notifications.service';
import { TravelNoteRecord } from './travel-note';

const CARD = '4000003000000014';
/**
 * The trip length is text here, and the tab turns it into a number. With 30, both end days
 * counted, the latest return is 29 days after the departure.
 */
const OPEN: TravelNoteRecord = { status: '0', isOpenNewTravelNote: true, tripLengthValue: '30' };
const ON_FILE: TravelNoteRecord = {
  status: '0',
  isOpenNewTravelNote: false,
  startDate: '2030-06-01',
  endDate: '2030-06-10',
  tripLengthValue: '30',
  fraudStrategyCode: '51-1',
};

describe('TravelNotificationsComponent, adding and deleting a note', () => {
  let bed: BackendTestBed;
  let fixture: ComponentFixture<TravelNotificationsComponent>;
  let unconfirmed: Mock<() => void>;

  beforeEach(() => {
    bed = backendTestProviders(TravelNotificationsService);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TravelNotificationsModule],
      providers: bed.providers,
    });
    // Has to come before the component is created: its constructor builds the key that tracks
    // changes under way from the current card number.
    TestBed.inject(CardDetailUtilService).setCurrentCardNumber(CARD);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  function open(note: TravelNoteRecord) {
    // The first detectChanges runs ngOnInit, which copies the held note into the tab's signals, so
    // the holder must be filled by then.
    TestBed.inject(TravelNotificationsDataService).setTravelNotificationsData(note);
    fixture = TestBed.createComponent(TravelNotificationsComponent);
    unconfirmed = vi.fn<() => void>();
    // Stands in for the account-details page, which would answer this event by reading the note
    // again.
    fixture.componentInstance.noteUnconfirmed.subscribe(() => unconfirmed());
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Leaves in two days and returns in five, inside the window that opens tomorrow and well within
  // 30 days. The Date constructor carries an offset past the month's end into the next month.
  function fillTrip(tab: TravelNotificationsComponent) {
    const day = (offset: number) => {
      const today = new Date();
      return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    };
    tab.travelInformation.setValue({ travelPlace: 'Paris', travelDeptDate: day(2), travelRetDate: day(5) });
  }

  // Looks the button up on each call, so a test must run detectChanges first to see the current
  // disabled state.
  const button = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLIonButtonElement;

  it.each<[string, FakeAnswer]>([
    ['a lost connection', 'drop'],
    ['an answer of null', { status: 200, body: null }],
  ])('an add that ends in %s is said to be unconfirmed and is not sent again', async (_case, answer) => {
    const tab = open(OPEN);
    fillTrip(tab);
    bed.backend.answer('travelNote', answer);
    await tab.onSubmit();
    // The first call set outcomeUnknown, so this one returns before sending; hence one request and
    // one alert below.
    await tab.onSubmit();
    expect(bed.backend.adapterCalls('travelNote')).toHaveLength(1);
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.travel_note_add_unknown]);
    fixture.detectChanges();
    expect(button('.travel-submit').disabled).toBe(true);

    // Presses the alert's OK by hand. Its handler first clears the card's cached note and then
    // emits, so that a page reading again on the event reaches the backend instead of the old
    // entry.
    bed.alerts[0].buttons?.[0].handler?.(undefined);
    expect(unconfirmed).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(CardDetailUtilService).cardDataCopy(CARD)['travel-note']['is-cached']).toBe(false);
  });

  it('a delete without an answer keeps Delete off until the note has been read again', async () => {
    const tab = open(ON_FILE);
    bed.backend.answer('travelNote', 'drop');
    // Calls the delete directly, past the question onDelete asks, so the unconfirmed outcome is
    // the only alert.
    await tab.deleteTravelNotes();
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.travel_note_delete_unknown]);
    fixture.detectChanges();
    expect(button('.travel-delete').disabled).toBe(true);

    // The page read the note again: what it says is known now.
    TestBed.inject(TravelNotificationsDataService).setTravelNotificationsData(ON_FILE);
    // Reading the holder again is what clears outcomeUnknown and frees Delete.
    tab.triggerLoadDetails();
    fixture.detectChanges();
    expect(button('.travel-delete').disabled).toBe(false);
  });

  // The HTTP errors get their message from the failure's response text. The last row arrives as a
  // normal answer, and any status other than "0" there shows the service failure.
  it.each<[string, FakeAnswer, string]>([
    ['an HTTP error with status "-1"', { status: 500, body: { status: '-1' } }, MESSAGES.ServiceFail_Msg],
    ['an HTTP error without a body', { status: 503, body: '' }, MESSAGES.server_Error_Msg],
    ['an answer of status "-1"', { status: 200, body: { status: '-1' } }, MESSAGES.ServiceFail_Msg],
  ])('an add refused by %s keeps its text and can be sent again', async (_case, answer, message) => {
    const tab = open(OPEN);
    fillTrip(tab);
    bed.backend.answer('travelNote', answer);
    await tab.onSubmit();
    expect(bed.alerts.map((alert) => alert.message)).toEqual([message]);
    await tab.onSubmit();
    // A second request proves that the refusal neither held the tab nor emptied the form, since an
    // invalid form would have sent nothing.
    expect(bed.backend.adapterCalls('travelNote')).toHaveLength(2);
    expect(unconfirmed).not.toHaveBeenCalled();
  });
});
