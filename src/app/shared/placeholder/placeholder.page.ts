import { Component, inject, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * The page of an area that is not built yet: its title and a short note. Routed, it takes the title from the
 * route's data; inside an area's own page it takes the title as an input and shows that page's content below
 * the note.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: 'placeholder.page.html',
  styleUrl: 'placeholder.page.scss',
  standalone: false,
})
export class PlaceholderPage {
  @Input() title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
