import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CardProgramService } from '../../../core/participation/card-program.service';

/**
 * Follows the "A-Lock" stream, then asks the credit union's card function and publishes the answer, so every
 * active face on screen shows or hides its lock button together. False until a value arrives.
 */
export function followALockParticipation(): Signal<boolean> {
  const cardProgramSrv = inject(CardProgramService);
  const flag = signal(false);
  cardProgramSrv.ALockParticipation.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((on) => flag.set(on));
  void cardProgramSrv.getOnlyCUCardFun('A-Lock').then((on) => cardProgramSrv.ALockParticipation.next(on));
  return flag.asReadonly();
}

/** The same for the credit union's "Card Activation", which the not-active faces follow. */
export function followCardActivationParticipation(): Signal<boolean> {
  const cardProgramSrv = inject(CardProgramService);
  const flag = signal(false);
  cardProgramSrv.cardActivationParticipation
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((on) => flag.set(on));
  void cardProgramSrv
    .getCULevelServiceParticipation('Card Activation')
    .then((on) => cardProgramSrv.cardActivationParticipation.next(on));
  return flag.asReadonly();
}
