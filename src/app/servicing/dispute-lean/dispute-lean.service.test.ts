/*
 * Runs the service's questionnaire flow against a scripted backend, from the opening of a case
 * through the batches of questions to submission or withdrawal. Most cases start a questionnaire,
 * wait for its first batch, answer a branching question and then compare the fields, the form
 * group and the answer history, which have to change together. The request cases script an answer
 * per procedure and check what was sent and how a failure is classed. Every case gets a fresh
 * service, but the card programme lookup, the user profile and the disputed transaction have to be
 * in place before a questionnaire starts, because initial values and validators are fixed while a
 * batch is built.
 */
import { TestBed } from '@angular/core/testing';

import type { TransactionRecord } from '../../accounts/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UserService } from '../../core/user/user.service';
import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { questionnaireOf, QuestionSpec } from '../../../testing/questionnaire-fixture';
import { compactDay, DisputeLeanService, leanFailureOutcome, nationalDigits } from './dispute-lean.service';

const CARD = '4000009900000016';
/**
 * `amount` becomes the upper limit of a monetary question, and `refNum` ends up in the key that
 * holds back a repeated opening request.
 */
const TRANSACTION: TransactionRecord = { amount: '$45.00', refNum: '900001', merchantName: 'SHOP', iconName: 'cart' };

