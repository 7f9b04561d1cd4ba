import { makeObservable, observable, action } from 'mobx';

/** What opens the on-screen keyboard while it has the focus: text entries, not buttons or headings. */
const textEntry = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]):not([type="submit"]):not([type="reset"]):not([type="file"]):not([type="range"]):not([type="color"]), textarea';

/** Whether the on-screen keyboard is open, and closing it. */
export class KeyboardManager {
  isVisible = false;

  constructor() {
    makeObservable(this, { isVisible: observable, setVisible: action });
  }

  setVisible(visible: boolean): void {
    if (this.isVisible !== visible) this.isVisible = visible;
  }

  /**
   * Taking the focus away from the text field closes the keyboard. The focus on any other control stays
   * where it is: a full loading that starts while a button or a screen's heading has it must not leave a
   * keyboard or screen reader user nowhere.
   */
  hide(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && (focused.isContentEditable || focused.matches(textEntry))) focused.blur();
  }
}
