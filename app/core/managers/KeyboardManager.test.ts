// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardManager } from './KeyboardManager.ts';

afterEach(() => document.body.replaceChildren());

describe('KeyboardManager.hide', () => {
  // The number field has an inputmode but no type, so the selector's list of excluded types leaves
  // it a text entry. The heading can hold the focus only because of its tabindex.
  it.each([
    { what: 'a text field', markup: '<input type="text">', keeps: false },
    { what: 'a number field', markup: '<input inputmode="numeric">', keeps: false },
    { what: 'a message box', markup: '<textarea></textarea>', keeps: false },
    { what: 'a button', markup: '<button type="button">Entrar</button>', keeps: true },
    { what: 'a screen\'s heading', markup: '<h1 tabindex="-1">Horários</h1>', keeps: true },
    { what: 'a check box', markup: '<input type="checkbox">', keeps: true },
  ])('takes the focus from $what only when it opens the keyboard (keeps it: $keeps)', ({ markup, keeps }) => {
    document.body.innerHTML = markup;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Without this check, an element that never took the focus would pass as one that hide() had
    // blurred.
    expect(document.activeElement).toBe(element);
    new KeyboardManager().hide();
    expect(document.activeElement === element).toBe(keeps);
  });
});