describe('DisputeLeanService', () => {
  let bed: BackendTestBed;
  let service: DisputeLeanService;
  let international: boolean;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    international = false;
    // The spy reads `international` when it is called, so a case can still flip the variable after
    // this setup, as long as it does so before its questionnaire starts.
    vi.spyOn(TestBed.inject(CardProgramService), 'getAppnFun').mockImplementation(() => Promise.resolve(international));
    // `nationalDigits` drops "+1" and the blank, so a phone question starts with 5125550123 when
    // the international programme is off.
    TestBed.inject(UserService).setUserProfile({ emailAddress: 'jane@example.com', phoneNumber: '+1 5125550123' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = TestBed.inject(DisputeLeanService);
    service.transactionData = TRANSACTION;
  });

  afterEach(() => vi.restoreAllMocks());

  /** Starts a questionnaire and waits for its first batch. */
  async function start(questions: QuestionSpec[]): Promise<void> {
    // `initQuestionnaire` returns nothing to await, since it lets `loadNextInput` run on by
    // itself; hence the polling below. It does clear the old fields and the exhausted flag at
    // once, so a second start in the same case can't be satisfied by the previous questionnaire.
    service.initQuestionnaire(questionnaireOf(questions));
    // The flag counts as 1 in the sum, so an empty questionnaire, which never gets a field, also
    // ends the wait.
    await vi.waitFor(() =>
      expect(service.formData.fields.length + Number(service.formData.questionsExhausted)).toBeGreaterThan(0),
    );
  }

  const shown = () => service.formData.fields.map((field) => `${field.name}:${field.group}`);
  // Answers as the question form would: the control gets its value first, because the next batch
  // is worked out from the controls' current values, while the `code` passed on is what goes into
  // the history.
  const choose = async (name: string, code: string) => {
    // The display position and the slot index differ once a question is skipped. In `BRANCHING`
    // after answer A, "kind" stands at position 2 but has slot index 3, and the scan continues
    // from slot 4.
    const position = service.formData.fields.findIndex((field) => field.name === name);
    const field = service.formData.fields[position];
    field.formControl.setValue(code);
    await service.loadNextInput(field.index, position, code);
  };

  describe('the batches', () => {
    // Slots 0 to 6. "reason" and "kind" each end a batch, since what follows depends on their
    // answer. "received" compares with a lower-case "a" although the option code is "A", and is
    // still expected to show.
    const BRANCHING: QuestionSpec[] = [
      { name: 'hidden', when: 'never' },
      {
        name: 'reason',
        selectType: 'RadioButtons',
        options: [
          ['A', 'Not received'],
          ['B', 'Damaged'],
        ],
      },
      { name: 'received', when: { answer: 'reason', equals: 'a' } },
      {
        name: 'kind',
        selectType: 'DropDown',
        when: { answer: 'reason', equals: 'A' },
        options: [
          ['X', 'x'],
          ['Y', 'y'],
        ],
      },
      { name: 'damage', when: { answer: 'reason', equals: 'B' } },
      { name: 'detail', when: { answer: 'kind', equals: 'Y' } },
      { name: 'notes', required: 'false' },
    ];

    it('reveal the questions that follow each branching answer, numbered in the order shown', async () => {
      await start(BRANCHING);
      expect(shown()).toEqual(['reason:1']);
      expect(service.formData.questionsExhausted).toBe(false);

      // Scans from slot 2 with reason = A: "received" and "kind" join as group 2, one more than
      // the group of the last field on screen, and the scan stops at "kind".
      await choose('reason', 'A');
      expect(shown()).toEqual(['reason:1', 'received:2', 'kind:2']);
      expect(service.formData.questionsExhausted).toBe(false);

      // Scans from slot 4: "damage" needs B and is skipped, "detail" and "notes" form group 3, and
      // no slot is left, which sets the exhausted flag.
      await choose('kind', 'Y');
      expect(shown()).toEqual(['reason:1', 'received:2', 'kind:2', 'detail:3', 'notes:3']);
      expect(service.formData.questionsExhausted).toBe(true);
      expect(service.answersHistory).toEqual([
        { name: 'reason', answer: 'A' },
        { name: 'kind', answer: 'Y' },
      ]);
    });

    it('start again after the changed question: later questions and their answers go, one history record stays', async () => {
      await start(BRANCHING);
      await choose('reason', 'A');
      await choose('kind', 'Y');
      // Typed straight into the control, without `loadNextInput`, so this answer has no history
      // record and has to vanish with its control.
      service.formData.formGroup.get('received')?.setValue('late');

      // Position 0 has no questions before it, so the history filter drops both "reason" and
      // "kind" before the new record is appended.
      await choose('reason', 'B');

      expect(shown()).toEqual(['reason:1', 'damage:2', 'notes:2']);
      expect(service.answersHistory).toEqual([{ name: 'reason', answer: 'B' }]);
      expect(Object.keys(service.formData.formGroup.controls)).toEqual(['reason', 'damage', 'notes']);
      expect(service.formData.formGroup.get('received')).toBeNull();
    });

    it('change nothing when the branching answer is the one recorded', async () => {
      await start(BRANCHING);
      await choose('reason', 'A');
      // Compared by identity below: a reload would assign a new array even with equal contents,
      // and would throw away answers already given to later questions.
      const before = service.formData.fields;
      await choose('reason', 'A');
      expect(service.formData.fields).toBe(before);
    });

    it('of plain questions come in one batch; an empty questionnaire is exhausted at once and submits no answers', async () => {
      await start([{ name: 'a' }, { name: 'b', when: 'never' }, { name: 'c' }]);
      expect(shown()).toEqual(['a:1', 'c:1']);
      expect(service.formData.questionsExhausted).toBe(true);

      await start([]);
      expect(service.formData.fields).toEqual([]);
      expect(service.getQuestionnaireDataForSubmit()).toEqual([]);
    });

    it('mark the answers on screen touched, while the new batch starts untouched', async () => {
      await start(BRANCHING);
      await choose('reason', 'A');
      // `getNextInput` marks the form group touched before `loadNextInput` adds the new controls.
      // In the reverse order, fresh questions would count as touched before the user reached them.
      const [reason, received] = service.formData.fields;
      expect(reason.formControl.touched).toBe(true);
      expect(received.formControl.touched).toBe(false);
    });

    it('drop a batch whose questionnaire was cleared while its initial values were read', async () => {
      let answerParticipation: (value: boolean) => void = () => undefined;
      // Leaves the programme lookup pending, so the batch stays half built until the case resolves
      // it.
      vi.mocked(TestBed.inject(CardProgramService).getAppnFun).mockImplementation(
        () => new Promise((resolve) => (answerParticipation = resolve)),
      );
      // Runs synchronously as far as the lookup, so `answerParticipation` already holds the
      // resolver when the next lines run.
      service.initQuestionnaire(questionnaireOf([{ name: 'phone', type: 'UserPhoneNumber' }]));
      // Raises the reload counter from 2 to 3. The pending batch remembers 2, finds the mismatch
      // when it resumes and returns without adding its field.
      service.clearQuestionnaire();
      answerParticipation(false);
      await Promise.resolve();
      await Promise.resolve();
      expect(service.formData.fields).toEqual([]);
    });
  });

  describe('a question', () => {
    it('takes its label without the blanks around it, its key, options and a required flag in any case', async () => {
      await start([{ name: 'reason', label: '  Why?  ', required: 'TRUE', options: [['A', 'One']], maxLen: 40 }]);
      expect(service.formData.fields[0]).toMatchObject({
        index: 0,
        type: 'String',
        label: 'Why?',
        key: 'K-reason',
        listItems: [{ code: 'A', display: 'One' }],
        required: true,
        maxLen: 40,
      });
      // A required question without an initial answer holds null, so the form is invalid from the
      // start.
      expect(service.formData.formGroup.valid).toBe(false);
    });

    it.each<[string, boolean, string | undefined]>([
      ['the national digits of the profile without "International Phone Number"', false, '5125550123'],
      ['its initial answer with "International Phone Number"', true, '+44 7911123456'],
    ])('asking for the phone number starts with %s', async (_case, participates, expected) => {
      international = participates;
      // No type is given: the question's name alone makes it a phone question.
      await start([{ name: 'QuestVar_CaseItem.QuestCorrespondenceInstr', initValue: '+44 7911123456' }]);
      expect(service.formData.fields[0].type).toBe('UserPhoneNumber');
      expect(service.formData.fields[0].formControl.value).toBe(expected);
    });

    it('asking for the e-mail address starts with the profile’s, and fails once emptied even when optional', async () => {
      await start([{ name: 'QuestVar_CaseItem.Customer_email', required: 'false' }]);
      const control = service.formData.fields[0].formControl;
      expect(control.value).toBe('jane@example.com');
      expect(control.valid).toBe(true);
      control.setValue('');
      // The address check is added whether or not the question is required, and as
      // `Validators.required` is absent here, its error stands alone.
      expect(control.errors).toEqual({ validateEmail: { valid: false } });
    });

    it.each<[string, string, string, boolean]>([
      ['the whole amount', '$45.00', '45.00', true],
      ['a cent more', '$45.00', '45.01', false],
      ['nothing', '$45.00', '0.00', false],
      ['an amount of a transaction above a thousand', '$1,250.00', '1250.00', true],
      ['more than a transaction above a thousand', '$1,250.00', '1250.01', false],
    ])('amount: %s (%s, typed %s) passes %s', async (_case, amount, typed, valid) => {
      // Has to precede `start`: the maximum is computed from the transaction once, when the
      // validators are created.
      service.transactionData = { ...TRANSACTION, amount };
      await start([{ name: 'refund', type: 'MonetaryAmount', initValue: '0.00' }]);
      const control = service.formData.fields[0].formControl;
      expect(control.valid).toBe(true);
      control.setValue(typed);
      // `setValue` leaves a control pristine, and "0.00" is expected to pass as the initial value
      // but fail once typed. The control is therefore made dirty and validated again.
      control.markAsDirty();
      control.updateValueAndValidity();
      expect(control.valid).toBe(valid);
    });
  });

  it('sends every answer on screen in display order: dates as YYYYMMDD, phones as digits, others unchanged', async () => {
    await start([
      { name: 'when', type: 'DateOnly' },
      { name: 'when2', type: 'DateOnly', required: 'false' },
      { name: 'QuestVar_CaseItem.QuestCorrespondenceInstr', required: 'false' },
      { name: 'refund', type: 'MonetaryAmount' },
      {
        name: 'items',
        type: 'Boolean',
        options: [
          ['A', 'a'],
          ['B', 'b'],
        ],
      },
      { name: 'note' },
    ]);
    const [when, , phone, refund, items, note] = service.formData.fields;
    // Months count from zero, so 2 is March; `compactDay` adds one and pads, giving 20260307.
    // "when2" keeps its null and is sent as the empty text.
    when.formControl.setValue(new Date(2026, 2, 7));
    phone.formControl.setValue('(512) 555-0199');
    refund.formControl.setValue('12.34');
    items.formControl.setValue('A,B');
    note.formControl.setValue('Never arrived');

    expect(service.getQuestionnaireDataForSubmit()).toEqual([
      { questionKey: 'K-when', answerValue: '20260307' },
      { questionKey: 'K-when2', answerValue: '' },
      { questionKey: 'K-QuestVar_CaseItem.QuestCorrespondenceInstr', answerValue: '5125550199' },
      { questionKey: 'K-refund', answerValue: '12.34' },
      { questionKey: 'K-items', answerValue: 'A,B' },
      { questionKey: 'K-note', answerValue: 'Never arrived' },
    ]);
  });

  describe('requests', () => {
    const QUESTIONNAIRE = questionnaireOf([{ name: 'a' }], 'Q-7');
    const caseAnswer = {
      status: '0',
      caseNumber: 'C-1001',
      questionnaireData: { questionnaireObject: { questionnaires: [QUESTIONNAIRE] } },
    };

    it('open the case with the transaction sent whole, withdraw it by its number, and submit the answers', async () => {
      bed.backend.answer('lean-disputes/case', { status: 200, body: caseAnswer });
      bed.backend.answer('lean-disputes/questions', { status: 200, body: { status: '0' } });

      // Keeps the case number on the service, but only returns the questionnaire. Without
      // `initQuestionnaire`, the submission would have neither a questionnaire name nor answers.
      const questionnaire = await service.getQuestionnaire(CARD, [TRANSACTION]);
      service.initQuestionnaire(questionnaire);
      await vi.waitFor(() => expect(service.formData.fields).toHaveLength(1));
      service.formData.fields[0].formControl.setValue('yes');
      await service.submitDisputeQuestionnaire(CARD);
      // Shares its procedure with the opening and differs by method. Its write key contains DELETE
      // and the case number, so the two never block each other.
      await service.cancelDisputeQuestionnaire(CARD);

      expect(questionnaire).toEqual(QUESTIONNAIRE);
      expect(service.disputeCaseNumber).toBe('C-1001');
      const calls = bed.backend.adapterCalls().map((call) => ({
        method: call.method,
        procedure: call.procedure,
        accountNumber: call.headers['accountNumber'],
        body: JSON.parse(call.body ?? 'null'),
      }));
      expect(calls).toEqual([
        { method: 'POST', procedure: 'lean-disputes/case', accountNumber: CARD, body: { transactions: [TRANSACTION] } },
        {
          method: 'POST',
          procedure: 'lean-disputes/questions',
          accountNumber: CARD,
          body: {
            disputeTransNumber: 'C-1001',
            questionnaireName: 'Q-7',
            questions: [{ questionKey: 'K-a', answerValue: 'yes' }],
          },
        },
        { method: 'DELETE', procedure: 'lean-disputes/case', accountNumber: CARD, body: { transactions: 'C-1001' } },
      ]);
    });

    it.each<[string, Parameters<BackendTestBed['backend']['answer']>[1], string]>([
      ['status "0" without questionnaire data', { status: 200, body: { status: '0', caseNumber: 'C-2' } }, 'refused'],
      [
        'an empty questionnaire list',
        { status: 200, body: { ...caseAnswer, questionnaireData: { questionnaireObject: { questionnaires: [] } } } },
        'refused',
      ],
      ['another status', { status: 200, body: { status: '-1', caseNumber: 'C-2' } }, 'refused'],
      ['an HTTP failure', { status: 500, body: { errorMsg: 'down' } }, 'refused'],
      // The case may have been opened: no readable answer said otherwise.
      ['an answer that is no JSON', { status: 200, body: 'Service Unavailable' }, 'unknown'],
      ['no connection', 'drop', 'unknown'],
    ])(
      'fail the opening on %s, with no alert of the access layer, keeping the last case number',
      async (_case, answer, outcome) => {
        // The number is assigned after the questionnaire has been checked, so a failed opening,
        // even one answering "C-2", leaves "C-1" in place.
        service.disputeCaseNumber = 'C-1';
        bed.backend.answer('lean-disputes/case', answer);
        const failure = await service.getQuestionnaire(CARD, [TRANSACTION]).catch((error: unknown) => error);
        expect(leanFailureOutcome(failure)).toBe(outcome);
        expect(service.disputeCaseNumber).toBe('C-1');
        expect(bed.alerts).toEqual([]);
      },
    );

    it('send the same request once while it waits for its answer', async () => {
      bed.backend.answer('lean-disputes/case', 'hang');
      void service.getQuestionnaire(CARD, [TRANSACTION]).catch(() => undefined);
      // The first request must have reached the backend before the second is tried. Both share a
      // key built from the procedure, the account number and the reference numbers, so the second
      // fails without being sent.
      await vi.waitFor(() => expect(bed.backend.adapterCalls('lean-disputes/case')).toHaveLength(1));

      const again = await service.getQuestionnaire(CARD, [TRANSACTION]).catch((error: unknown) => error);

      expect(leanFailureOutcome(again)).toBe('under-way');
      expect(bed.backend.adapterCalls('lean-disputes/case')).toHaveLength(1);
    });

    // The table is built before any `beforeEach` runs, so each row takes the service as a
    // parameter instead of reading the still unset variable.
    it.each([
      ['withdrawal', 'lean-disputes/case', (s: DisputeLeanService) => s.cancelDisputeQuestionnaire(CARD)],
      ['submission', 'lean-disputes/questions', (s: DisputeLeanService) => s.submitDisputeQuestionnaire(CARD)],
    ])('fail the %s on a status other than "0", with the answer', async (_case, procedure, send) => {
      bed.backend.answer(procedure, { status: 200, body: { status: '-1', errorMsg: 'closed' } });
      await expect(send(service)).rejects.toMatchObject({ answer: { status: '-1', errorMsg: 'closed' } });
      expect(bed.alerts).toEqual([]);
    });
  });

  // The day comes from local date parts, so 23:30 stays on 5 January in every time zone. An
  // invalid date and a date written as text both give the empty text.
  it.each<[unknown, string]>([
    [new Date(2026, 0, 5, 23, 30), '20260105'],
    [new Date(Number.NaN), ''],
    ['2026-01-05', ''],
    [null, ''],
  ])('writes %s as the day "%s"', (value, expected) => {
    expect(compactDay(value)).toBe(expected);
  });

  // The country code is the plus sign and the digits directly after it, so the blank is what ends
  // it: "+44 7911123456" loses "+44", then the blank.
  it.each([
    ['+1 4165550138', '4165550138'],
    ['5125550123', '5125550123'],
    ['+44 7911123456', '7911123456'],
    [undefined, ''],
  ])('reads the stored phone number %s as %s', (stored, expected) => {
    expect(nationalDigits(stored)).toBe(expected);
  });
});
