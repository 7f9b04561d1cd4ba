// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaskInputType } from '../data/enum/MaskInputType.ts';
import { VialtroTextController } from './VialtroTextController.ts';
import { VialtroTextField } from './VialtroTextField.tsx';

afterEach(cleanup);

describe('VialtroTextField masks', () => {
  // The fixed patterns skip characters that don't fit and stop when full: the 20 card digits are
  // cut to 16, and the CVV's '012345' to '0123'. The number mask is a digits-only expression with
  // no length limit, so all 20 digits stay; they are held as text and lose no precision.
  it.each([
    { mask: MaskInputType.cpf, typed: '123abc45678909', shown: '123.456.789-09' },
    { mask: MaskInputType.creditCardNumber, typed: '12345678901234567890', shown: '1234 5678 9012 3456' },
    { mask: MaskInputType.expiryDate, typed: '12x2030', shown: '12/2030' },
    { mask: MaskInputType.creditCardCvv, typed: '012345', shown: '0123' },
    { mask: MaskInputType.number, typed: '12a3.4-5678901234567890', shown: '12345678901234567890' },
    { mask: undefined, typed: 'Rua 7, nº 12', shown: 'Rua 7, nº 12' },
  ])('shows "$typed" as "$shown" with mask $mask', async ({ mask, typed, shown }) => {
    const controller = new VialtroTextController();
    const onChange = vi.fn();
    render(<VialtroTextField hint="dados" controller={controller} mask={mask} onChange={onChange} />);
    // The masks' library arrives when a masked field is first drawn.
    const input = await screen.findByRole('textbox', { name: 'dados' });
    // Typing goes key by key, so the mask judges each character as it comes and a rejected letter
    // leaves the text before it unchanged.
    await userEvent.type(input, typed);
    expect((input as HTMLInputElement).value).toBe(shown);
    // The controller holds the text as shown, separators included; code that needs the bare digits
    // of a CPF has to strip them itself.
    expect(controller.text).toBe(shown);
    // Only the last call is checked, since the start-up report and the reports of the earlier keys
    // come before it.
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  it('offers the numeric keyboard for a masked field', async () => {
    render(<VialtroTextField hint="CPF" controller={new VialtroTextController()} mask={MaskInputType.cpf} />);
    // The query waits because the lazily loaded input is absent from the first render. The field
    // is given no inputMode, so the masked default applies.
    expect((await screen.findByRole('textbox', { name: 'CPF' })).getAttribute('inputmode')).toBe('numeric');
  });
});

/** Whether the hint is drawn; it stays in the page while hidden, as the field's description. */
const hintShown = () => !screen.getByTestId('text-field-hint').hidden;

describe('VialtroTextField', () => {
  it('hides the hint with the first character and shows it again when emptied', async () => {
    render(<VialtroTextField hint="Nome do local" controller={new VialtroTextController()} />);
    const input = screen.getByRole('textbox', { name: 'Nome do local' });
    expect(screen.getByTestId('text-field-hint').textContent).toBe('Nome do local');
    // The hint's presence in the page proves nothing here, as it stays there while hidden; the
    // hidden attribute is what follows the text.
    expect(hintShown()).toBe(true);
    await userEvent.type(input, 'C');
    expect(hintShown()).toBe(false);
    await userEvent.clear(input);
    expect(hintShown()).toBe(true);
  });

  it('reports the initial text once after it is shown, and only edits afterwards', () => {
    const controller = new VialtroTextController('preset');
    const onChange = vi.fn();
    render(<VialtroTextField hint="x" controller={controller} onChange={onChange} />);
    // The start-up effect has an empty dependency list, so it runs after the mount and not on
    // later renders.
    expect(onChange.mock.calls).toEqual([['preset']]);
    act(() => controller.setText('from the caller'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'x' }).value).toBe('from the caller');
    expect(hintShown()).toBe(false);
    // Text set through the controller changes the value and hides the hint, but does not pass
    // through the field's edit function, so the count stays at the one start-up report.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The drawn hint is never read on its own: it names a field without a label and describes one with a label.
  it.each([
    { label: undefined, required: true, labelRow: null, name: '0000', description: null },
    { label: 'Número do cartão', required: false, labelRow: 'Número do cartão', name: 'Número do cartão', description: '0000' },
    { label: 'Número do cartão', required: true, labelRow: 'Número do cartão*', name: 'Número do cartão', description: '0000' },
  ])('label $label, required $required: label row $labelRow, description $description', ({ label, required, labelRow, name, description }) => {
    const { container } = render(<VialtroTextField hint="0000" label={label} required={required} controller={new VialtroTextController()} />);
    const group = screen.getByRole('group');
    // The hint and label are joined with a space even when the label is missing, so the first case
    // expects a trailing space.
    expect(group.getAttribute('aria-label')).toBe(`text field vialtro_text_field 0000 ${label ?? ''}`);
    const input = screen.getByRole('textbox');
    const labelledBy = input.getAttribute('aria-labelledby');
    // Follows the id from the input to the label row, which proves that the reference points at a
    // real element; without a label there is no reference and the row is null.
    const row = labelledBy === null ? null : document.getElementById(labelledBy);
    expect(row?.textContent ?? null).toBe(labelRow);
    // The first case is required but has no label, so no mark may appear anywhere in the field.
    expect(container.textContent?.includes('*')).toBe(labelRow?.endsWith('*') ?? false);
    // The mark is drawn, not read: the required state is.
    expect(screen.getByRole('textbox', { name: (accessible) => accessible === name })).toBe(input);
    const describedBy = input.getAttribute('aria-describedby');
    // The description is set only when both label and hint exist; with the hint alone, the same
    // text is already the field's name.
    expect(describedBy === null ? null : document.getElementById(describedBy)?.textContent).toBe(description);
    // An element hidden from screen readers can still supply a description through its id, so the
    // hint serves there without being read a second time.
    expect(screen.getByTestId('text-field-hint').getAttribute('aria-hidden')).toBe('true');
  });

  it('tells the focus changes', async () => {
    const onFocusChange = vi.fn();
    render(<VialtroTextField hint="senha" obscure controller={new VialtroTextController()} onFocusChange={onFocusChange} />);
    // A password input has no textbox role, so it is found by its aria-label, which comes from the
    // hint.
    const input = screen.getByLabelText('senha');
    expect(input.getAttribute('type')).toBe('password');
    await userEvent.click(input);
    // Tabbing away takes the focus off the input, which gives the closing false after the click's
    // true.
    await userEvent.tab();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
