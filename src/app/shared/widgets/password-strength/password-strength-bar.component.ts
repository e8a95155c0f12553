import { Component, Input, OnChanges } from '@angular/core';

const UNLIT = '#DDD';
const BAR_COUNT = 4;
const SPECIAL_CHARACTERS = '!"#$%&\'()*+,-./:;=?@[]^_{|}~';
const CHARACTER_CLASSES: ((character: string) => boolean)[] = [
  (c) => c >= 'a' && c <= 'z',
  (c) => c >= 'A' && c <= 'Z',
  (c) => c >= '0' && c <= '9',
  (c) => SPECIAL_CHARACTERS.includes(c),
];

interface StrengthLevel {
  /** Highest score of the level. */
  upTo: number;
  colour: string;
  label: string;
}

const LEVELS: StrengthLevel[] = [
  { upTo: 10, colour: '#F00', label: 'Poor' },
  { upTo: 20, colour: '#9F0', label: 'Fair' },
  { upTo: 30, colour: '#9F0', label: 'Good' },
  { upTo: Infinity, colour: '#9F0', label: 'Excellent' },
];

/** A gauge beside a new-password field; it only informs, the pages' password validator decides. */
@Component({
  selector: 'app-password-strength-bar',
  templateUrl: './password-strength-bar.component.html',
  styleUrls: ['./password-strength-bar.component.scss'],
  standalone: false,
})
export class PasswordStrengthBarComponent implements OnChanges {
  @Input() passwordToCheck?: string;

  barColours: string[] = Array<string>(BAR_COUNT).fill(UNLIT);
  label = '';

  /** A score of 0, 10, 20, 30 or 40 from the password's length and how many character classes it uses. */
  static measureStrength(password: string): number {
    const characters = Array.from(password);
    const length = characters.length;
    const classes = CHARACTER_CLASSES.filter((inClass) => characters.some(inClass)).length;
    if (length < 8 && classes < 3) return 10;
    if (length === 8 && classes >= 3) return 20;
    if ((length >= 9 && length <= 12 && classes >= 3) || (length > 12 && classes === 3)) return 30;
    if (length > 12 && classes === 4) return 40;
    return 0;
  }

  ngOnChanges(): void {
    this.barColours = Array<string>(BAR_COUNT).fill(UNLIT);
    this.label = '';
    if (!this.passwordToCheck) return;
    const score = PasswordStrengthBarComponent.measureStrength(this.passwordToCheck);
    const levelIndex = LEVELS.findIndex((level) => score <= level.upTo);
    const level = LEVELS[levelIndex];
    this.barColours = this.barColours.map((unlit, bar) => (bar <= levelIndex ? level.colour : unlit));
    this.label = level.label;
  }
}
