import { Component, inject, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * The page of an area that is not built yet: its title and a short note. Routed, it takes the title from the
 * route's data; inside an area's own page it takes the title as an input and shows that page's content below
 * the note. Its header carries the side-menu button, so the signed-in areas stay reachable from one another.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: 'placeholder.page.html',
  styleUrl: 'placeholder.page.scss',
  standalone: false,
})
export class PlaceholderPage {
  private readonly routeData = inject(ActivatedRoute).snapshot.data;

  @Input() title: string = this.routeData['title'] ?? '';
  /** An area's first page has nowhere to go back to. */
  @Input() hideBackButton: boolean = this.routeData['hideBackButton'] ?? false;
}
