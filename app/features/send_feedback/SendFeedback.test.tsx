// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { FilePickerManager } from '../../core/managers/FilePickerManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { container } from '../../platform/Container.ts';
import { ImagePickerError } from '../../platform/ImagePicker.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { selectProject } from '../../testing/SelectProject.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { SendFeedback } from './SendFeedback.tsx';

/**
 * Parsed bodies of the requests that reached the stubbed `fetch`, in call order; an empty list
 * shows that nothing was sent.
 */
let sent: Record<string, unknown>[];
let status: number;
/**
 * What the next picture request answers; undefined stands for a picker closed without a file.
 */
let pick: () => Promise<File | undefined>;

beforeEach(() => {
  sent = [];
  status = 200;
  pick = () => Promise.resolve(undefined);
  // The inner arrow reads `pick` at call time, so a test may assign another one after the
  // container is built. The fake must be in place before the screen asks the container for its
  // picker.
  freshContainer((c) => c.override(FilePickerManager, () => ({ getSingleImage: () => pick() }) as unknown as FilePickerManager));
  selectProject({ apiUri: 'https://transit.test/api/' });
  // Records the body before answering, so a refused request counts as sent too. `status` is read
  // on each call, which lets a test change it after this setup.
  vi.stubGlobal('fetch', (_input: string | URL, init: RequestInit) => {
    sent.push(JSON.parse(init.body as string) as Record<string, unknown>);
    return Promise.resolve(new Response('{}', { status, headers: { 'Content-Type': 'application/json' } }));
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function open(): NavigatorManager {
  const navigator = container.get(NavigatorManager);
  navigator.configure({ routes: new RouteTable().child('/', () => <p>home</p>).child('/SendFeedback/', () => <SendFeedback />) });
  render(<VialtroNavigatorHost />);
  // Home goes below the form so that closing the form has a screen to return to; the path '/'
  // afterwards is the sign that it closed.
  act(() => navigator.toReplaceAll('/'));
  act(() => void navigator.to('/SendFeedback/'));
  return navigator;
}

/**
 * The pattern asks for a blank before the label and nothing after it, so `Nome` matches a group
 * name that ends in ' Nome' and not one where other text follows.
 */
const field = (label: string) => within(screen.getByRole('group', { name: new RegExp(` ${label}$`) })).getByRole('textbox');
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });
const notices = () => container.get(NotificationManager).messages;

async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    // The zero timeout lets promise steps queued by the click run before `act` ends, so the caller
    // sees the state after them and not the one at the click.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function fill(): void {
  type('Nome', 'Ana');
  type('E-mail', 'ana@example.com');
  type('Mensagem', 'Ônibus pontual');
}

describe('SendFeedback', () => {
  // A blank in each field still enables the button, since the view model compares with the empty
  // text and does not trim; one empty required field is enough to disable it. The press then
  // proves the state: one request or none.
  it.each([
    { name: 'Ana', email: 'a@b.br', message: 'oi', enabled: true },
    { name: ' ', email: ' ', message: ' ', enabled: true },
    { name: '', email: 'a@b.br', message: 'oi', enabled: false },
    { name: 'Ana', email: '', message: 'oi', enabled: false },
    { name: 'Ana', email: 'a@b.br', message: '', enabled: false },
  ])('name "$name", e-mail "$email", message "$message": send enabled $enabled', async ({ name, email, message, enabled }) => {
    open();
    type('Nome', name);
    type('E-mail', email);
    type('Mensagem', message);
    expect(sendButton().getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    await press(sendButton());
    expect(sent).toHaveLength(enabled ? 1 : 0);
  });

  it('sends the composed message with the default choices and the picture, then closes', async () => {
    selectProject({ projectId: 12 });
    // Four bytes give two Base64 groups: ff d8 ff becomes `/9j/`, and the single 00 becomes `AA==`
    // with padding, which is the attachment expected below.
    pick = () => Promise.resolve(new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], 'p.jpg', { type: 'image/jpeg' }));
    const navigator = open();
    fill();
    await press(screen.getByRole('button', { name: 'Anexar imagem' }));
    expect(screen.getByRole('button', { name: 'Remover imagem' })).toBeTruthy();
    await press(sendButton());
    // The body is compared whole: with the phone left empty, a `phone` key in it would fail the
    // test.
    expect(sent).toEqual([
      {
        projectId: 12,
        message: 'Ônibus pontual -\n      Tipo de Relato: praise - \n      Gênero: other - \n      Assunto: application\n      ',
        name: 'Ana',
        email: 'ana@example.com',
        attachment: '/9j/AA==',
      },
    ]);
    expect(notices()).toContain('Recebemos seu feedback!');
    expect(navigator.currentPath).toBe('/');
  });

  it('keeps the whole form and shows the failure when the service refuses the message', async () => {
    status = 400;
    pick = () => Promise.resolve(new File(['x'], 'p.jpg', { type: 'image/jpeg' }));
    const navigator = open();
    fill();
    type('Telefone', '11 99999-0000');
    await press(screen.getByRole('button', { name: 'Anexar imagem' }));
    await press(sendButton());
    expect(sent[0].phone).toBe('11 99999-0000');
    expect(notices()).toContain('Erro ao enviar feedback!');
    expect(navigator.currentPath).toBe('/SendFeedback/');
    expect([field('Nome'), field('E-mail'), field('Telefone'), field('Mensagem')].map((input) => (input as HTMLInputElement).value)).toEqual([
      'Ana',
      'ana@example.com',
      '11 99999-0000',
      'Ônibus pontual',
    ]);
    expect(screen.getByRole('button', { name: 'Remover imagem' })).toBeTruthy();
  });

  it.each([
    { reason: 'tooLarge' as const, notice: 'A imagem passa de 8 MB. Escolha uma menor.' },
    { reason: 'notImage' as const, notice: 'O arquivo escolhido não é uma imagem.' },
  ])('a refused picture ($reason) shows a notice and changes nothing', async ({ reason, notice }) => {
    pick = () => Promise.reject(new ImagePickerError('refused', reason));
    open();
    fill();
    await press(screen.getByRole('button', { name: 'Anexar imagem' }));
    // Equality with a one-item list also rules out a second notice.
    expect(notices()).toEqual([notice]);
    expect(screen.queryByRole('button', { name: 'Remover imagem' })).toBeNull();
    expect((field('Mensagem') as HTMLTextAreaElement).value).toBe('Ônibus pontual');
    expect(sent).toHaveLength(0);
  });

  it('the camera removes an attached picture instead of picking another', async () => {
    const picker = vi.fn(() => Promise.resolve(new File(['x'], 'p.jpg', { type: 'image/jpeg' }) as File | undefined));
    pick = picker;
    open();
    fill();
    await press(screen.getByRole('button', { name: 'Anexar imagem' }));
    // The camera keeps its name with a picture attached, so the second press goes to the same
    // button; it clears the picture and leaves the picker's count at one.
    await press(screen.getByRole('button', { name: 'Anexar imagem' }));
    expect(picker).toHaveBeenCalledTimes(1);
    await press(sendButton());
    expect(sent[0]).not.toHaveProperty('attachment');
  });

  it('offers each choice with the current value marked, and sends the chosen member names', async () => {
    open();
    fill();
    for (const [selector, current] of [
      ['Gênero: Outro', 'Outro'],
      ['Tipo de Relato: Elogio', 'Elogio'],
      ['Assunto: Aplicativo', 'Aplicativo'],
    ]) {
      await press(screen.getByRole('button', { name: selector }));
      expect(screen.getByRole('option', { selected: true }).textContent).toBe(current);
      // Closing without choosing keeps the default and uncovers the form for the next selector.
      act(() => void container.get(NavigatorManager).pop());
    }
    await press(screen.getByRole('button', { name: 'Assunto: Aplicativo' }));
    const subjects = screen.getAllByRole('option').map((option) => option.textContent);
    expect(subjects).toEqual(['Veículo', 'Tripulação', 'Linhas e Horários', 'Aplicativo', 'Outro']);
    // Index 4 is the fifth subject, 'Outro', sent below as `others`. Pressing it must also close
    // the sheet.
    await press(within(screen.getAllByRole('option')[4]).getByRole('button'));
    expect(screen.queryByRole('listbox')).toBeNull();
    await press(screen.getByRole('button', { name: 'Tipo de Relato: Elogio' }));
    await press(screen.getByRole('button', { name: 'Denúncia' }));
    await press(sendButton());
    // Two of the three choices changed: 'Denúncia' is sent as `complaint`, while the sex stays
    // `other` because its sheet was closed without a choice.
    expect(sent[0].message).toBe('Ônibus pontual -\n      Tipo de Relato: complaint - \n      Gênero: other - \n      Assunto: others\n      ');
  });
});
