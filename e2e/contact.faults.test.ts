/*
 * Drives the contact form on a phone-sized page through two kinds of refusal in one journey:
 * attachments the form turns down with a notice, then a submission planned to fail with status
 * 400. The text is typed once, at the start, so the closing field checks show that it outlived
 * both.
 */
import { expect, test } from './support/Journey.ts';
import { planFault } from './support/StartUp.ts';
import { attach, fill, openForm } from './support/ContactForm.ts';

test.describe('contact form under a refusing service', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('a refused message shows the failure and keeps the form; bad pictures are refused with a notice', async ({ page }) => {
    test.slow();
    const form = await openForm(page);
    await fill(form);
    await attach(page, form, { name: 'fatura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByText('O arquivo escolhido não é uma imagem.').last()).toBeVisible();
    // 10 * 1024 * 1024 is 10,485,760 bytes, which is over the 8 MB the notice names.
    await attach(page, form, { name: 'enorme.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024) });
    await expect(page.getByText('A imagem passa de 8 MB. Escolha uma menor.').last()).toBeVisible();
    // Neither file became the attachment: there is no picture to remove.
    await expect(form.getByRole('button', { name: 'Remover imagem' })).toHaveCount(0);

    await planFault(page, { path: '/api/send-message', status: 400 });
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Erro ao enviar feedback!').last()).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Souza');
    await expect(form.getByRole('textbox', { name: 'Mensagem' })).toHaveValue('O ônibus passou no horário.');
  });
});
