/*
 * Takes one contact message from an empty form to the record the service kept of it. The send
 * button is checked in both its states on the way, since it is marked by `aria-disabled` and could
 * still receive a click. Listeners for page errors and for posts start early and are judged only
 * at the end, so they cover the whole journey.
 */
import { expect, test } from './support/Journey.ts';
import { expectAccessible } from './axe.ts';
import { expectOnTop } from './support/OnTop.ts';
import { collectErrors } from './support/StartUp.ts';
import { attach, fill, messages, openForm, picture } from './support/ContactForm.ts';

test.describe('contact form', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('a message with a picture reaches the service field by field', async ({ page }) => {
    test.slow();
    const errors = collectErrors(page);
    const form = await openForm(page);
    let posts = 0;
    // Counting starts before the tap on the disabled button, so a request leaked by that tap would
    // make the final count 2 instead of 1.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/send-message')) posts += 1;
    });
    const send = form.getByRole('button', { name: 'Enviar' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { label: 'contact form' });
    // Name and e-mail without a message: still nothing to send, and a tap sends nothing.
    await fill(form);
    const message = form.getByRole('textbox', { name: 'Mensagem' });
    await message.fill('');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // The event goes straight to the element, because Playwright's `click()` would wait for a
    // button with `aria-disabled` to become enabled.
    await send.dispatchEvent('click');
    await message.fill('O ônibus passou no horário.');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    // Ready to send, in the edition's colours: its label in the colour that contrasts with the edition's.
    await expect(send.getByText('Enviar')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectOnTop(send);
    await expectAccessible(page, { label: 'contact form ready to send' });
    await form.getByRole('button', { name: 'Assunto: Aplicativo' }).click();
    await page.getByRole('option').filter({ hasText: 'Veículo' }).getByRole('button').click();
    await attach(page, form, { name: 'foto.png', mimeType: 'image/png', buffer: picture });
    await expect(form.getByRole('button', { name: 'Remover imagem' })).toBeVisible();
    // The wait is registered before the tap, or a quick answer could be missed.
    const posted = page.waitForResponse((response) => response.url().endsWith('/api/send-message'));
    await send.click();
    expect((await posted).status()).toBe(200);
    expect(posts).toBe(1);
    await expect(page.getByText('Recebemos seu feedback!').last()).toBeVisible();
    await expect(page.locator('[data-path="/SendFeedback/"]')).toHaveCount(0);

    const body = (await messages(page)).find((message) => message.name === 'Ana Souza' && message.email === 'ana@example.com');
    expect(body).toBeDefined();
    // Comparing the key list fixes the order of the fields too, and an extra key fails. The
    // subject has no key of its own: the option 'Veículo' travels as `vehicle` inside the message
    // text.
    expect(Object.keys(body ?? {})).toEqual(['projectId', 'message', 'name', 'email', 'attachment']);
    expect(body?.message).toBe('O ônibus passou no horário. -\n      Tipo de Relato: praise - \n      Gênero: other - \n      Assunto: vehicle\n      ');
    // The picture is sent re-encoded as a JPEG.
    expect(Buffer.from(String(body?.attachment), 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(errors).toEqual([]);
  });
});
