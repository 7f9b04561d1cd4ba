import { makeObservable, observable, action } from 'mobx';

/** Whether the on-screen keyboard is open, and closing it. */
export class KeyboardManager {
  isVisible = false;

  constructor() {
    makeObservable(this, { isVisible: observable, setVisible: action });
  }

  setVisible(visible: boolean): void {
    if (this.isVisible !== visible) this.isVisible = visible;
  }

  /** Taking the focus away from the text field closes the keyboard. */
  hide(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
