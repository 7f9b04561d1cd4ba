import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a field, owned by whoever builds the field. Text set here shows in the field at once; text
 * typed in the field lands here. Setting it does not count as an edit: a field's change action runs only
 * for the user's edits (and the field's start-up run).
 */
export class VialtroTextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
