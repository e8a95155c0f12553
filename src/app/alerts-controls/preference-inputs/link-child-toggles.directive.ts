import { Directive, input, output } from '@angular/core';

import { PreferenceSchemaNode } from '../preferences/preference-schemas';

/**
 * Ties the group switch in an accordion's header to the switches inside it: switching the group on opens the
 * accordion (while `expandOnToggle`), switching it off switches every child off, and switching a child on while the
 * group is off switches the group on. It acts on the user's own changes, which the accordion's switches report.
 */
@Directive({ selector: '[appLinkChildToggles]', exportAs: 'linkChildToggles', standalone: false })
export class LinkChildTogglesDirective {
  /** The accordion's node: its switch is the group switch, its children's switches the child switches. */
  readonly appLinkChildToggles = input.required<PreferenceSchemaNode>();
  readonly expandOnToggle = input(true);

  /** The accordion should open. */
  readonly expand = output<void>();
  /** A child switch was switched off with the group, to be treated as if the user had done it. */
  readonly childSwitchedOff = output<PreferenceSchemaNode>();

  /** The user changed the group switch. */
  onGroupSwitch(on: boolean): void {
    if (on) {
      if (this.expandOnToggle()) this.expand.emit();
      return;
    }
    for (const child of this.appLinkChildToggles().childPrefs ?? []) {
      child.formControls?.enabled.setValue(false);
      this.childSwitchedOff.emit(child);
    }
  }

  /** The user changed a child switch. */
  onChildSwitch(on: boolean): void {
    const groupSwitch = this.appLinkChildToggles().formControls?.enabled;
    if (!on || !groupSwitch || groupSwitch.value) return;
    groupSwitch.setValue(true);
    this.onGroupSwitch(true);
  }
}
