import { createNgModule, Injector, NgModuleRef, TemplateRef, ViewContainerRef } from '@angular/core';

import { loadEnrollWizard } from '../enrollment/load-enroll-wizard';

/** What the login page hears from the wizard it holds. */
export interface EnrollWizardEvents {
  /** The user left the wizard. */
  cancelled(): void;
  /** The wizard's step footer, for the page's footer bar; nothing once the wizard is gone. */
  footerChanged(footer: TemplateRef<unknown> | undefined): void;
  /** The wizard could not be loaded. */
  failed(error: unknown): void;
}

/**
 * The enrolment wizard in the login page's enrolment view. Its module is loaded the first time it opens, so that
 * the first screen does without it; closing discards it, so the next opening starts afresh.
 */
export class EnrollWizardHost {
  private module: NgModuleRef<unknown> | undefined;

  constructor(
    private readonly injector: Injector,
    private readonly events: EnrollWizardEvents,
  ) {}

  /** Builds the wizard in `host` unless it is there already or no longer wanted once loaded. */
  async open(host: ViewContainerRef | undefined, stillWanted: () => boolean): Promise<void> {
    try {
      await this.build(host, stillWanted);
    } catch (error) {
      this.events.failed(error);
    }
  }

  close(host: ViewContainerRef | undefined): void {
    host?.clear();
    this.module?.destroy();
    this.module = undefined;
    this.events.footerChanged(undefined);
  }

  private async build(host: ViewContainerRef | undefined, stillWanted: () => boolean): Promise<void> {
    const wizard = await loadEnrollWizard();
    if (!host || !stillWanted() || host.length > 0) return;
    this.module = createNgModule(wizard.EnrollModule, this.injector);
    const { instance } = host.createComponent(wizard.EnrollComponent, { ngModuleRef: this.module });
    instance.cancelEnroll.subscribe(() => this.events.cancelled());
    instance.footerTemplateRefChange.subscribe((footer) => this.events.footerChanged(footer));
  }
}
